/*
 * Lays out the wallet's terms from an HTML string, with a short notice in place of the text when
 * the string is empty. The heading's fixed id gives the section its accessible name, so the two
 * must change together.
 */
import type { ReactElement } from "react";
import { HtmlText } from "../../../atoms/html_text";
import styles from "./zezer_money.module.css";

/** The wallet's terms in a sheet: title, divider and the sanitised text, scrollable. */
export function ZezerMoneyTermsSheet({ html }: { html: string }): ReactElement {
  return (
    <section className={styles.sheet} aria-labelledby="zezer_money_terms_title">
      <h2 id="zezer_money_terms_title" className={styles.sheetTitle}>
        Terms &amp; Conditions
      </h2>
      <hr className={styles.divider} />
      <div className={styles.sheetBody} data-testid="zezer_money_terms">
        {html === "" ? (
          <p className={styles.empty}>The terms are not available right now.</p>
        ) : (
          <HtmlText html={html} />
        )}
      </div>
    </section>
  );
}
