/*
 * Draws one row of the weekly timings table: the header for index 0, otherwise one day with a
 * check box and three session cells. All times, ticks and column widths come from the timings
 * controller, read while drawing, so a change there redraws the row. Ticking a day, adding a
 * session or choosing a time only calls the controller with the day and session number. A session
 * cell holds a start and an end drop-down, or an Add button while the day has no such session.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { CustomCheckBox } from "../../../../../atoms/check_box";
import { CustomDropdown } from "../../../../../atoms/dropdown/custom_dropdown";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import {
  SessionTimeType,
  type SessionTimeTypeMember,
} from "../../../../../core/enums/session_time_type";
import { SessionType, type SessionTypeMember } from "../../../../../core/enums/session_type";
import { TimingType, type TimingTypeMember } from "../../../../../core/enums/timing_type";
import { buildDateTimeString, dayMap, getArray } from "../../../utils/clinic_utils";
import type { ClinicTimingsController } from "../../controllers/clinic_timings_controller";
import styles from "./clinic_timings.module.css";

export const TIME_PLACEHOLDER = "hh:mm:ss";
/**
 * The order sets the columns, and `wideColumns` answers by the same positions, so the two have to
 * be changed together.
 */
const SESSION_TYPES = [SessionType.morningType, SessionType.afternoonType, SessionType.eveningType];

export interface SessionTimeDropDownWidgetProps {
  sessionType: SessionTypeMember;
  isDisabled: boolean;
  /** The stored time to show; "" for none. */
  selectedTime: string;
  /** The time after which the choices begin; "" for no limit. */
  afterTime: string;
  /**
   * Gets the chosen text just as the drop-down reports it; nothing converts it on the way.
   */
  onTimeSelected: (time: string) => void;
  /** What it is called and found by ("Mon Session 1 start"). */
  name: string;
}

/** One time drop-down of a session: the half-hour slots after `afterTime`. */
export function SessionTimeDropDownWidget(props: SessionTimeDropDownWidgetProps): ReactElement {
  // The stored time and the limit both pass through `buildDateTimeString`, so the shown text and
  // the choices are built from the same form of time.
  return (
    <div className={styles.time} data-session={props.sessionType.value}>
      <CustomDropdown
        label={TIME_PLACEHOLDER}
        compact
        fontSize={13}
        initialText={buildDateTimeString(props.selectedTime)}
        items={getArray(buildDateTimeString(props.afterTime))}
        disabled={props.isDisabled}
        onChanged={(time) => props.onTimeSelected(time)}
        aria-label={props.name}
        data-testid={props.name}
      />
    </div>
  );
}

export interface ClinicTimingsDayRowProps {
  c: ClinicTimingsController;
  /** 0: the header; 1 to 7: the day with that number (1 Monday). */
  rowIndex: number;
  /**
   * Only the header looks at this, to mark itself white for the doctor's timings; the day rows
   * ignore it.
   */
  timingType: TimingTypeMember;
}

/** Whether each session's column is wide: session 1 always, the others while a day shows them. */
function wideColumns(c: ClinicTimingsController): readonly boolean[] {
  // The answer is for the whole table, not for one day. If only Monday has a session 2, that
  // column is wide in every row, and Tuesday's Add button sits in a wide cell. Without this the
  // header and the days would disagree on widths.
  return [true, c.isHasData(SessionType.afternoonType), c.isHasData(SessionType.eveningType)];
}

/**
 * Called as a plain function inside a `map`, so the key has to sit on the cell itself. The titles
 * differ from each other, which makes them usable as keys.
 */
function getTitle(text: string, className: string): ReactElement {
  return (
    <th key={text} scope="col" className={className}>
      {text}
    </th>
  );
}

/** The text between a session's two drop-downs. */
function toWidget(): ReactElement {
  return <span className={styles.to}>to</span>;
}

/** The header row, or the row of one day: its check box, then its three sessions. */
export const ClinicTimingsDayRow = observer(function ClinicTimingsDayRow({
  c,
  rowIndex,
  timingType,
}: ClinicTimingsDayRowProps): ReactElement {
  const wide = wideColumns(c);
  if (rowIndex === 0) {
    return (
      <tr
        className={styles.header}
        data-white={timingType === TimingType.doctorsTiming ? "" : undefined}
      >
        {getTitle("Days", styles.day!)}
        {SESSION_TYPES.map((session, i) =>
          getTitle(`Session ${session.value}`, wide[i] ? styles.wide! : styles.narrow!),
        )}
      </tr>
    );
  }
  const day = rowIndex;
  // A number the map does not know gives an empty name and not an error.
  const dayName = dayMap.get(day) ?? "";
  // An unticked day keeps its times on screen, but its drop-downs and Add buttons cannot be used.
  const isDisabled = !c.isChecked(day);

  // Builds one end of a session. The same day, session and kind that fetch the times go back with
  // the choice, so the controller stores it where it was read from. For Monday's first session the
  // names are "Mon Session 1 start" and "Mon Session 1 end", provided the map calls day 1 "Mon".
  const getTimeDropDown = (session: SessionTypeMember, kind: SessionTimeTypeMember) => {
    const { selectedTime, afterTime } = c.dropDownTimes(day, session.value, kind);
    const end = kind === SessionTimeType.endType;
    return (
      <SessionTimeDropDownWidget
        sessionType={session}
        isDisabled={isDisabled}
        selectedTime={selectedTime}
        afterTime={afterTime}
        name={`${dayName} Session ${session.value} ${end ? "end" : "start"}`}
        onTimeSelected={(time) => c.selectTime(day, session.value, kind, time)}
      />
    );
  };

  // Session 1 shows its drop-downs even with no data, so a day has somewhere to start. Sessions 2
  // and 3 show them only once the controller has timing data for that day, which is what the Add
  // button asks it for.
  return (
    <tr className={styles.row} data-day={day}>
      <td className={styles.day}>
        <CustomCheckBox
          initialValue={c.isChecked(day)}
          title={dayName}
          sematicsValue={`${dayName} check_box`}
          onChanged={(checked) => c.setDayChecked(day, checked)}
        />
      </td>
      {SESSION_TYPES.map((session, i) =>
        i === 0 || c.hasTimingData(day, session.value) ? (
          <td key={session.value} className={styles.wide}>
            <div className={styles.pair}>
              {getTimeDropDown(session, SessionTimeType.startType)}
              {toWidget()}
              {getTimeDropDown(session, SessionTimeType.endType)}
            </div>
          </td>
        ) : (
          <td key={session.value} className={wide[i] ? styles.wide : styles.narrow}>
            <div className={styles.add}>
              <CustomAssetImageView path="assets/images/plus_icon.png" height={30} width={30} />
              <button
                type="button"
                className={styles.addButton}
                disabled={isDisabled}
                aria-label={`Add Session ${session.value} on ${dayName}`}
                onClick={() => c.addSession(day, session.value)}
              >
                Add
              </button>
            </div>
          </td>
        ),
      )}
    </tr>
  );
});
