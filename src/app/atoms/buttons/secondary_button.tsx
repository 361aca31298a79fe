/*
 * Fixes the outlined look of `ButtonCore` and adapts a handler of any signature to it. No
 * `textColor` is passed, so the core falls back to the brand colour for outline and label.
 */
import type { ReactElement, ReactNode } from "react";
import type { CssColor } from "../../core/app_colors";
import type { Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import { ButtonCore } from "./button_core";

export interface SecondaryButtonProps extends ControlSemanticsProps {
  label: string;
  /** Any function; it is called with no arguments. */
  onPressed: (...args: never[]) => unknown;
  buttonColor?: CssColor;
  buttonRadius?: Dimension;
  disable?: boolean;
  fontSize?: Dimension;
  padding?: Dimension;
  prefix?: ReactNode;
  className?: string;
}

/** The outlined brand button; disabled, it ignores taps. */
export function SecondaryButton({
  onPressed,
  disable = false,
  padding = 30,
  prefix,
  ...rest
}: SecondaryButtonProps): ReactElement {
  // The arrow drops any arguments and returns the handler's result; without that return, a promise
  // could not hold the button busy. With no `onDisabledClick` passed, a disabled tap finds nothing
  // to call.
  return (
    <ButtonCore
      {...rest}
      onPressed={() => (onPressed as () => unknown)()}
      isPrimary={false}
      disable={disable}
      padding={padding}
      prefixWidget={prefix}
    />
  );
}
registerSemanticsTarget(SecondaryButton, "control");
