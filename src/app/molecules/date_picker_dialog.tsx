/*
 * Draws one month as a grid of day buttons and reports the chosen day through `onDone` when OK is
 * tapped. Two states drive it: `selected`, kept in the range by `clampDay`, and `month`, the first
 * day of the month on screen, which the chevron buttons move without touching the selection. Day
 * clicks and arrow keys both go through `select`, which also brings the selected day's month into
 * view. A key move raises a flag that an effect reads after drawing, so that focus follows the
 * selection to its new button.
 */
import { faChevronLeft, faChevronRight } from "@fortawesome/free-solid-svg-icons";
import {
  addDays,
  addMonths,
  format,
  getDaysInMonth,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from "date-fns";
import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { ClickableText } from "../atoms/clickable_text";
import { FaIcon } from "../atoms/fa_icon";
import styles from "./date_picker_dialog.module.css";

/**
 * Starts with Sunday to match `getDay`, which counts Sunday as 0.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"] as const;

/**
 * For a range of 5 to 20 March, 2 March becomes 5 March, 25 March becomes 20 March, and both ends
 * pass unchanged. `first` must not be after `last`, or the result falls outside the range.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

export interface DatePickerDialogProps {
  /** First and last selectable days (their times are ignored). */
  firstDate: Date;
  lastDate: Date;
  /** Selected at first; kept within the range. */
  initialDate: Date;
  /** The picked day, or undefined when cancelled. */
  onDone: (date: Date | undefined) => void;
}

/** A month calendar in a dialog: days outside the range cannot be chosen. */
export function DatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  onDone,
}: DatePickerDialogProps): ReactElement {
  // The grid's days stand at midnight, so a first date kept at 15:00 would rule out its own day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Computed for the first render only: a later change of `initialDate` does not move the
  // selection.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const gridRef = useRef<HTMLDivElement>(null);
  const focusSelected = useRef(false);

  // Has no dependency list, so it runs after every render, when the button of a newly shown month
  // exists. The flag makes it do nothing except after a key move; clicks and month changes leave
  // the focus where it is.
  useEffect(() => {
    if (!focusSelected.current) return;
    focusSelected.current = false;
    gridRef.current?.querySelector<HTMLElement>("[aria-pressed='true']")?.focus();
  });

  const today = startOfDay(new Date());
  // Month starts are compared, not days: with a first day of 10 March, April can go back but March
  // cannot, although 1 March lies before the range.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(last));
  // The number of empty columns before day 1: a month that starts on a Wednesday gives 3, and one
  // that starts on a Sunday gives 0 and no spacer.
  const lead = month.getDay();
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => addDays(month, i));
  // Both ends are choosable.
  const inRange = (day: Date) => !isBefore(day, first) && !isAfter(day, last);
  // The one day Tab reaches: the selected one, or the first choosable one of another month.
  const tabStop = isSameMonth(selected, month) ? selected : days.find(inRange);

  // Clamping lets a step past the end land on the end: with 18 March selected and a last day of 20
  // March, the down arrow asks for 25 March and gets 20 March. The month is checked against `next`
  // because `selected` keeps its old value until the next render.
  const select = (day: Date, moveFocus: boolean) => {
    const next = clampDay(day, first, last);
    setSelected(next);
    if (!isSameMonth(next, month)) setMonth(startOfMonth(next));
    focusSelected.current = moveFocus;
  };

  const onGridKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // Seven days up or down keeps the same weekday, and so the same column.
    const steps: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -7,
      ArrowDown: 7,
    };
    const step = steps[event.key];
    // Other keys, such as Tab and Enter, keep their normal effect; for the arrows, the default
    // scrolling is stopped below.
    if (step === undefined) return;
    event.preventDefault();
    select(addDays(selected, step), true);
  };

  return (
    <div className={styles.surface}>
      <div className={styles.header}>
        <p className={styles.caption}>Select date</p>
        <p className={styles.headline} aria-live="polite">
          {format(selected, "EEE, MMM d")}
        </p>
      </div>
      <div className={styles.month}>
        <span className={styles.monthLabel}>{format(month, "MMMM yyyy")}</span>
        <span>
          <button
            type="button"
            className={styles.step}
            aria-label="Previous month"
            disabled={!canGoBack}
            onClick={() => setMonth((m) => addMonths(m, -1))}
          >
            <FaIcon icon={faChevronLeft} size={14} />
          </button>
          <button
            type="button"
            className={styles.step}
            aria-label="Next month"
            disabled={!canGoOn}
            onClick={() => setMonth((m) => addMonths(m, 1))}
          >
            <FaIcon icon={faChevronRight} size={14} />
          </button>
        </span>
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: a month of day buttons laid out by CSS grid, which a fieldset cannot be everywhere; the arrows move between days */}
      <div
        ref={gridRef}
        className={styles.grid}
        role="group"
        aria-label={format(month, "MMMM yyyy")}
        onKeyDown={onGridKey}
      >
        {WEEKDAYS.map((day, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays share a letter
          <span key={i} className={styles.weekday} aria-hidden="true">
            {day}
          </span>
        ))}
        {lead > 0 ? <span style={{ gridColumn: `span ${lead}` }} /> : null}
        {days.map((day) => {
          // Disabled buttons cannot be clicked, and `select` clamps as well, because arrow keys do
          // not pass through a day's button state.
          const outside = !inRange(day);
          const isSelected = isSameDay(day, selected);
          return (
            <button
              key={day.getDate()}
              type="button"
              className={styles.day}
              aria-pressed={isSelected}
              aria-label={format(day, "EEEE, d MMMM yyyy")}
              data-today={isSameDay(day, today) ? "" : undefined}
              tabIndex={tabStop !== undefined && isSameDay(day, tabStop) ? 0 : -1}
              disabled={outside}
              onClick={() => select(day, false)}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <ClickableText text="Cancel" onTap={() => onDone(undefined)} />
        <ClickableText text="OK" onTap={() => onDone(selected)} />
      </div>
    </div>
  );
}
