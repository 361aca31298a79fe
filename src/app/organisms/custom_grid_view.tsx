import type { ReactElement, ReactNode } from "react";
import styles from "./custom_grid_view.module.css";

export interface CustomGridViewProps {
  children: readonly ReactNode[];
  /** Children per row. */
  crossAxisCount: number;
  /** Gaps between cells; none: 0. */
  spacing?: number;
  isScrollable?: boolean;
}

/** Cuts a list into rows of equal cells, padded with empty cells, each row as tall as its tallest. */
export function gridRows<T>(children: readonly T[], perRow: number): (T | undefined)[][] {
  const count = Math.max(1, Math.trunc(perRow) || 1);
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < children.length; start += count) {
    const row: (T | undefined)[] = children.slice(start, start + count);
    while (row.length < count) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** A grid that takes the height of its rows; it scrolls only when asked to. */
export function CustomGridView({
  children,
  crossAxisCount,
  spacing = 0,
  isScrollable = false,
}: CustomGridViewProps): ReactElement {
  const rows = gridRows(children, crossAxisCount);
  return (
    <div className={styles.grid} data-scrollable={isScrollable ? "" : undefined}>
      {rows.map((row, rowIndex) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the children's order
          key={rowIndex}
          className={styles.row}
          style={{ padding: `0 ${spacing / 4}px`, gap: `${spacing / 2}px` }}
        >
          {row.map((child, cellIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the children's order
            <div key={cellIndex} className={styles.cell}>
              {child ?? null}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
