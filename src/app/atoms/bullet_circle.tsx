/*
 * Draws a small decorative dot in the caller's colour, which screen readers skip because of
 * `aria-hidden`.
 */
import type { ReactElement } from "react";
import type { CssColor } from "../core/app_colors";
import styles from "./bullet_circle.module.css";

/** A filled dot of radius 3. */
export function BulletCircle({ color }: { color: CssColor }): ReactElement {
  return <span className={styles.dot} style={{ background: color }} aria-hidden="true" />;
}
