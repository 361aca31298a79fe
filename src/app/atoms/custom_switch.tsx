import type { ReactElement } from "react";
import styles from "./custom_switch.module.css";

export interface CustomSwitchProps {
  /** What the switch shows; the owner passes the value it keeps. */
  value: boolean;
  /** A tap: the value asked for (the opposite of the one shown). */
  onChanged: (value: boolean) => void;
  /** The switch's accessible name, when no visible label names it (`labelledBy`). */
  label?: string;
  /** The id of the visible text that names the switch. */
  labelledBy?: string;
  disabled?: boolean;
  "data-testid"?: string;
}

/** A small on/off switch: a native button in the switch role, 44 × 26 px. */
export function CustomSwitch({
  value,
  onChanged,
  label,
  labelledBy,
  disabled = false,
  "data-testid": testId,
}: CustomSwitchProps): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={labelledBy === undefined ? label : undefined}
      aria-labelledby={labelledBy}
      disabled={disabled}
      className={styles.switch}
      data-testid={testId}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} aria-hidden="true" />
    </button>
  );
}
