import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import { r, sp } from "../../../platform/screen";
import { AppColors, type CssColor, withOpacity } from "../../core/app_colors";
import { VALUE_STANDARD_BUTTON_CORNER_RADIUS } from "../../core/constants/start_values";
import { Style_OpenSans, type TextStyle } from "../../core/constants/style_constants";
import { cssLength, type Dimension } from "../dimension";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import styles from "./button_core.module.css";
import { type TapHandler, useBusyTap } from "./use_busy_tap";
import { useFitDown } from "./use_fit_down";

export type { TapHandler } from "./use_busy_tap";

export interface ButtonCoreProps extends ControlSemanticsProps {
  label: string;
  onPressed: TapHandler;
  /** Filled (primary) or outlined (secondary) look. */
  isPrimary: boolean;
  /** Disabled look; taps go to `onDisabledClick` instead. */
  disable: boolean;
  buttonColor?: CssColor;
  /** None: the standard corner radius (24 scaled). */
  buttonRadius?: Dimension;
  /** Inner padding on the left and the right; none above and below. */
  padding: Dimension;
  /** None: chosen by `isPrimary`. */
  buttonStyle?: TextStyle;
  /** Label size when `buttonStyle` is none; none means 20 scaled. */
  fontSize?: Dimension;
  noBorder?: boolean;
  onDisabledClick?: TapHandler;
  prefixWidget?: ReactNode;
  /** Outline colour, and the label colour of the outlined look. None: the brand colour. */
  textColor?: CssColor;
  className?: string;
}

/** The colours and label style of a button; pure, so the looks can be checked directly. */
export function buttonCoreLook({
  isPrimary,
  disable,
  buttonColor,
  buttonStyle,
  fontSize,
  noBorder = false,
  textColor,
}: Pick<
  ButtonCoreProps,
  "isPrimary" | "disable" | "buttonColor" | "buttonStyle" | "fontSize" | "noBorder" | "textColor"
>): { background: CssColor; border: CssColor; labelStyle: TextStyle } {
  const ink = textColor ?? AppColors.brand;
  const size = fontSize ?? sp(20);
  let background: CssColor;
  if (buttonColor !== undefined) background = buttonColor;
  else if (isPrimary) background = disable ? withOpacity(AppColors.brand, 0.3) : AppColors.brand;
  else background = disable ? AppColors.lightBlue : AppColors.transparent;
  return {
    background,
    border: noBorder ? AppColors.transparent : disable ? withOpacity(ink, 0.2) : ink,
    labelStyle:
      buttonStyle ??
      (isPrimary ? Style_OpenSans.styleWhite(size) : Style_OpenSans.styleButton(ink, size)),
  };
}

/**
 * The app's button. Taps are debounced by the handler itself: while the promise of the last tap
 * has not settled the button is busy and ignores taps. A handler that fails is reported, and the
 * button takes taps again.
 */
export function ButtonCore(props: ButtonCoreProps): ReactElement {
  const {
    label,
    onPressed,
    disable,
    buttonRadius,
    padding,
    onDisabledClick,
    prefixWidget,
    className,
  } = props;
  const look = buttonCoreLook(props);
  const { tap, busy } = useBusyTap(() => (disable ? onDisabledClick?.() : onPressed()));
  const boxRef = useRef<HTMLButtonElement>(null);
  const rowRef = useRef<HTMLSpanElement>(null);
  const scale = useFitDown(boxRef, rowRef);

  const style: CSSProperties = {
    background: look.background,
    borderColor: look.border,
    borderRadius: cssLength(buttonRadius) ?? r(VALUE_STANDARD_BUTTON_CORNER_RADIUS),
    paddingLeft: cssLength(padding),
    paddingRight: cssLength(padding),
  };

  return (
    <button
      ref={boxRef}
      type="button"
      className={[styles.button, className].filter(Boolean).join(" ")}
      style={style}
      aria-disabled={disable || busy ? true : undefined}
      aria-busy={busy ? true : undefined}
      data-disabled={disable ? "" : undefined}
      onClick={() => tap()}
      data-testid={props["data-testid"]}
      aria-label={props["aria-label"]}
    >
      <span
        ref={rowRef}
        className={styles.row}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {prefixWidget ?? null}
        <span className={styles.label} style={look.labelStyle}>
          {label}
        </span>
      </span>
    </button>
  );
}
registerSemanticsTarget(ButtonCore, "control");
