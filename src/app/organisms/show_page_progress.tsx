/*
 * Draws a row of step marks with titles and connector lines from a list of reached and completed
 * pairs. ShowPageProgress reads the whole list to work out the widths, the current step and the
 * line colours, then passes each step its finished values, so the mark and the title know nothing
 * of their neighbours. No state is kept: the bar follows from its props alone.
 */
import type { CSSProperties, ReactElement } from "react";
import { w } from "../../platform/screen";
import styles from "./show_page_progress.module.css";

const GREEN = "#7FC248";
const GREY = "#D1D1DB";
const BLUE = "#24ACDA";

/** One step's pair: reached, completed. */
export type StepProgress = readonly [reached: boolean, completed: boolean];

export interface PageProgressViewProps {
  isReached: boolean;
  isCompleted: boolean;
  /**
   * Null or not given: no connector is drawn on that side, as at the two ends of the bar.
   */
  leftLineColor?: string | null;
  rightLineColor?: string | null;
  /** The connector length, as CSS. */
  lineWidth: string;
}

/** A step mark with its connectors to the neighbouring steps. */
export function PageProgressView({
  isReached,
  isCompleted,
  leftLineColor,
  rightLineColor,
  lineWidth,
}: PageProgressViewProps): ReactElement {
  let mark: CSSProperties;
  // Completed is tested first, so a step with both flags gets the green fill and the tick, not the
  // blue ring.
  if (isCompleted) mark = { background: GREEN };
  else if (isReached)
    mark = {
      border: `2px solid ${BLUE}`,
      background: `radial-gradient(circle, ${BLUE} 3.75px, transparent 4px)`,
    };
  else mark = { border: `2px solid ${GREY}` };
  return (
    <span className={styles.mark} aria-hidden="true">
      {leftLineColor ? (
        <span
          className={styles.line}
          style={{ right: "100%", width: lineWidth, background: leftLineColor }}
        />
      ) : null}
      {rightLineColor ? (
        <span
          className={styles.line}
          style={{ left: "100%", width: lineWidth, background: rightLineColor }}
        />
      ) : null}
      <span className={styles.dot} style={mark}>
        {isCompleted ? (
          <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
            <path
              d="M6 10.5l3 3 5-6"
              fill="none"
              stroke="#fff"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : null}
      </span>
    </span>
  );
}

/**
 * Depends on reached alone, so a step that is reached and completed keeps its bold blue title
 * beside a green mark.
 */
export function PageProgressTitleView({
  isReached,
  title,
}: {
  isReached: boolean;
  title: string;
}): ReactElement {
  return (
    <p
      className={styles.title}
      data-testid={title}
      style={{ fontWeight: isReached ? 600 : 400, color: isReached ? BLUE : "#6B6B80" }}
    >
      {title}
    </p>
  );
}

export interface ShowPageProgressProps {
  progress: readonly StepProgress[];
  /**
   * Matched to progress by index. Each title is also the React key of its step, so titles must
   * differ from one another; a step without one falls back to its index as key and shows no text.
   */
  titles: readonly string[];
}

/** The step bar of the ordering flows; the current step is the one reached and not done. */
export function ShowPageProgress({ progress, titles }: ShowPageProgressProps): ReactElement {
  const n = progress.length;
  // The steps share 414 - 190 = 224 scaled units, so four steps give connectors of 56 each and
  // more steps give shorter ones.
  const lineWidth = `calc((414 - 190) * var(--w) / ${n})`;
  // The first match wins. Pairs of (true, true), (true, false), (false, false) give 1; when no
  // step matches, the result is -1 and no step is marked as current.
  const current = progress.findIndex(([reached, done]) => reached && !done);
  // Two connectors lie between neighbours: the right one of step i and the left one of step i + 1.
  // Both take their colour from whether step i is completed, so they agree; change one rule and
  // the other must follow.
  return (
    <ol
      className={styles.band}
      aria-label="Order steps"
      style={{ padding: `${w(14)} ${w(50 / n)}`, margin: 0, listStyle: "none" }}
    >
      {progress.map(([reached, done], i) => (
        <li
          key={titles[i] ?? i}
          className={styles.step}
          aria-current={i === current ? "step" : undefined}
        >
          <PageProgressView
            isReached={reached}
            isCompleted={done}
            lineWidth={lineWidth}
            leftLineColor={i === 0 ? null : progress[i - 1]?.[1] ? GREEN : GREY}
            rightLineColor={i === n - 1 ? null : done ? GREEN : GREY}
          />
          <PageProgressTitleView isReached={reached} title={titles[i] ?? ""} />
        </li>
      ))}
    </ol>
  );
}
