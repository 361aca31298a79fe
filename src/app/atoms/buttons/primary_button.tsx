/*
 * Supplies the defaults of the large brand button and passes everything on to `ButtonCore`, which
 * draws it and handles taps. With `isPrimary` true the brand colour fills the box; with false it
 * is used for the outline and label.
 */
import type { ReactElement, ReactNode } from "react";
import { AppColors, type CssColor } from "../../core/app_colors";
import type { TextStyle } from "../../core/constants/style_constants";
import type { Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import { ButtonCore, type TapHandler } from "./button_core";

export interface PrimaryButtonProps extends ControlSemanticsProps {
  label: string;
  onPressed: TapHandler;
  buttonColor?: CssColor;
  buttonRadius?: Dimension;
  buttonStyle?: TextStyle;
  /**
   * When true, taps go to `onDisabledClick`, and `onPressed` is not called.
   */
  disable?: boolean;
  fontSize?: Dimension;
  isPrimary?: boolean;
  noBorder?: boolean;
  onDisabledClick?: TapHandler;
  /**
   * Applied on the left and on the right, so the default of 30 takes 60 from the width.
   */
  padding?: Dimension;
  prefix?: ReactNode;
  className?: string;
}

/** The filled brand button (outlined with `isPrimary` false). */
export function PrimaryButton({
  disable = false,
  isPrimary = true,
  noBorder = false,
  padding = 30,
  prefix,
  ...rest
}: PrimaryButtonProps): ReactElement {
  // `rest` comes first so that the resolved defaults and the fixed brand `textColor` after it win.
  return (
    <ButtonCore
      {...rest}
      disable={disable}
      isPrimary={isPrimary}
      noBorder={noBorder}
      padding={padding}
      prefixWidget={prefix}
      textColor={AppColors.brand}
    />
  );
}
registerSemanticsTarget(PrimaryButton, "control");
