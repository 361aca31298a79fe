import type { ReactElement } from "react";
import { AppColors, type CssColor } from "../core/app_colors";
import { cssLength, type Dimension } from "./dimension";

/** The strokes [start, end] of a box `height` high: 5 long, from 0, every 10 while above it. */
export function dottedLineStrokes(height: number): [number, number][] {
  const strokes: [number, number][] = [];
  for (let start = 0; start < height; start += 10) strokes.push([start, start + 5]);
  return strokes;
}

export interface DottedLinePainterProps {
  /** The box's height in design units; the line is drawn for it. */
  designHeight: number;
  height?: Dimension;
  color?: CssColor;
}

/** A vertical dotted line along the left edge of its box: 2 wide, round caps, grey. */
export function DottedLinePainter({
  designHeight,
  height = designHeight,
  color = AppColors.grey500,
}: DottedLinePainterProps): ReactElement {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox={`-1 0 2 ${designHeight}`}
      preserveAspectRatio="none"
      style={{ width: 2, height: cssLength(height), flex: "none", overflow: "visible" }}
    >
      {dottedLineStrokes(designHeight).map(([start, end]) => (
        <line
          key={start}
          x1={0}
          x2={0}
          y1={start}
          y2={end}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
