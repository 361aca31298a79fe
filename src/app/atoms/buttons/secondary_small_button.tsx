/*
 * Turns one `textColor` into both the outline and the label style of an outlined `ButtonCore`,
 * with compact padding. It offers no disabled state: the core is told `disable` is false, so taps
 * go to `onPressed`.
 */
import type { ReactElement, ReactNode } from "react";
import { AppColors, type CssColor } from "../../core/app_colors";
import { copyStyle, Style_OpenSans } from "../../core/constants/style_constants";
import { cssLength, type Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import { ButtonCore, type TapHandler } from "./button_core";

export interface SecondarySmallButtonProps extends ControlSemanticsProps {
  label: string;
  onPressed: TapHandler;
  buttonColor?: CssColor;
  buttonRadius?: Dimension;
  /**
   * Replaces the label's 14 scaled size when given.
   */
  fontSize?: Dimension;
  noBorder?: boolean;
  padding?: Dimension;
  prefix?: ReactNode;
  /** Outline and label colour. */
  textColor?: CssColor;
  className?: string;
}

/** A compact outlined button; its label is always 14 scaled in `textColor`. */
export function SecondarySmallButton({
  fontSize,
  noBorder = false,
  padding = 10,
  prefix,
  textColor = AppColors.brand,
  ...rest
}: SecondarySmallButtonProps): ReactElement {
  // `textColor` is needed twice: the core uses it for the outline, but a given `buttonStyle` stops
  // the core from colouring the label, so the style must carry the colour itself. `noBorder` hides
  // the outline and leaves the label's colour as it is.
  return (
    <ButtonCore
      {...rest}
      isPrimary={false}
      disable={false}
      noBorder={noBorder}
      padding={padding}
      prefixWidget={prefix}
      textColor={textColor}
      buttonStyle={copyStyle(Style_OpenSans.style14Normal(textColor), {
        fontSize: cssLength(fontSize),
      })}
    />
  );
}
registerSemanticsTarget(SecondarySmallButton, "control");
