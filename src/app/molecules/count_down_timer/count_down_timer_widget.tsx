import { Fragment, type ReactElement, useEffect, useRef, useState } from "react";
import { useScreen } from "../../../platform/screen";
import { CustomSpacers } from "../../atoms/custom_spacers";
import { ExtendedString } from "../../atoms/text_extension";
import { AppColors } from "../../core/app_colors";
import { BoxItem } from "./box_item";
import { CenterColons } from "./center_colons";
import styles from "./count_down_timer_widget.module.css";

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const NONE_LEFT: Remaining = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const floorMod = (value: number, by: number) => ((value % by) + by) % by;

/**
 * The time left until `endTime` at `now`; none once less than a second remains, or the end has
 * passed (a tab that slept past it never sees the second it was reached). Read from the deadline
 * every time, so a tab that slept shows the right time when it wakes.
 */
export function remainingUntil(endTime: Date, now: number): Remaining | null {
  const totalSeconds = Math.trunc((endTime.getTime() - now) / 1000);
  if (totalSeconds <= 0) return null;
  return {
    days: Math.trunc(totalSeconds / 86_400),
    hours: floorMod(Math.trunc(totalSeconds / 3600), 24),
    minutes: floorMod(Math.trunc(totalSeconds / 60), 60),
    seconds: floorMod(totalSeconds, 60),
  };
}

/** The side of a digit box on a screen `width` wide. */
export function countDownBoxSize(width: number): number {
  return Math.min(80, (width - 104) / 4);
}

const pad = (n: number) => String(n).padStart(2, "0");

export interface CountDownTimerWidgetProps {
  endTime: Date;
  onFinished: () => void;
}

/** Days, hours, minutes and seconds to a deadline in red boxes; tells once when it is reached. */
export function CountDownTimerWidget({
  endTime,
  onFinished,
}: CountDownTimerWidgetProps): ReactElement {
  const { width } = useScreen();
  const finishedRef = useRef(onFinished);
  finishedRef.current = onFinished;
  const [left, setLeft] = useState<Remaining>(
    () => remainingUntil(endTime, Date.now()) ?? NONE_LEFT,
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let done = false;
    const tick = () => {
      if (done) return;
      const now = remainingUntil(endTime, Date.now());
      if (now === null) {
        done = true;
        if (timer !== undefined) clearInterval(timer);
        // Whatever was shown last (a tab that slept shows its time before), none is left.
        setLeft(NONE_LEFT);
        finishedRef.current();
        return;
      }
      setLeft(now);
    };
    tick();
    if (!done) timer = setInterval(tick, 1000);
    // A tab coming back reads the clock at once instead of waiting for the next tick.
    const onVisible = () => {
      if (document.visibilityState === "visible") tick();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      done = true;
      if (timer !== undefined) clearInterval(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [endTime]);

  const size = countDownBoxSize(width);
  const values = [left.days, left.hours, left.minutes, left.seconds];
  const labels = ["Day", "Hour", "Min", "Sec"];
  return (
    <div
      className={styles.root}
      role="timer"
      aria-label={`${left.days} days ${left.hours} hours ${left.minutes} minutes left`}
    >
      <div className={styles.row} aria-hidden="true">
        {labels.map((label, index) => (
          <Fragment key={label}>
            {index > 0 ? CustomSpacers.width24 : null}
            <span className={styles.label} style={{ width: size }}>
              {ExtendedString.label12(label, {
                fontSize: 18,
                fontWeight: 700,
                textColor: AppColors.grey900,
              })}
            </span>
          </Fragment>
        ))}
      </div>
      {CustomSpacers.height4}
      <div className={styles.row} aria-hidden="true">
        {values.map((value, index) => (
          <Fragment key={labels[index]}>
            {index > 0 ? <CenterColons /> : null}
            <BoxItem value={pad(value)} size={size} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
