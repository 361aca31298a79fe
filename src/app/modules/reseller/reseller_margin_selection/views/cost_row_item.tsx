import type { ReactElement } from "react";
import styles from "./reseller_margin_selection.module.css";

/** A label and its amount: three fifths and two fifths of the row. */
export function CostRowItem({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}
