import type { ReactElement } from "react";
import styles from "./listing_views.module.css";

/** A bold section title (every caller passes 18), as a heading. */
export function HomePageSectionTitleText({
  text,
  fontSize,
  id,
}: {
  text: string;
  fontSize: number;
  id?: string;
}): ReactElement {
  return (
    <h2
      className={styles.title}
      style={{ fontSize: `calc(${fontSize} * var(--sp))` }}
      data-testid={id}
    >
      {text}
    </h2>
  );
}
