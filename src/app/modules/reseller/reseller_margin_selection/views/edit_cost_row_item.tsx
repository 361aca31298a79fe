import { type ReactElement, useEffect, useRef, useState } from "react";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { CustomSmallInput } from "../../../../atoms/small_custom_input";
import styles from "./reseller_margin_selection.module.css";

/**
 * What a change of the discount field shows and reports: a number above the maximum becomes the
 * maximum, and an emptied field reports 0 (what it shows is what is sent).
 */
export function discountEntry(text: string, maximum: number): { text: string; value: number } {
  if (text === "") return { text, value: 0 };
  const value = Number(text);
  if (!Number.isFinite(value) || value > maximum) return { text: String(maximum), value: maximum };
  return { text, value };
}

/** The patient's discount in per cent: a label, the field, and the maximum under it. */
export function EditCostRowItem({
  label,
  hint,
  maximum,
  onChange,
}: {
  label: string;
  /** The line under the field (the maximum-discount message). */
  hint: string;
  maximum: number;
  onChange: (discount: number) => void;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController("0"));
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    // The row starts at 0, and says so.
    report.current(0);
  }, []);
  const changed = (text: string) => {
    const entry = discountEntry(text, maximum);
    // The caret goes to the end of the replaced text.
    if (entry.text !== text) controller.text = entry.text;
    report.current(entry.value);
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        <CustomSmallInput
          controller={controller}
          hint="Enter commission"
          isNumberField
          semanticsLabel="reseller_patient_discount"
          aria-label={label}
          onChanged={changed}
        />
        <span className={styles.hint}>{hint}</span>
      </span>
    </div>
  );
}
