/*
 * Pairs a label with its value as dt and dd in a div, a grouping HTML allows inside a dl.
 */
import type { ReactElement } from "react";
import styles from "./profile_header.module.css";

/** A label with its value below it. */
export function LabelAndValue({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.labelAndValue}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
