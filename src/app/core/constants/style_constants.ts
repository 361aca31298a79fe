import { sp } from "../../../platform/screen";
import { cssLength, type Dimension } from "../../atoms/dimension";
import { AppColors, type CssColor } from "../app_colors";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = "normal" | "italic";
export type TextDecoration = "none" | "underline" | "line-through" | "overline";
/** What a text does with what does not fit: clip, fade, an ellipsis, or show it. */
export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";

/**
 * A text style: the CSS of one text, usable directly as `style={…}`. Sizes are CSS lengths, so a
 * scaled size stays scaled when the frame changes.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: string;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: CssColor;
  readonly letterSpacing?: string;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly textDecorationLine?: TextDecoration;
  readonly textDecorationThickness?: string;
  readonly textOverflow?: "clip" | "ellipsis";
  readonly overflow?: "hidden";
}

// The named families come first (they are what the design names); the shipped Open Sans face
// draws every one of them until the other faces ship.
const stack = (family: string) => `"${family}", "Open Sans", system-ui, sans-serif`;

export const FontFamilies = Object.freeze({
  OpenSansRegular: stack("OpenSansRegular"),
  OpenSansBold: stack("OpenSansBold"),
  OpenSansMedium: stack("OpenSansMedium"),
  OpenSansLight: stack("OpenSansLight"),
  Lato: stack("Lato"),
  Montserrat: stack("Montserrat"),
});

const SPACING = "0.2px";

/** A copy of `base` with the given entries replaced; entries given as undefined keep the base. */
export function copyStyle(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  const next: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return Object.freeze(next as unknown as TextStyle);
}

function style(
  fontFamily: string,
  fontSize: string,
  fontWeight: FontWeight | undefined,
  color: CssColor,
  extra: Partial<TextStyle> = {},
): TextStyle {
  return copyStyle({ fontFamily, fontSize, color }, { fontWeight, ...extra });
}

const regular = (size: string, weight: FontWeight | undefined, color: CssColor) =>
  style(FontFamilies.OpenSansRegular, size, weight, color, {
    letterSpacing: SPACING,
    fontStyle: "normal",
  });

const bodySemiBoldGrey900_12px = regular(sp(12), 600, AppColors.grey900);

export const Style_OpenSans = Object.freeze({
  bodySemiBoldGrey900_12px,
  captionSemiboldGrey900_12px: bodySemiBoldGrey900_12px,
  bodySemiBoldGrey900_14px: regular(sp(14), 600, AppColors.grey900),
  bodySemiBoldGrey900_16px: regular(sp(16), 600, AppColors.grey900),
  bodyRegularGrey900_16px: regular(sp(16), 400, AppColors.grey900),
  bodyRegularGrey400_16px: regular(sp(16), 400, AppColors.grey400),
  labelRegularGrey400_12px: regular(sp(12), 400, AppColors.grey400),
  labelRegularGrey400_14px: regular(sp(14), 400, AppColors.grey400),
  labelSemiBoldGrey600_10px: regular(sp(10), 600, AppColors.grey600),
  overlineSemiboldGrey500_16px: regular(sp(16), 600, AppColors.grey500),
  subtitleSemiboldGrey600_20px: regular(sp(20), 600, AppColors.grey600),
  style16BOLD: regular(sp(16), 700, AppColors.grey900),
  styleBlue16: regular(sp(16), 600, AppColors.brand),
  styleGrey_5A5A5A: regular(sp(14), 400, AppColors.grey5A5A5A),

  /** Button label: `size` as given (a number is unscaled), weight 600. */
  styleButton(color: CssColor, size: Dimension): TextStyle {
    return regular(cssLength(size), 600, color);
  },
  /** White label: `size` as given (a number is unscaled), weight 600. */
  styleWhite(size: Dimension): TextStyle {
    return regular(cssLength(size), 600, AppColors.white);
  },
  /** 14 scaled, weight not set. */
  style14Normal(color: CssColor): TextStyle {
    return regular(sp(14), undefined, color);
  },
  /** 12 scaled, weight not set, Grey 500. */
  style12Normal(): TextStyle {
    return regular(sp(12), undefined, AppColors.grey500);
  },
  style14BOLD600(color: CssColor, fontWeight: FontWeight = 600): TextStyle {
    return regular(sp(14), fontWeight, color);
  },
  /** Any colour at `size` scaled. */
  generalStyle(
    size: number,
    color: CssColor,
    {
      decoration = "none",
      fontStyle = "normal",
      fontWeight = 400,
      overflow,
    }: {
      decoration?: TextDecoration;
      fontStyle?: FontStyle;
      fontWeight?: FontWeight;
      overflow?: TextOverflow;
    } = {},
  ): TextStyle {
    const cut = overflow === "ellipsis" || overflow === "clip" || overflow === "fade";
    return copyStyle(regular(sp(size), fontWeight, color), {
      fontStyle,
      textDecorationLine: decoration,
      overflow: cut ? "hidden" : undefined,
      textOverflow: cut ? (overflow === "ellipsis" ? "ellipsis" : "clip") : undefined,
    });
  },
});

