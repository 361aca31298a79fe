/*
 * Lets the user step a time with two spinners and an AM/PM pair, and hands the result back on OK.
 * State is kept on the 24-hour clock, and the 12-hour number and the half of the day are derived
 * from it on each render. The spinners hold no value of their own: they report a step of 1 or -1
 * and the dialog works out the new time. Nothing reaches the caller before OK or Cancel is tapped.
 */
import { faChevronDown, faChevronUp } from "@fortawesome/free-solid-svg-icons";
import { type KeyboardEvent, type ReactElement, useState } from "react";
import { ClickableText } from "../atoms/clickable_text";
import { FaIcon } from "../atoms/fa_icon";
import styles from "./time_picker_dialog.module.css";

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /**
   * 0 to 23 in what the dialog returns; 0 is midnight and 12 is noon.
   */
  hour: number;
  minute: number;
}

/**
 * Minutes need two digits: 5 becomes "05", while 42 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * One column with up and down buttons around a focusable value. Buttons and arrow keys end in the
 * same step callback, so wrapping is left to the parent.
 */
function Spinner({
  label,
  value,
  text,
  onStep,
}: {
  label: string;
  value: number;
  text: string;
  onStep: (step: number) => void;
}): ReactElement {
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowUp" ? 1 : event.key === "ArrowDown" ? -1 : 0;
    // Other keys, Tab among them, keep their normal effect.
    if (step === 0) return;
    // Keeps the arrow keys from also scrolling the page.
    event.preventDefault();
    onStep(step);
  };
  return (
    <div className={styles.column}>
      <button
        type="button"
        className={styles.step}
        aria-label={`${label} up`}
        onClick={() => onStep(1)}
      >
        <FaIcon icon={faChevronUp} size={16} />
      </button>
      <div
        className={styles.value}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={value}
        aria-valuetext={text}
        onKeyDown={onKey}
      >
        {text}
      </div>
      <button
        type="button"
        className={styles.step}
        aria-label={`${label} down`}
        onClick={() => onStep(-1)}
      >
        <FaIcon icon={faChevronDown} size={16} />
      </button>
    </div>
  );
}

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /** The picked time, or undefined when cancelled. */
  onDone: (time: TimeOfDay | undefined) => void;
}

/** Hours, minutes and AM or PM, always on the 12-hour clock. */
export function TimePickerDialog({ initialTime, onDone }: TimePickerDialogProps): ReactElement {
  // Brings any whole or fractional hour into 0 to 23. The second remainder is needed because %
  // keeps the sign in JavaScript: -1 gives -1, then 23, while 25 gives 1.
  const [hour, setHour] = useState(((Math.trunc(initialTime.hour) % 24) + 24) % 24);
  const [minute, setMinute] = useState(((Math.trunc(initialTime.minute) % 60) + 60) % 60);
  const isPm = hour >= 12;
  // Both 0 and 12 read as 12 on this clock; 15 reads as 3.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;

  const stepHour = (step: number) => {
    // Stays in its half of the day: 11 AM up is 12 AM, as on the dial.
    const next = ((((hour12 % 12) + step) % 12) + 12) % 12;
    // Adds the half of the day back. From 23 (11 PM), a step up gives 0 here and so hour 12, which
    // is 12 PM; a step down from 12 gives 11 and so 23.
    setHour(next + (isPm ? 12 : 0));
  };
  // Wraps without carrying into the hour: 59 up is 0, and 0 down is 59.
  const stepMinute = (step: number) => setMinute((m) => (m + step + 60) % 60);
  // Keeps the hour on the dial and swaps the half: 15 becomes 3 for AM, and 3 becomes 15 for PM.
  // Tapping the half already chosen changes nothing.
  const setPeriod = (pm: boolean) => setHour((hh) => (hh % 12) + (pm ? 12 : 0));

  return (
    <div className={styles.surface}>
      <p className={styles.caption}>Select time</p>
      <div className={styles.row}>
        <Spinner label="Hour" value={hour12} text={String(hour12)} onStep={stepHour} />
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <Spinner label="Minute" value={minute} text={pad2(minute)} onStep={stepMinute} />
        {/* biome-ignore lint/a11y/useSemanticElements: a pair of toggle buttons, not a fieldset */}
        <div className={styles.period} role="group" aria-label="AM or PM">
          <button
            type="button"
            className={styles.periodButton}
            aria-pressed={!isPm}
            onClick={() => setPeriod(false)}
          >
            AM
          </button>
          <button
            type="button"
            className={styles.periodButton}
            aria-pressed={isPm}
            onClick={() => setPeriod(true)}
          >
            PM
          </button>
        </div>
      </div>
      <div className={styles.actions}>
        <ClickableText text="Cancel" onTap={() => onDone(undefined)} />
        <ClickableText text="OK" onTap={() => onDone({ hour, minute })} />
      </div>
    </div>
  );
}
