/*
 * Draws the week's timings as a table with a "Save" button, entirely from the controller's state.
 * If the load failed and nothing was read, a message with a retry takes the place of both.
 * Otherwise the button is shown at once, and the table joins it when the day map is complete.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TimingType } from "../../../../../core/enums/timing_type";
import { LoadFailedView } from "../../../../../molecules/load_failed_view";
import type { ClinicTimingsController } from "../../controllers/clinic_timings_controller";
import styles from "../widgets/clinic_timings.module.css";
import { ClinicTimingsDayRow } from "../widgets/clinic_timings_day_row";

/**
 * Each number serves as both the row's key and its `rowIndex`; index 0 is kept for the header row.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The clinic's week: the day rows in one table that scrolls sideways, and "Save". */
export const UpdateClinicTimingsTab = observer(function UpdateClinicTimingsTab({
  c,
}: {
  c: ClinicTimingsController;
}): ReactElement {
  // With fewer than seven entries in the map no table is drawn, so a day row is not asked to show
  // a day that is absent.
  const week = c.timingsDayMap.value.size === 7;
  // Until the week is read, a save would send the blank one over the stored one.
  const unread = c.clinicTimingsList.value === null;
  const failure = c.loadFailure.value;
  // A failure replaces the tab just while nothing has been read; if a later load fails, the week
  // already on screen stays.
  if (unread && failure !== null) {
    return (
      <div className={styles.tab}>
        <LoadFailedView
          message={failure}
          onRetry={() => c.fetchClinicTimings(TimingType.clinicTiming)}
        />
      </div>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.scroller}>
        {week ? (
          <table aria-label="Clinic Timings" className={styles.table}>
            <thead>
              <ClinicTimingsDayRow c={c} rowIndex={0} timingType={TimingType.clinicTiming} />
            </thead>
            <tbody>
              {DAYS.map((day) => (
                <ClinicTimingsDayRow
                  key={day}
                  c={c}
                  rowIndex={day}
                  timingType={TimingType.clinicTiming}
                />
              ))}
            </tbody>
          </table>
        ) : null}
      </div>
      <div className={styles.saveStrip} data-bottom-bar="">
        <div className={styles.saveButton}>
          <PrimaryButton
            label="Save"
            data-testid="Update"
            disable={unread || c.isSaving.value}
            onPressed={() => c.updateClinicTimings(TimingType.clinicTiming)}
          />
        </div>
      </div>
    </div>
  );
});
