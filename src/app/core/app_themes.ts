import type { CssColor } from "./app_colors";
import "./app_themes.css";

export interface TextStyleSpec {
  readonly color: CssColor;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle?: "normal";
}

export interface AppTheme {
  readonly brightness: "light";
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: CssColor;
  readonly backgroundColor: CssColor;
  readonly primaryColor: CssColor;
  /** The standard light scheme with its primary replaced. */
  readonly colorSchemePrimary: CssColor;
  readonly canvasColor: CssColor;
  readonly dividerColor: CssColor;
  readonly primarySwatch: {
    readonly primary: CssColor;
    readonly shades: Readonly<Record<number, CssColor>>;
  };
  /** Display large, medium, small, headline medium, small and title large. */
  readonly headline: TextStyleSpec;
  /** Label large: button labels. */
  readonly labelLarge: TextStyleSpec;
}

// The toolkit's grey.
const GREY = "#9E9E9E";

/**
 * The one theme of the app. The stylesheet beside it carries the same values as CSS variables
 * (`--app-…`) for the views; this object is for code that needs a value itself.
 */
export const AppThemes = {
  ligtTheme: Object.freeze({
    brightness: "light",
    fontFamily: "OpenSansRegular",
    scaffoldBackgroundColor: "#E9F6FB",
    backgroundColor: "#E9F6FB",
    primaryColor: "#00406E",
    colorSchemePrimary: "#24ACDA",
    canvasColor: "transparent",
    dividerColor: "#D1D1DB",
    primarySwatch: Object.freeze({
      primary: "#3AB4DD",
      shades: Object.freeze({
        50: "#E9F6FB",
        100: "#E9F6FB",
        200: "#91D4ED",
        300: "#67C4E5",
        400: "#3AB4DD",
        500: "#24ACDA",
        600: "#0A92C0",
        700: "#007CAA",
        800: "#006593",
        900: "#00406E",
      }),
    }),
    headline: Object.freeze({ color: GREY, fontSize: 25, fontWeight: 700 }),
    labelLarge: Object.freeze({
      color: "#FFFFFF",
      fontSize: 16,
      fontWeight: 600,
      fontStyle: "normal",
    }),
  }) satisfies AppTheme,
};
