import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { showDialog } from "../../platform/overlay";
import { h, useScreen, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import type { NavigationContext } from "../routes/custom_navigator";
import { PrimaryButton } from "./buttons/primary_button";
import { SecondaryButton } from "./buttons/secondary_button";
import { CustomDialog } from "./custom_dialog";
import styles from "./custom_year_calender.module.css";
import { nextActiveIndex } from "./dropdown/dropdown_panel";
import { ExtendedString } from "./text_extension";

export const SELECT_YEAR = "Select year";

/** The years offered: from the current year less 100 to the current year, ascending. */
export function yearsUpTo(now: Date): number[] {
  const current = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => current - 100 + i);
}

/** The position of `selectedYear` (trimmed); the current year when it is empty or not offered. */
export function preselectedIndex(years: readonly number[], selectedYear: string): number {
  const wanted = selectedYear.trim();
  const index = years.findIndex((year) => String(year) === wanted);
  return index >= 0 ? index : years.length - 1;
}

interface YearWheelProps {
  years: readonly number[];
  index: number;
  onIndex: (index: number) => void;
}

/** A scrolling wheel: the year at its centre is the chosen one. Arrow keys turn it. */
function YearWheel({ years, index, onIndex }: YearWheelProps): ReactElement {
  const screen = useScreen();
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();
  const itemHeight = () =>
    ref.current?.querySelector<HTMLElement>("[role='option']")?.offsetHeight ?? 0;

  const scrollTo = (target: number) => {
    const wheel = ref.current;
    const height = itemHeight();
    if (wheel && height > 0) wheel.scrollTop = target * height;
  };

  // The wheel starts on the preselected year.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first position is scrolled to; later ones come from the wheel itself.
  useLayoutEffect(() => scrollTo(index), []);

  const choose = (target: number) => {
    onIndex(target);
    scrollTo(target);
  };

  const onScroll = () => {
    const wheel = ref.current;
    const height = itemHeight();
    if (!wheel || height <= 0) return;
    const at = Math.min(years.length - 1, Math.max(0, Math.round(wheel.scrollTop / height)));
    if (at !== index) onIndex(at);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = nextActiveIndex(event.key, index, years.length);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };

  const style = {
    height: `${screen.height * 0.3}px`,
    "--item-height": h(50),
  } as CSSProperties;
  return (
    <div className={styles.band} style={style}>
      <div
        ref={ref}
        className={styles.wheel}
        style={{ height: "100%" }}
        role="listbox"
        aria-label={SELECT_YEAR}
        aria-activedescendant={`${id}-${index}`}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div className={styles.spacer} style={{ height: `calc(50% - ${h(25)})` }} />
        {years.map((year, i) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel takes the arrow keys.
          <div
            key={year}
            id={`${id}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={i === index}
            className={styles.year}
            style={{ height: h(50) }}
            onClick={() => choose(i)}
          >
            {ExtendedString.subtitle20(String(year), AppColors.grey900)}
          </div>
        ))}
        <div className={styles.spacer} style={{ height: `calc(50% - ${h(25)})` }} />
      </div>
    </div>
  );
}

interface YearDialogProps {
  years: readonly number[];
  initialIndex: number;
  onOk: (year: number) => void;
  onCancel: () => void;
}

function YearDialog({ years, initialIndex, onOk, onCancel }: YearDialogProps): ReactElement {
  const [index, setIndex] = useState(initialIndex);
  return (
    <CustomDialog
      title={SELECT_YEAR}
      showCrossButton={false}
      content={<YearWheel years={years} index={index} onIndex={setIndex} />}
      contentPadding={{ left: w(24), top: h(10), right: w(24), bottom: h(20) }}
      actionsAlignment="end"
      actions={[
        <span key="cancel" className={styles.action} style={{ width: w(100) }}>
          <SecondaryButton label="Cancel" padding={0} onPressed={onCancel} />
        </span>,
        <span key="gap" style={{ width: w(12) }} />,
        <span key="ok" className={styles.action} style={{ width: w(100) }}>
          <PrimaryButton label="Ok" padding={0} onPressed={() => onOk(years[index]!)} />
        </span>,
      ]}
    />
  );
}

export interface YearCalenderOptions {
  /** The clock the years are counted from; the device's by default. */
  now?: Date;
}

/**
 * The year dialog of the profile forms: "Ok" reports the chosen year as text, "Cancel" reports
 * nothing; a tap outside closes it without a report. Resolves when the dialog has closed.
 */
function CustomYearCalender(
  context: NavigationContext | undefined,
  selectedYear: string,
  onYearSelected: (year: string | undefined) => void,
  options: YearCalenderOptions = {},
): Promise<unknown> {
  const years = yearsUpTo(options.now ?? new Date());
  return showDialog<unknown>(
    (close) => (
      <YearDialog
        years={years}
        initialIndex={preselectedIndex(years, selectedYear)}
        onOk={(year) => {
          close();
          onYearSelected(String(year));
        }}
        onCancel={() => {
          close();
          onYearSelected(undefined);
        }}
      />
    ),
    { barrierDismissible: true, label: SELECT_YEAR, navigator: context?.navigator },
  );
}

export const custom_year_calender = Object.freeze({ CustomYearCalender });
