import type { ReactElement, ReactNode } from "react";
import { h, w } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import styles from "./persistance_nav_btn.module.css";

export interface PersistanceNavButtonProps {
  /** The bar's content, usually a button; none: the bar takes no space. */
  action?: ReactNode;
  /** A line shown above the action. */
  message?: ReactNode;
  /** None: grey 0xFF9C9CAF. */
  messageColor?: CssColor;
}

/** The bar fixed at the bottom of a page that holds its main action. */
export function PersistanceNavButton({
  action,
  message,
  messageColor = AppColors.grey400,
}: PersistanceNavButtonProps): ReactElement | null {
  if (action === undefined || action === null || action === false) return null;
  return (
    <div className={styles.bar}>
      <div className={styles.divider} />
      {message ? (
        <div
          className={styles.message}
          style={{ minHeight: h(48), padding: `0 ${w(10)}`, background: messageColor }}
        >
          {message}
        </div>
      ) : null}
      <div className={styles.action} style={{ minHeight: h(80), padding: `${h(10)} ${w(12)}` }}>
        {action}
      </div>
    </div>
  );
}
