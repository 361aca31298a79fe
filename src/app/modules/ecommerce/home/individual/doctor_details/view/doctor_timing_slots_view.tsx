/*
 * Chooses what the slot area shows from the latest slot state of DoctorDetailsBloc. A counter kept
 * in a ref becomes the picker's key, which ties the picker's own selected day to one loaded list.
 */
import { type ReactElement, useRef } from "react";
import { useBloc, useLastState } from "../../../../../../../platform/state";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { NOT_AVAILABLE_ONLINE } from "../../doctor_list/view/doctors_item_view";
import { DoctorDetailsBloc } from "../bloc/doctor_details_bloc";
import { DoctorTimingSlotsLoaded, DoctorTimingSlotsLoading } from "../bloc/doctor_details_state";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import styles from "./doctor_details.module.css";
import { DoctorTimingSlotsWidget } from "./doctor_timing_slots_widget";

type Shown = DoctorTimingSlotsLoading | DoctorTimingSlotsLoaded;

/** The slot area: a spinner, the picker, or the not-available card; nothing after a failure. */
export function DoctorTimingSlotsView({
  record,
}: {
  record: DoctorDetailsResModel;
}): ReactElement | null {
  const bloc = useBloc(DoctorDetailsBloc);
  // The selector passes just the two slot states and gives undefined for others, such as tab
  // updates; null stands for no slot state so far.
  const shown = useLastState<unknown, Shown | null>(
    bloc,
    (s) =>
      s instanceof DoctorTimingSlotsLoading || s instanceof DoctorTimingSlotsLoaded ? s : undefined,
    null,
  );
  // Every list that comes makes a new picker, so a reload starts again at the first day.
  const picks = useRef<{ state: DoctorTimingSlotsLoaded | null; key: number }>({
    state: null,
    key: 0,
  });
  // States are compared by identity during render, so the new key is ready for the picker returned
  // below. The first list gets key 1 and the next key 2; a render with the same state keeps the
  // key, and with it the chosen day.
  if (shown instanceof DoctorTimingSlotsLoaded && picks.current.state !== shown) {
    picks.current = { state: shown, key: picks.current.key + 1 };
  }
  if (shown instanceof DoctorTimingSlotsLoading) {
    return shown.isLoading ? (
      <CircularProgressIndicator centred className={styles.slotSpinner} />
    ) : null;
  }
  if (!(shown instanceof DoctorTimingSlotsLoaded)) return null;
  // An empty list stops here, so the picker gets at least one day from this view.
  if (shown.days.length === 0) {
    return (
      <p className={styles.notAvailableCard}>
        {`${record.fullNameSalutation ?? ""} ${NOT_AVAILABLE_ONLINE}`}
      </p>
    );
  }
  return <DoctorTimingSlotsWidget key={picks.current.key} days={shown.days} record={record} />;
}
