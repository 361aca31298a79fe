import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import styles from "./webinar.module.css";

const LOOKS: Readonly<Record<number, { label: string; color: string }>> = {
  1: { label: "Live Now", color: "#DC2020" },
  2: { label: "Ended", color: "#8A6D00" },
  0: { label: "Upcoming", color: "#3F7A1F" },
};

/** "Live Now", "Ended" or "Upcoming" after a bullet of its colour; empty for any other status. */
export function WebinarStatusText({
  runningStatus,
  testId,
}: {
  runningStatus: number | null;
  testId?: string;
}): ReactElement {
  const look = runningStatus === null ? undefined : LOOKS[runningStatus];
  return (
    <span
      className={styles.status}
      style={{ color: look?.color ?? "#1F1F39", fontSize: sp(12) }}
      data-testid={testId}
    >
      {look ? `● ${look.label}` : ""}
    </span>
  );
}
