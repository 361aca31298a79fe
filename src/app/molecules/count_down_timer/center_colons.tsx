import type { ReactElement } from "react";
import { CustomSpacers } from "../../atoms/custom_spacers";
import styles from "./center_colons.module.css";

/** The separator between count-down units: two dots one above the other. */
export function CenterColons(): ReactElement {
  return (
    <span className={styles.colons} aria-hidden="true">
      <span className={styles.dot} />
      {CustomSpacers.height8}
      <span className={styles.dot} />
    </span>
  );
}
