/*
 * Renders a fixed explanation and an illustration, without props or state, so it looks the same
 * above whichever verification form uses it.
 */
import type { ReactElement } from "react";
import { CustomSVGImageView } from "../../../../../atoms/images/custom_svg_image";
import styles from "./verification_forms.module.css";

export const VERIFICATION_HEADER_TEXT =
  "DidurIri is a platform for government approved healthcare professionals and chemists. Hence it is important for us to verify your documents. Your documents are safe and no one will be able to view it once the account is verified.";

/** Why documents are asked for, above every verification form. */
export function UserVerificationHeaderUi(): ReactElement {
  // The picture carries its own label, and the section is named too, so a screen reader can
  // announce both.
  return (
    <section className={styles.header} aria-label="Why we verify">
      <p className={styles.headerText}>{VERIFICATION_HEADER_TEXT}</p>
      <CustomSVGImageView
        path="assets/images/verificatin_check_img.svg"
        width="100%"
        height="calc(120 * var(--h))"
        aria-label="Documents checked and approved"
      />
    </section>
  );
}
