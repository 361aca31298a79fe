/*
 * Renders a string as a tappable line by wrapping styled text in a TapButton. The alignment goes
 * to both the button and the text inside it, so the two agree.
 */
import type { ReactElement } from "react";
import { AppColors, type CssColor } from "../core/app_colors";
import { TapButton } from "./buttons/tap_button";
import styles from "./clickable_text.module.css";
import { ExtendedString, type TextAlign } from "./text_extension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "./widget_extention";

export interface ClickableTextProps extends ControlSemanticsProps {
  text: string;
  onTap: () => unknown;
  textColor?: CssColor;
  textAlign?: TextAlign;
  className?: string;
}

/** A tappable line of text ("Re-send OTP", "Change Number", "Remove", "Back"). */
export function ClickableText({
  text,
  onTap,
  textColor = AppColors.brand,
  textAlign = "center",
  className,
  ...semantics
}: ClickableTextProps): ReactElement {
  // The remaining semantics props are spread after the class, style and tap handler, so a prop of
  // the same name among them would win.
  return (
    <TapButton
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={{ textAlign }}
      onTap={() => onTap()}
      {...semantics}
    >
      {ExtendedString.overline16(text, { textColor, textAlign })}
    </TapButton>
  );
}
registerSemanticsTarget(ClickableText, "control");
