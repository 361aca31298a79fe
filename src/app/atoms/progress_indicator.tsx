/*
 * Draws two loading indicators, a ring and a bar, neither of which takes a progress value. Both
 * are announced as a progress bar named "Loading", with no current value since none is known.
 * Colour and size go into inline styles, while the rest of the look comes from the CSS module.
 */
import type { ReactElement } from "react";
import { AppColors, type CssColor, withOpacity } from "../core/app_colors";
import { cssLength, type Dimension } from "./dimension";
import styles from "./progress_indicator.module.css";

export interface CircularProgressIndicatorProps {
  /** None: the brand colour. */
  color?: CssColor;
  /** Diameter; none: 36. */
  size?: Dimension;
  /** None: 4. */
  strokeWidth?: number;
  /** Centred in the space it is given. */
  centred?: boolean;
  /**
   * Goes on the outermost element: the ring itself, or the box around it when centred.
   */
  className?: string;
}

/** The spinning ring shown while something loads. */
export function CircularProgressIndicator({
  color = AppColors.brand,
  size = 36,
  strokeWidth = 4,
  centred = false,
  className,
}: CircularProgressIndicatorProps): ReactElement {
  // One length serves as width and height, which keeps the ring round.
  const length = cssLength(size);
  // The transparent right side leaves a gap in the ring; with all four sides coloured its turning
  // could not be seen.
  const ring = (
    <span
      className={[styles.circle, centred ? "" : className].filter(Boolean).join(" ")}
      style={{
        width: length,
        height: length,
        borderWidth: strokeWidth,
        borderColor: color,
        borderRightColor: "transparent",
      }}
      role="progressbar"
      aria-label="Loading"
    />
  );
  if (!centred) return ring;
  return <div className={[styles.centre, className].filter(Boolean).join(" ")}>{ring}</div>;
}

export interface LinearProgressIndicatorProps {
  /** None: the brand colour. */
  color?: CssColor;
  /** None: 3. */
  height?: Dimension;
  className?: string;
}

/** A full-width indeterminate bar. */
export function LinearProgressIndicator({
  color = AppColors.brand,
  height = 3,
  className,
}: LinearProgressIndicatorProps): ReactElement {
  // The track is the bar's own colour at a quarter of its opacity, so one colour prop sets both.
  return (
    <div
      className={[styles.track, className].filter(Boolean).join(" ")}
      style={{ height: cssLength(height), background: withOpacity(color, 0.25) }}
      role="progressbar"
      aria-label="Loading"
    >
      <span className={styles.bar} style={{ background: color }} />
    </div>
  );
}
