/*
 * Turns a string into a `Txt` element in one of the app's text styles. Most builders come from
 * `colourable`, which binds a base style to the overrides and view options it accepts; the
 * handwritten ones take their colour as an argument or have a fixed look. Style overrides pass
 * through `overridesOf` into `copyStyle`, while line and alignment options go to `Txt` through
 * `view`. No hooks are involved, so the builders can be called outside a component, as in a
 * constant table.
 */
import type { ReactElement } from "react";
import type { CssColor } from "../core/app_colors";
import {
  copyStyle,
  type FontStyle,
  type FontWeight,
  MontserratStyle,
  Style_OpenSans,
  Style_OpenSansBold,
  Styles_Lato,
  type TextDecoration,
  type TextOverflow,
  type TextStyle,
} from "../core/constants/style_constants";
import { type TextAlign, Txt } from "./txt";

// The text view has its own module, so a screen that builds its texts itself loads none of these.
export { type TextAlign, Txt, type TxtProps } from "./txt";

/**
 * Options that change the style itself. `height` and `fontfamily` are the callers' spellings;
 * `overridesOf` maps them to `lineHeight` and `fontFamily`.
 */
type Override =
  | "fontSize"
  | "fontWeight"
  | "fontStyle"
  | "height"
  | "decoration"
  | "decorationThickness"
  | "fontfamily";
/**
 * Options handed to `Txt` rather than written into the style, so in `colourable` they work without
 * a colour too.
 */
type ViewParam = "maxLines" | "overflow" | "textAlign";

interface AllTextOptions {
  /**
   * In the `colourable` builders its presence is also the switch that lets the style overrides
   * apply.
   */
  textColor?: CssColor;
  /** Unscaled; pass a scaled number yourself when it should follow the screen. */
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  /**
   * In pixels, unscaled: 2 becomes `2px`.
   */
  decorationThickness?: number;
  fontfamily?: string;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
}

/**
 * Narrows the options to those a builder honours, so `height` written in a call to `body12` is a
 * type error instead of being silently ignored.
 */
export type TextOptions<O extends Override, V extends ViewParam> = Pick<
  AllTextOptions,
  "textColor" | O | V
>;

/**
 * Options that are not allowed or not given come out as undefined, and `copyStyle` has to keep the
 * base value for those. A `fontSize` of 30 becomes `30px`, while a `height` of 1.5 stays a bare
 * multiple.
 */
function overridesOf(options: AllTextOptions, allowed: readonly Override[]): Partial<TextStyle> {
  // Checked at run time as well, since an object held in a variable can carry extra keys past the
  // type.
  const has = (key: Override) => allowed.includes(key);
  return {
    fontSize:
      has("fontSize") && options.fontSize !== undefined ? `${options.fontSize}px` : undefined,
    fontWeight: has("fontWeight") ? options.fontWeight : undefined,
    fontStyle: has("fontStyle") ? options.fontStyle : undefined,
    lineHeight: has("height") ? options.height : undefined,
    textDecorationLine: has("decoration") ? options.decoration : undefined,
    textDecorationThickness:
      has("decorationThickness") && options.decorationThickness !== undefined
        ? `${options.decorationThickness}px`
        : undefined,
    fontFamily: has("fontfamily") ? options.fontfamily : undefined,
  };
}

function view(
  text: string,
  style: TextStyle,
  options: AllTextOptions,
  params: readonly ViewParam[],
) {
  // Options missing from `params` are dropped. Centring is the default only where `textAlign` is
  // listed; otherwise the text follows its parent.
  return (
    <Txt
      text={text}
      style={style}
      textAlign={params.includes("textAlign") ? (options.textAlign ?? "center") : undefined}
      maxLines={params.includes("maxLines") ? options.maxLines : undefined}
      overflow={params.includes("overflow") ? options.overflow : undefined}
    />
  );
}

/**
 * A plain spread would let an explicit undefined erase a default: `label16` called with a colour
 * and `fontSize: undefined` must still draw at 16.
 */
function withDefaults(defaults: AllTextOptions, given: AllTextOptions): AllTextOptions {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) merged[key] = value;
  return merged as AllTextOptions;
}

/**
 * An operation whose overrides apply only together with a colour: without `textColor` the base
 * style is used exactly.
 */
function colourable<O extends Override, V extends ViewParam>(
  base: TextStyle,
  overrides: readonly O[],
  params: readonly V[],
  defaults: Partial<Pick<AllTextOptions, O>> = {},
) {
  return (text: string, options?: TextOptions<O, V>): ReactElement => {
    const all: AllTextOptions = options ?? {};
    // Defaults are skipped here along with the overrides, so `label16` without a colour keeps the
    // size of its 14 base. Line and alignment options still reach the view.
    if (all.textColor === undefined) return view(text, base, all, params);
    // Defaults are merged before the overrides are picked: `label16` with only a colour gets
    // `16px`, and with `fontSize: 18` it gets `18px`.
    const style = copyStyle(base, {
      ...overridesOf(withDefaults(defaults, all), overrides),
      color: all.textColor,
    });
    return view(text, style, all, params);
  };
}

