import { type ReactElement, useEffect, useState } from "react";
import { h } from "../../platform/screen";
import type { CssColor } from "../core/app_colors";
import styles from "./linear_progess.module.css";

export interface LinearProgressBarProps {
  /** 0 to 100. */
  percent: number;
  progressColor: CssColor;
  backgroundColor: CssColor;
  backgroundStrokeWidth: number;
  progressStrokeWidth: number;
  /** Names the bar for screen readers. */
  "aria-label"?: string;
  /** What a screen reader says for the value, as the screen shows it; none: the whole percent. */
  valueText?: string;
}

/** `percent` held to 0…100; no number counts as 0. */
function heldPercent(percent: number): number {
  return Number.isNaN(percent) ? 0 : Math.max(0, Math.min(100, percent));
}

/** `percent` as it is spoken: held to 0…100 and whole, so 55.00000000000001 says 55. */
export function wholePercent(percent: number): number {
  return Math.round(heldPercent(percent));
}

/** A rounded bar along the top of a 20-high box that grows to `percent` in its first second. */
export function LinearProgressBar({
  percent,
  progressColor,
  backgroundColor,
  backgroundStrokeWidth,
  progressStrokeWidth,
  "aria-label": label = "Progress",
  valueText,
}: LinearProgressBarProps): ReactElement {
  // Grows once when first shown; a new percent later is drawn at once.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const clamped = heldPercent(percent);
  const whole = Math.round(clamped);
  return (
    <div
      className={styles.box}
      style={{ height: h(20) }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={whole}
      aria-valuetext={valueText ?? `${whole}%`}
    >
      <span
        className={styles.track}
        style={{
          height: backgroundStrokeWidth,
          marginTop: -backgroundStrokeWidth / 2,
          background: backgroundColor,
          borderRadius: backgroundStrokeWidth / 2,
        }}
      />
      <span
        className={grown ? `${styles.progress} ${styles.grown}` : styles.progress}
        data-grown={grown ? "" : undefined}
        style={{
          width: grown ? `${clamped}%` : 0,
          height: progressStrokeWidth,
          marginTop: -progressStrokeWidth / 2,
          background: progressColor,
          borderRadius: progressStrokeWidth / 2,
        }}
      />
    </div>
  );
}
