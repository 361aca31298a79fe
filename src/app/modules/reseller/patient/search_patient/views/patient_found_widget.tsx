/*
 * Draws the search's result area from the latest state of the bloc. Before a search there is
 * nothing, during one a spinner, and afterwards either the failure with a retry or the patients
 * with the button for a new one. The buttons only add events; the bloc reads the number itself, so
 * no copy of it is kept here.
 */
import type { ReactElement } from "react";
import { useBloc, useLastState } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../../atoms/buttons/secondary_small_button";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { failedRead, ReadView } from "../../../../../molecules/read_view";
import { patientDetailRedirect } from "../../patient_detail_redirect";
import { PatientItemView } from "../../views/patient_item_view";
import { SearchPatientBloc } from "../bloc/search_patient_bloc";
import {
  SearchPatientClickAddNewBtnEvent,
  SearchPatientGetPatientEvent,
} from "../bloc/search_patient_event";
import {
  SearchPatientFailedState,
  SearchPatientFoundPatientState,
  SearchPatientLoadingState,
  type SearchPatientState,
} from "../bloc/search_patient_state";
import styles from "./search_patient_view.module.css";

/** "1 Patient Found", "3 Patient(s) Found". */
export function patientCountText(count: number): string {
  // Zero would read "0 Patient(s) Found", but the widget leaves the line out for an empty list.
  return `${count} ${count === 1 ? "Patient Found" : "Patient(s) Found"}`;
}

/**
 * A closed union, so that once the loading and failure branches have returned, TypeScript knows
 * that the rest is the found state and allows shown.patients.
 */
type Shown = SearchPatientLoadingState | SearchPatientFoundPatientState | SearchPatientFailedState;

/**
 * A new kind of state gives undefined here until it is added to both this test and the union
 * above.
 */
const pickShown = (state: SearchPatientState): Shown | undefined =>
  state instanceof SearchPatientLoadingState ||
  state instanceof SearchPatientFoundPatientState ||
  state instanceof SearchPatientFailedState
    ? state
    : undefined;

/** The search's result area: a spinner, the patients found with "+ Add New", or the failure. */
export function PatientFoundWidget(): ReactElement | null {
  const bloc = useBloc(SearchPatientBloc);
  // The last argument equals the bloc's own first state and draws nothing.
  const shown = useLastState(bloc, pickShown, new SearchPatientLoadingState(false));
  if (shown instanceof SearchPatientLoadingState) {
    // False covers both the time before the first search and the moment between the end of loading
    // and the outcome.
    return shown.isLoading ? <CircularProgressIndicator centred /> : null;
  }
  if (shown instanceof SearchPatientFailedState) {
    // The same retry is given to failedRead and to the button drawn by failed, so either way the
    // number now in the field is searched.
    return (
      <ReadView
        outcome={failedRead(shown.message, () => bloc.add(new SearchPatientGetPatientEvent()))}
        hasContent={false}
        failed={() => (
          <div className={styles.failed} role="alert">
            <span>{shown.message}</span>
            <SecondarySmallButton
              label="Try again"
              onPressed={() => bloc.add(new SearchPatientGetPatientEvent())}
            />
          </div>
        )}
      />
    );
  }
  // Only the found state gets this far. The one controller serves all the cards; with no patients,
  // only the button below remains.
  const controller = patientDetailRedirect();
  return (
    <section className={styles.found} aria-label="Patients found">
      {shown.patients.length > 0 ? (
        <>
          <p className={styles.count} role="status">
            {patientCountText(shown.patients.length)}
          </p>
          <ul className={styles.list}>
            {shown.patients.map((patient, index) => (
              <li key={String(patient.f.id ?? patient.f.patientId ?? patient.f.phone)}>
                <PatientItemView patient={patient} controller={controller} index={index} />
              </li>
            ))}
          </ul>
        </>
      ) : null}
      <PrimarySmallButton
        label="+ Add New"
        className={styles.addNew}
        onPressed={() => bloc.add(new SearchPatientClickAddNewBtnEvent())}
      />
    </section>
  );
}
