import { type ReactElement, type ReactNode, useReducer } from "react";
import { TapButton } from "../atoms/buttons/tap_button";
import { AppColors, type CssColor } from "../core/app_colors";
import { HelperUI } from "../helper/helper_ui";
import styles from "./selection_parts.module.css";

/** A selection limit: at most `max` items; an extra pick is refused with `message`. */
export interface SelectionLimit {
  max: number;
  message: string;
}

/** True when `selection` may take one more item; otherwise says the limit's text. */
export function admitsOneMore(selection: readonly unknown[], limit: SelectionLimit | undefined) {
  if (limit === undefined || selection.length < limit.max) return true;
  HelperUI.showToast(limit.message);
  return false;
}

/** Redraws the calling view: the views push the same selection list after each change. */
export function useSelectionPush(): () => void {
  const [, push] = useReducer((n: number) => n + 1, 0);
  return push;
}

/** The chips of the picked items: wrapping lines in a box at most 200 high that scrolls. */
export function ChipBox({ children, label }: { children: ReactNode; label: string }): ReactElement {
  return (
    <ul className={styles.chips} aria-label={label}>
      {children}
    </ul>
  );
}

/** One chip; a tap removes its item. */
export function ChipButton({
  children,
  onTap,
  background,
  name,
  plain = false,
}: {
  children: ReactNode;
  onTap: () => void;
  background?: CssColor;
  /** What the tap does, for screen readers ("Remove Ashwagandha"). */
  name?: string;
  /** The chip draws its own remove control (keyboard and screen readers use that one). */
  plain?: boolean;
}): ReactElement {
  if (plain) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the chip's own cross is the keyboard's way
      <li className={styles.chipItem} onClick={onTap}>
        {children}
      </li>
    );
  }
  return (
    <li className={styles.chipItem}>
      <TapButton
        className={styles.chip}
        style={background ? { background, borderRadius: 5 } : undefined}
        aria-label={name}
        onTap={onTap}
      >
        {children}
      </TapButton>
    </li>
  );
}

export interface CheckRowProps {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  /** Ticked fill; none: the brand blue outline style. */
  tickedColor?: CssColor;
  outline?: CssColor;
  testId?: string;
}

/** A result row with its check box; a tap anywhere on the row toggles the item. */
export function CheckRow({
  checked,
  onToggle,
  children,
  tickedColor = AppColors.brand,
  outline = AppColors.brand,
  testId,
}: CheckRowProps): ReactElement {
  return (
    <label className={styles.row} data-testid={testId}>
      <input
        type="checkbox"
        className={styles.check}
        style={{
          borderColor: checked ? tickedColor : outline,
          background: checked ? tickedColor : "#ffffff",
        }}
        checked={checked}
        onChange={onToggle}
      />
      <span className={styles.rowContent}>{children}</span>
    </label>
  );
}
