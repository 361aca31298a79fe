import type { ReactElement } from "react";
import { h, w } from "../../platform/screen";
import { BulletCircle } from "../atoms/bullet_circle";
import { AppColors } from "../core/app_colors";
import styles from "./three_dots.module.css";

/** Three dark dots from the top of a 25 × 25 box to its bottom: the "more" mark of menus. */
export function ThreeDotsWidget(): ReactElement {
  return (
    <span className={styles.box} style={{ width: w(25), height: h(25) }} aria-hidden="true">
      <BulletCircle color={AppColors.grey900} />
      <BulletCircle color={AppColors.grey900} />
      <BulletCircle color={AppColors.grey900} />
    </span>
  );
}
