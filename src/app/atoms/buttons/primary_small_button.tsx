/*
 * Supplies a smaller label and tighter padding to `ButtonCore`, with the filled look fixed. The
 * label style is settled here, before the core sees it, so the core's own 20 scaled default does
 * not apply.
 */
import type { ReactElement } from "react";
import { AppColors, type CssColor } from "../../core/app_colors";
import { copyStyle, Style_OpenSans, type TextStyle } from "../../core/constants/style_constants";
import { cssLength, type Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import { ButtonCore, type TapHandler } from "./button_core";

export interface PrimarySmallButtonProps extends ControlSemanticsProps {
  label: string;
  onPressed: TapHandler;
  buttonColor?: CssColor;
  buttonRadius?: Dimension;
  /** None: 14 scaled in white, at `fontSize` when given. */
  buttonStyle?: TextStyle;
  disable?: boolean;
  /**
   * Changes the size of the default label style; it has no effect when `buttonStyle` is given.
   */
  fontSize?: Dimension;
  noBorder?: boolean;
  padding?: Dimension;
  className?: string;
}

/** A compact filled button. */
export function PrimarySmallButton({
  buttonStyle,
  disable = false,
  fontSize,
  noBorder = false,
  padding = 10,
  ...rest
}: PrimarySmallButtonProps): ReactElement {
  // A given `buttonStyle` is used whole and nothing is merged into it. Otherwise the white 14
  // style is copied with the size from `fontSize`.
  const style =
    buttonStyle ??
    copyStyle(Style_OpenSans.style14Normal(AppColors.white), { fontSize: cssLength(fontSize) });
  // `isPrimary` follows the spread, so the look stays filled.
  return (
    <ButtonCore
      {...rest}
      isPrimary
      disable={disable}
      noBorder={noBorder}
      padding={padding}
      buttonStyle={style}
    />
  );
}
registerSemanticsTarget(PrimarySmallButton, "control");
