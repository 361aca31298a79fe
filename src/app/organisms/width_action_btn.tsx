/*
 * Draws one tappable row, with the label first and a chevron after it, and hands taps to the
 * caller.
 */
import type { ReactElement } from "react";
import { TapButton } from "../atoms/buttons/tap_button";
import styles from "./show_page_progress.module.css";

export interface WidthActionButtonProps {
  /**
   * Also becomes the row's `data-testid`, so a test finds the row by its text.
   */
  label: string;
  onTap: () => void;
  showShadow?: boolean;
  /**
   * Reaches the chevron too, whose stroke is `currentColor`.
   */
  textColor?: string;
}

/** A full-width white action row: the label and a chevron; named by its label. */
export function WidthActionButton({
  label,
  onTap,
  showShadow = false,
  textColor = "#14142B",
}: WidthActionButtonProps): ReactElement {
  return (
    <TapButton
      className={[styles.row, showShadow ? styles.shadow : ""].join(" ")}
      data-testid={label}
      style={{ color: textColor }}
      onTap={onTap}
    >
      <span>{label}</span>
      <svg viewBox="0 0 10 16" width="10" height="16" aria-hidden="true">
        <path
          d="M2 2l6 6-6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </TapButton>
  );
}