const bold = (size: string, color: CssColor) =>
  style(FontFamilies.OpenSansBold, size, 700, color, { letterSpacing: SPACING });

export const Style_OpenSansBold = Object.freeze({
  label12: bold(sp(12), AppColors.errorRed),
  /** Fixed size: does not follow the screen. */
  style_COLOR_GREY_600_w700_16: bold("16px", AppColors.grey600),
  style_COLOR_GREY_700_w700_16: bold("16px", AppColors.grey700),
});

const medium = (size: string, weight: FontWeight, color: CssColor) =>
  style(FontFamilies.OpenSansMedium, size, weight, color, { fontStyle: "normal" });

export const Style_OpenSansMedium = Object.freeze({
  captionSemiboldCOLOR_00182C_12px_600: medium(sp(12), 600, AppColors.navy00182C),
  captionSemiboldCOLOR_00182C_16px_600: medium(sp(16), 600, AppColors.navy00182C),
  styleLabelText12_700_COLOR_GREY_600: medium(sp(12), 700, AppColors.grey600),
  styleLabelText12_700_COLOR_GREEN_600: medium(sp(12), 700, AppColors.green600),
  styleSecondaryhtmlOlympiadBanner: medium(sp(10), 600, AppColors.grey500),
});

export const Style_OpenSansLight = Object.freeze({
  // The name says regular; the weight is 600.
  bodyRegularGrey500_12px: style(FontFamilies.OpenSansLight, sp(12), 600, AppColors.grey500, {
    fontStyle: "normal",
  }),
  /** Fixed size: does not follow the screen. */
  style_COLOR_GREY_600_w600_12: style(FontFamilies.OpenSansLight, "12px", 600, AppColors.grey600, {
    letterSpacing: SPACING,
  }),
});

export const Styles_Lato = Object.freeze({
  latoRegularGrey800_14px: style(FontFamilies.Lato, sp(14), 400, AppColors.grey800, {
    letterSpacing: SPACING,
    fontStyle: "normal",
  }),
  latoRegularBlue500_16px: style(FontFamilies.Lato, sp(16), 400, AppColors.brand, {
    letterSpacing: SPACING,
    fontStyle: "normal",
  }),
});

export const MontserratStyle = Object.freeze({
  h3SemiboldGrey900_25px: style(FontFamilies.Montserrat, sp(25), 600, AppColors.grey900, {
    letterSpacing: SPACING,
    fontStyle: "normal",
  }),
  h3Semibold00182C_24px: style(FontFamilies.Montserrat, sp(24), 600, AppColors.navy00182C, {
    letterSpacing: SPACING,
    fontStyle: "normal",
  }),
});

/** The screen-title holder; each holder makes its own style. */
export class Style {
  readonly titleStyle: TextStyle = style(FontFamilies.Montserrat, sp(20), 700, AppColors.grey600, {
    letterSpacing: "-0.2px",
    fontStyle: "normal",
  });
}
