/*
 * Builds a button whose size, colours and child alignment come from its props, on top of
 * `TapButton` and not `ButtonCore`. It therefore has no disabled state and no shrinking of a label
 * that is too wide. Props are turned into one style for the box and one for the label, and the
 * remaining semantics props go to the button.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { r, sp } from "../../../platform/screen";
import { AppColors, type CssColor } from "../../core/app_colors";
import { VALUE_STANDARD_BUTTON_CORNER_RADIUS } from "../../core/constants/start_values";
import { FontFamilies } from "../../core/constants/style_constants";
import { cssLength, type Dimension, justifyContentOf, type MainAxisAlignment } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../semantics_target";
import styles from "./primary_button_custom.module.css";
import { TapButton } from "./tap_button";

export interface PrimaryButtonCustomProps extends ControlSemanticsProps {
  label: string;
  /**
   * May be left out: the button then still accepts taps, and they do nothing. A returned promise
   * blocks further taps until it settles.
   */
  onTap?: () => unknown;
  height?: Dimension;
  /** None: as wide as its parent. */
  width?: Dimension;
  /** None: the standard corner radius (24 scaled). */
  buttonRadius?: Dimension;
  borderColor?: CssColor;
  buttonColor?: CssColor;
  textColor?: CssColor;
  /** Scaled as a font size; none means 12. */
  fontSize?: number;
  /**
   * Must be true for `prefix` to be drawn; a `prefix` alone has no effect.
   */
  showPrefix?: boolean;
  prefix?: ReactNode;
  /**
   * Places the prefix and label along the row; the default is `spaceAround`.
   */
  mainAxisAlignment?: MainAxisAlignment;
  className?: string;
}

/** A filled box with free colours and size; always enabled. */
export function PrimaryButtonCustom({
  label,
  onTap,
  height = 50,
  width,
  buttonRadius,
  borderColor = AppColors.transparent,
  buttonColor = AppColors.transparent,
  textColor = AppColors.white,
  fontSize,
  showPrefix = false,
  prefix,
  mainAxisAlignment = "spaceAround",
  className,
  ...semantics
}: PrimaryButtonCustomProps): ReactElement {
  // A missing `buttonRadius` falls through to the standard one, while an explicit 0 is kept and
  // gives square corners. Fill and border are transparent by default, so a caller who wants a
  // visible box must pass a colour.
  const box: CSSProperties = {
    height: cssLength(height),
    width: cssLength(width),
    background: buttonColor,
    borderColor,
    borderRadius: cssLength(buttonRadius) ?? r(VALUE_STANDARD_BUTTON_CORNER_RADIUS),
    justifyContent: justifyContentOf(mainAxisAlignment),
  };
  // The theme's large label with every entry but its family replaced.
  const labelStyle: CSSProperties = {
    fontFamily: FontFamilies.OpenSansRegular,
    color: textColor,
    fontSize: sp(fontSize ?? 12),
    fontWeight: 600,
    fontStyle: "normal",
  };
  // The prefix and label are left out entirely when not wanted, because even an empty span would
  // take a share of the row's free space. With `showPrefix` true and no `prefix`, an empty span is
  // still drawn.
  return (
    <TapButton
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={box}
      onTap={() => onTap?.()}
      {...semantics}
    >
      {showPrefix ? <span className={styles.prefix}>{prefix}</span> : null}
      {label !== "" ? (
        <span className={styles.label} style={labelStyle}>
          {label}
        </span>
      ) : null}
    </TapButton>
  );
}
registerSemanticsTarget(PrimaryButtonCustom, "control");
