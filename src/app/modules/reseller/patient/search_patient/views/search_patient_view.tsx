/*
 * Shows the mobile number field and decides when a search starts. Ten characters schedule a search
 * event on the bloc's debouncer, other lengths cancel a waiting one, and the result area below the
 * field draws what comes of it. The exported view creates the bloc and provides it, so the field
 * and the results work on one controller and one debouncer.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { digitsOnlyFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { SearchPatientBloc } from "../bloc/search_patient_bloc";
import { SearchPatientGetPatientEvent } from "../bloc/search_patient_event";
import { PatientFoundWidget } from "./patient_found_widget";
import styles from "./search_patient_view.module.css";

export const SEARCH_MOBILE_LABEL = "Mobile Number*";
/**
 * Outside the component, so that the field gets the same array on each render.
 */
const DIGITS = [digitsOnlyFormatter];

function SearchPatientPage(): ReactElement {
  const bloc = useBloc(SearchPatientBloc);
  const onChanged = (text: string) => {
    if (text.length !== 10) {
      // A number no longer typed is not looked up.
      bloc.debouncer.cancel();
      return;
    }
    // The event is added only when the wait is over, and the bloc reads the number then.
    bloc.debouncer.run(() => {
      // Takes the focus off the field, which also puts away a touch keyboard that would cover the
      // results. The optional calls allow for no focused element.
      (document.activeElement as HTMLElement | null)?.blur?.();
      bloc.add(new SearchPatientGetPatientEvent());
    });
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Add New Patient" centerTitle={false} />}
      body={
        <main className={styles.page}>
          <CustomInput
            controller={bloc.mobileController}
            placeholder={SEARCH_MOBILE_LABEL}
            semanticsLabel={SEARCH_MOBILE_LABEL}
            keyboardType="number"
            maxLength={10}
            inputFormatters={DIGITS}
            autovalidateMode="onUserInteraction"
            validator={(v) => ValidationFunctions.validatePhone(v)}
            onChangedAction={onChanged}
          />
          <PatientFoundWidget />
        </main>
      }
    />
  );
}

/** "search_patient_view": looks a mobile number up among the partner's patients. */
export default function SearchPatientView(): ReactElement {
  // The page has to be a child of the provider, because it looks the bloc up with useBloc.
  return (
    <BlocProvider create={() => new SearchPatientBloc()}>
      <SearchPatientPage />
    </BlocProvider>
  );
}
