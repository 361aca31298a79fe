/*
 * Shows a pincode form in which the user types the pincode and AddPinCodeBloc fills in the
 * read-only city and state. Typing and saving are sent to the bloc as events, and its answers
 * return through its text controllers and states. The bloc owns the controllers and the form key,
 * so the entered text outlives the form while the spinner replaces it during a save.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { Form } from "../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { englishTextFormatter } from "../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import styles from "../../../address/views/address_views.module.css";
import {
  AddPinCodeBloc,
  AddPinCodeClickEvent,
  PincodeChangedEvent,
  PincodeLookupState,
  UpdateScreenState,
} from "../bloc/add_pin_code_bloc";

/**
 * Built once outside the component, so each render passes the same formatter arrays to the inputs.
 */
const PIN = [noLeadingBlankFormatter, digitsOnlyFormatter];
const CITY = [noLeadingBlankFormatter, englishTextFormatter()];

/** "/patient_pinCode": a patient's delivery place by its pincode alone. */
export function PatientPincodeScreen(): ReactElement {
  // The screen does not send InitAddPinCodeEvent itself; whoever provides the bloc has to, or a
  // save finds patient id 0 and is refused.
  const bloc = useBloc(AddPinCodeBloc);
  const state = useBlocState(bloc);
  // Lookup and initial states count as not saving, so the form stays in view while a pincode is
  // being checked.
  const saving = state instanceof UpdateScreenState && state.isSaving;
  // The validator asks for the latest PincodeLookupState instead of using the current state,
  // because the current one may be an UpdateScreenState, which has no error to show. Six digits is
  // the most the field accepts, which matches the length at which the bloc starts its lookup. Save
  // does not validate the form here: the bloc decides, and it answers an unserved or empty pincode
  // with a toast.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Add a pincode" centerTitle={false} />}
      body={
        saving ? (
          <div className={styles.spinner}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <div className={styles.pad}>
            <p className={styles.notice}>
              *Please ensure the pincode is correct; otherwise, you may encounter difficulties with
              medicine search and delivery.
            </p>
            <Form form={bloc.formKey} className={styles.section} aria-label="Pincode form">
              <CustomInput
                controller={bloc.pincodeController}
                placeholder="Pincode*"
                semanticsLabel="Pincode*"
                keyboardType="number"
                maxLength={6}
                inputFormatters={PIN}
                errorMsgMaxLines={5}
                autovalidateMode="onUserInteraction"
                // The lookup's answer as it stands when the form is checked.
                validator={(v) =>
                  ValidationFunctions.validatePincodePersonalDetail(
                    v,
                    bloc.latestOf(PincodeLookupState)?.error ?? null,
                  )
                }
                onChangedAction={(t) => bloc.add(new PincodeChangedEvent(t))}
              />
              <CustomInput
                controller={bloc.cityController}
                placeholder="City*"
                semanticsLabel="City*"
                isReadOnly
                inputFormatters={CITY}
                validator={(v) => ValidationFunctions.validateCity(v)}
              />
              <CustomInput
                controller={bloc.stateController}
                placeholder="State*"
                semanticsLabel="State*"
                isReadOnly
                validator={(v) => ValidationFunctions.validateState(v)}
              />
            </Form>
          </div>
        )
      }
      bottomNavigationBar={
        <PersistanceNavButton
          action={
            <div className={styles.barBody}>
              <PrimaryButton
                label="Save"
                disable={saving}
                onPressed={() => bloc.add(new AddPinCodeClickEvent())}
              />
            </div>
          }
        />
      }
    />
  );
}
