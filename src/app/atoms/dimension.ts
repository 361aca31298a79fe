/**
 * A size in a view's props: a number is logical pixels used as given; a string is a CSS length,
 * which is how callers pass scaled sizes (`h(40)`, `w(16)`, `r(8)`, `sp(14)`).
 */
export type Dimension = number | string;

export function cssLength(size: Dimension): string;
export function cssLength(size: Dimension | undefined): string | undefined;
export function cssLength(size: Dimension | undefined): string | undefined {
  return typeof size === "number" ? `${size}px` : size;
}

/** How the children of a row or column are spread along it. */
export type MainAxisAlignment =
  "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";

const JUSTIFY: Readonly<Record<MainAxisAlignment, string>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export function justifyContentOf(alignment: MainAxisAlignment): string {
  return JUSTIFY[alignment];
}
