import type { ReactElement } from "react";
import { AppColors, type CssColor } from "../../core/app_colors";
import { cssLength, type Dimension } from "../dimension";

const DASH = 8;
const FIRST = 3;
const EVERY = 13;

/** The dashes [start, end] of a box `height` high: 8 long, from 3, every 13 while above the bottom. */
export function dashedLineDashes(height: number): [number, number][] {
  const dashes: [number, number][] = [];
  for (let start = FIRST; start < height; start += EVERY) dashes.push([start, start + DASH]);
  return dashes;
}

export interface DashedLinePainterProps {
  /** Design units; the line is drawn in a box of this many units and scaled with it. */
  designHeight: number;
  width: Dimension;
  height: Dimension;
  color?: CssColor;
}

/** A vertical dashed line along the left edge of its box, 1 wide. */
export function DashedLinePainter({
  designHeight,
  width,
  height,
  color = AppColors.nearWhite,
}: DashedLinePainterProps): ReactElement {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox={`0 0 1 ${designHeight}`}
      preserveAspectRatio="none"
      style={{ width: cssLength(width), height: cssLength(height), flex: "none" }}
    >
      {dashedLineDashes(designHeight).map(([start, end]) => (
        <rect key={start} x={0} y={start} width={1} height={end - start} fill={color} />
      ))}
    </svg>
  );
}
