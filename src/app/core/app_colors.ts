/** A colour as CSS text ("#24ACDA", "rgba(…)", "transparent"). */
export type CssColor = string;

/** The colours the UI kit and the screens use by name. */
export const AppColors = Object.freeze({
  /** Blue 500, the brand colour. */
  brand: "#24ACDA",
  grey900: "#14142B",
  grey800: "#1F1F37",
  grey700: "#373751",
  grey600: "#4B4B63",
  grey500: "#6B6B80",
  grey400: "#9C9CAF",
  green600: "#289A3F",
  errorRed: "#DC2020",
  navy00182C: "#00182C",
  grey5A5A5A: "#5A5A5A",
  /** Completed steps. */
  completedGreen: "#7FC248",
  /** Dividers and inactive controls. */
  dividerGrey: "#D1D1DB",
  /** Light background and disabled fill. */
  lightBackground: "#F3F3F6",
  /** Light brand tint: disabled secondary buttons, share button rims, bottom bar. */
  lightBlue: "#E9F6FB",
  couponRed: "#DA243D",
  nearWhite: "#FCFCFC",
  white: "#FFFFFF",
  black: "#000000",
  transparent: "transparent",
} as const);

/** An ARGB number (0xFF24ACDA) as CSS text; opaque colours come out as hex. */
export function argb(value: number): CssColor {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, "0").toUpperCase()}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

function parseHex(color: string): [number, number, number, number] | undefined {
  const match = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (!match) return undefined;
  let digits = match[1]!;
  if (digits.length === 3 || digits.length === 4) {
    digits = [...digits].map((d) => d + d).join("");
  }
  if (digits.length !== 6 && digits.length !== 8) return undefined;
  const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
}

/**
 * The colour with its opacity multiplied by `opacity` (0–1). Hex colours give an exact rgba();
 * any other CSS colour is mixed with transparent by the browser.
 */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const alpha = Math.min(1, Math.max(0, opacity));
  const rgba = parseHex(color);
  if (rgba) {
    const [red, green, blue, a] = rgba;
    return `rgba(${red}, ${green}, ${blue}, ${Math.round(a * alpha * 1000) / 1000})`;
  }
  if (color.trim() === "transparent") return "transparent";
  return `color-mix(in srgb, ${color} ${Math.round(alpha * 1000) / 10}%, transparent)`;
}
