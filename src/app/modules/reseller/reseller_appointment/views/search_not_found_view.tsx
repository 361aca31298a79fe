import type { ReactElement } from "react";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import styles from "./search_not_found_view.module.css";

export const SearchNotFoundTexts = {
  title: "Search Results Not Found!",
  line: "Please try searching for something else.",
} as const;

/** What the partner's lists show under their search row when a search found nothing. */
export function SearchNotFoundView(): ReactElement {
  return (
    <div className={styles.box} role="status">
      <CustomSVGImageView path="assets/images/default_page_icon.svg" width={180} height={160} />
      <h2 className={styles.title}>{SearchNotFoundTexts.title}</h2>
      <p className={styles.line}>{SearchNotFoundTexts.line}</p>
    </div>
  );
}
