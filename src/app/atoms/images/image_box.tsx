import type { CSSProperties, ReactElement, ReactNode } from "react";
import { TapButton } from "../buttons/tap_button";
import type { SemanticsProps } from "../semantics_target";
import styles from "./image_box.module.css";

export interface ImageBoxProps {
  style: CSSProperties;
  semantics: SemanticsProps;
  /** When given the whole box is a button. */
  onTap?: () => unknown;
  className?: string;
  /** Marks a box whose picture could not be shown. */
  failed?: boolean;
  /** Darkens on press even when the box has no action. */
  pressFeedback?: boolean;
  children: ReactNode;
}

/** The fixed box every shipped or local picture is drawn in: a button when it has an action. */
export function ImageBox({
  style,
  semantics,
  onTap,
  className,
  failed = false,
  pressFeedback = false,
  children,
}: ImageBoxProps): ReactElement {
  const classes = [styles.box, pressFeedback ? styles.press_feedback : "", className]
    .filter(Boolean)
    .join(" ");
  if (onTap) {
    return (
      <TapButton
        className={classes}
        style={style}
        onTap={() => onTap()}
        data-testid={semantics["data-testid"]}
        aria-label={semantics["aria-label"]}
      >
        {children}
      </TapButton>
    );
  }
  return (
    <span
      className={classes}
      style={style}
      data-failed={failed ? "" : undefined}
      data-pressable={pressFeedback ? "" : undefined}
      {...semantics}
    >
      {children}
    </span>
  );
}
