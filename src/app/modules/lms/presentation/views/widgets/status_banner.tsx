import type { ReactElement } from "react";
import styles from "./learning_widgets.module.css";

export interface StatusBannerProps {
  /** 0 or 1 not started, 2 in progress, 3 completed. */
  status: number;
  /** The item's slug. */
  semanticLabel: string;
  /** The top-right corner's radius; none: 24. */
  radius?: number;
}

/** The completion badge at a learning card's top right: "Completed", "In-progress" or nothing. */
export function StatusBanner({
  status,
  semanticLabel,
  radius = 24,
}: StatusBannerProps): ReactElement {
  const kind = status === 3 ? "completed" : status === 2 ? "inProgress" : "none";
  const text = kind === "completed" ? "Completed" : kind === "inProgress" ? "In-progress" : "";
  return (
    <span
      className={`${styles.statusBanner} ${styles[kind]}`}
      style={{ borderTopRightRadius: radius }}
      data-testid={semanticLabel}
      data-status={kind}
    >
      {text}
    </span>
  );
}