/**
 * `as const` keeps the literal names, from which `colourable` infers the option type; plain
 * strings would not fit `ViewParam`.
 */
const TEXT_PARAMS = ["maxLines", "overflow", "textAlign"] as const;

/** Text views made from a string in the app's text styles; centred unless said otherwise. */
export const ExtendedString = Object.freeze({
  body12: colourable(
    Style_OpenSans.bodySemiBoldGrey900_12px,
    ["fontSize", "fontWeight"] as const,
    TEXT_PARAMS,
  ),
  body14: colourable(
    Style_OpenSans.bodySemiBoldGrey900_14px,
    ["fontSize", "fontWeight", "height"] as const,
    TEXT_PARAMS,
  ),
  body16: colourable(
    Style_OpenSans.bodyRegularGrey400_16px,
    ["fontSize", "fontWeight"] as const,
    TEXT_PARAMS,
  ),
  caption: colourable(
    Style_OpenSans.captionSemiboldGrey900_12px,
    ["fontSize", "fontStyle", "fontWeight"] as const,
    TEXT_PARAMS,
  ),
  label10: colourable(
    Style_OpenSans.labelSemiBoldGrey600_10px,
    ["fontSize", "fontWeight"] as const,
    TEXT_PARAMS,
  ),
  label12: colourable(
    Style_OpenSans.labelRegularGrey400_12px,
    ["fontSize", "fontWeight", "decoration", "decorationThickness"] as const,
    TEXT_PARAMS,
  ),
  label14: colourable(
    Style_OpenSans.labelRegularGrey400_14px,
    ["fontSize", "fontWeight", "fontfamily"] as const,
    TEXT_PARAMS,
  ),
  // Its base is the 14 style; with a colour it draws at 16 unless told otherwise.
  label16: colourable(
    Style_OpenSans.labelRegularGrey400_14px,
    ["fontSize", "fontWeight"] as const,
    TEXT_PARAMS,
    { fontSize: 16 },
  ),
  overline16: colourable(
    Style_OpenSans.overlineSemiboldGrey500_16px,
    ["fontWeight"] as const,
    ["textAlign"] as const,
  ),
  h25: colourable(
    MontserratStyle.h3SemiboldGrey900_25px,
    ["fontSize", "fontWeight"] as const,
    ["overflow", "textAlign"] as const,
  ),
  h16BoldOpenSans: colourable(
    Style_OpenSans.style16BOLD,
    ["fontSize", "fontWeight"] as const,
    ["textAlign"] as const,
  ),
  lato14: colourable(
    Styles_Lato.latoRegularGrey800_14px,
    ["fontSize", "fontWeight"] as const,
    ["textAlign"] as const,
  ),

  // The colour is required, so the overrides always apply: `fontSize: 24` gives `24px`, and with
  // no size the base one stays.
  subtitle20(
    text: string,
    color: CssColor,
    options: Omit<TextOptions<"fontSize" | "fontWeight", ViewParam>, "textColor"> = {},
  ): ReactElement {
    const style = copyStyle(Style_OpenSans.subtitleSemiboldGrey600_20px, {
      ...overridesOf(options, ["fontSize", "fontWeight"]),
      color,
    });
    return view(text, style, options, TEXT_PARAMS);
  },

  label12Bold(
    text: string,
    color: CssColor,
    options: Omit<TextOptions<"fontSize", ViewParam>, "textColor"> = {},
  ): ReactElement {
    // The list given to `overridesOf` must match the option type above: a key added to only one of
    // them would have no effect or could not be passed.
    const style = copyStyle(Style_OpenSansBold.label12, {
      ...overridesOf(options, ["fontSize"]),
      color,
    });
    return view(text, style, options, TEXT_PARAMS);
  },

  // Goes straight to `Txt` without `view`, so the text is not centred. A missing weight is left to
  // `style14BOLD600` to settle.
  openSans14(text: string, color: CssColor, options: { fontWeight?: FontWeight } = {}) {
    return <Txt text={text} style={Style_OpenSans.style14BOLD600(color, options.fontWeight)} />;
  },

  openSans12(text: string): ReactElement {
    return <Txt text={text} style={Style_OpenSans.style12Normal()} />;
  },

  // Here the size is passed on as a bare number and not as a pixel string, and it comes out
  // scaled: the default 16 draws at `sp(16)`. No alignment is set unless one is given, and
  // `overflow` goes into the style.
  openSansGeneralStyle(
    text: string,
    {
      decoration,
      fontSize = 16,
      fontStyle,
      fontWeight = 400,
      overflow,
      textAlign,
      textColor = "#000000",
    }: {
      decoration?: TextDecoration;
      fontSize?: number;
      fontStyle?: FontStyle;
      fontWeight?: FontWeight;
      overflow?: TextOverflow;
      textAlign?: TextAlign;
      textColor?: CssColor;
    } = {},
  ): ReactElement {
    const style = Style_OpenSans.generalStyle(fontSize, textColor, {
      decoration,
      fontStyle,
      fontWeight,
      overflow,
    });
    return <Txt text={text} style={style} textAlign={textAlign} />;
  },
});
