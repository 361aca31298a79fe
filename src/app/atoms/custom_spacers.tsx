import type { ReactElement } from "react";
import { h, w } from "../../platform/screen";
import styles from "./custom_spacers.module.css";

const HEIGHTS = [
  2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 32, 38, 40, 48, 50, 54, 56, 60, 76, 80, 108, 120,
] as const;
const WIDTHS = [2, 4, 6, 8, 10, 12, 14, 16, 20, 24, 32, 40] as const;

export type SpacerName = `height${(typeof HEIGHTS)[number]}` | `width${(typeof WIDTHS)[number]}`;

/**
 * Fixed empty boxes used as gaps: `heightN` is N high (scaled by height), `widthN` is N wide
 * (scaled by width). Each element is made on first use and shared.
 */
export const CustomSpacers = {} as Readonly<Record<SpacerName, ReactElement>>;

function define(name: SpacerName, make: () => ReactElement): void {
  let made: ReactElement | undefined;
  Object.defineProperty(CustomSpacers, name, {
    enumerable: true,
    get: () => {
      made ??= make();
      return made;
    },
  });
}

for (const n of HEIGHTS) {
  define(`height${n}`, () => (
    <span aria-hidden="true" className={styles.spacer} style={{ height: h(n) }} />
  ));
}
for (const n of WIDTHS) {
  define(`width${n}`, () => (
    <span aria-hidden="true" className={styles.spacer} style={{ width: w(n) }} />
  ));
}
Object.freeze(CustomSpacers);
