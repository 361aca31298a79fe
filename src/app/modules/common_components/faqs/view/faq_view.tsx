import DOMPurify from "dompurify";
import parse, { type DOMNode, domToReact, Element } from "html-react-parser";
import type { CSSProperties, ReactElement } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import styles from "./faq_view.module.css";

/** One question and its answer (HTML from the back-end). */
export interface FAQModel {
  question: string;
  answer: string;
}

/** A link target inside the site: a relative path, never a scheme or another host. */
export function siteTargetOf(href: string): string | null {
  const target = href.trim();
  if (target === "" || /^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith("//")) return null;
  return target.replace(/^\/+/, "");
}

function answerView(html: string): ReturnType<typeof parse> {
  // Sanitised first: the answer comes from outside.
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
  return parse(clean, {
    replace(node) {
      if (!(node instanceof Element) || node.name !== "a") return undefined;
      const target = siteTargetOf(node.attribs.href ?? "");
      const children = domToReact(node.children as DOMNode[]);
      if (target === null) return <span>{children}</span>;
      return (
        <a
          href={FlavorTypes.siteBaseUrl + target}
          onClick={(event) => {
            event.preventDefault();
            return CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
              arguments: FlavorTypes.siteBaseUrl + target,
            });
          }}
        >
          {children}
        </a>
      );
    },
  });
}

/** "FAQs" over expandable questions; links in answers open the site's pages in the app. */
export function FAQListView({
  faqs,
  padding,
}: {
  faqs: readonly FAQModel[];
  padding?: CSSProperties["padding"];
}): ReactElement {
  return (
    <section className={styles.faqs} aria-labelledby="faq_heading">
      <h2 id="faq_heading" className={styles.heading} style={{ padding: padding ?? "4px 16px" }}>
        FAQs
      </h2>
      {faqs.map((faq) => (
        <details key={faq.question} className={styles.item}>
          <summary className={styles.question}>{faq.question}</summary>
          <div className={styles.answer}>{answerView(faq.answer)}</div>
        </details>
      ))}
    </section>
  );
}
