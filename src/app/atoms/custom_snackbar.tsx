import { type PointerEvent, type ReactElement, type ReactNode, useRef, useState } from "react";
import {
  DEFAULT_SNACK_BAR_DURATION,
  hideCurrentSnackBar,
  showSnackBar,
} from "../../platform/overlay";
import { actsForPlaceLeft } from "../../platform/place";
import { h, r, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { copyStyle, Style_OpenSans } from "../core/constants/style_constants";
import { value_constants } from "../core/constants/value_constants";
import styles from "./custom_snackbar.module.css";
import { ExtendedString, Txt } from "./text_extension";

/** How far a bar has to be swiped sideways before it goes. */
const SWIPE_DISMISS_PX = 72;

interface QueuedBar {
  content: ReactNode;
  durationMs: number;
}

// One bar at a time, in order of arrival; the next one is shown when the shown one has gone.
const queue: QueuedBar[] = [];
let showing = false;

function showNext(): void {
  if (showing) return;
  const next = queue.shift();
  if (!next) return;
  showing = true;
  const handle = showSnackBar({ content: next.content, duration: next.durationMs });
  void handle.closed.then(() => {
    showing = false;
    showNext();
  });
}

function enqueue(bar: QueuedBar): void {
  // A bar asked for a page the user has left is not kept for later either (`platform/place`).
  if (actsForPlaceLeft()) return;
  queue.push(bar);
  showNext();
}

/** Drops the bars still waiting (tests, and the sign-out that leaves every screen). */
export function clearSnackBarQueue(): void {
  queue.length = 0;
}

function FloatingBar({ message, button }: { message: string; button?: ReactNode }): ReactElement {
  const [dx, setDx] = useState(0);
  const start = useRef<number | null>(null);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDx(event.clientX - start.current);
  };
  const onEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = event.clientX - start.current;
    start.current = null;
    setDx(0);
    // This bar is the one shown while it exists, so closing the current one closes it.
    if (Math.abs(moved) > SWIPE_DISMISS_PX) hideCurrentSnackBar();
  };
  return (
    <div className={styles.host} style={{ padding: `${h(2)} ${w(10)}` }} data-snack-bar="floating">
      <div
        className={styles.floating}
        style={{
          borderRadius: r(value_constants.VALUE_AVATAR_ICON_CORNER_RADIUS),
          transform: dx !== 0 ? `translateX(${dx}px)` : undefined,
          opacity: dx !== 0 ? Math.max(0.3, 1 - Math.abs(dx) / 240) : undefined,
        }}
        data-swiping={dx !== 0 ? "" : undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
      >
        <div className={styles.message}>
          {ExtendedString.body14(message, { textColor: AppColors.white, textAlign: "start" })}
        </div>
        {button ? <div className={styles.action}>{button}</div> : null}
      </div>
    </div>
  );
}

// A shade darker than the error red, so the text keeps a 4.5:1 contrast on the light strip.
const ERROR_STYLE = copyStyle(Style_OpenSans.bodyRegularGrey400_16px, {
  color: "#C81D1D",
});

function FixedErrorBar({ message }: { message: string }): ReactElement {
  return (
    <div className={styles.host} data-snack-bar="fixed">
      <div className={styles.fixed}>
        <Txt text={message} style={ERROR_STYLE} textAlign="start" />
      </div>
    </div>
  );
}

export interface CustomSnackBarOptions {
  /** The bar's action. */
  button?: ReactNode;
  /** Whole seconds the bar stays; none: 3. */
  durationSec?: number;
}

/**
 * The app's snack bar: a dark rounded bar floating at the bottom, at most 80 % of the frame wide.
 * Needs no view; bars asked for while one shows wait their turn.
 */
export function customSnackBar(message: string, options: CustomSnackBarOptions = {}): void {
  const seconds = options.durationSec ?? 3;
  enqueue({
    content: <FloatingBar message={message} button={options.button} />,
    durationMs: Math.max(0, seconds) * 1000,
  });
}

/** The fixed error bar: red text on a light red strip along the bottom, for the default time. */
export function errorSnackBar(message: string): void {
  enqueue({ content: <FixedErrorBar message={message} />, durationMs: DEFAULT_SNACK_BAR_DURATION });
}

export const custom_snackbar = { customSnackBar };
