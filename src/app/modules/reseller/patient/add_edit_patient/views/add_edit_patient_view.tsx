/*
 * Draws the patient form and runs the side effects around it: the code sheet, the repeated pincode
 * lookup and the move to the patient's detail. The default view reads the arguments and creates a
 * PinCodeBloc and, inside it, an AddEditPatientBloc, giving each its first event at creation. From
 * there the widgets send events to the form's bloc and redraw from its states, while the page's
 * listener handles the states that open the sheet or refresh the pincode. The view and the page
 * share one small record holding the open sheet's close function, because the sheet has to go
 * before the route changes.
 */
import { type ReactElement, useRef } from "react";
import { useNavigator, useRoute } from "../../../../../../platform/navigation";
import {
  BlocListener,
  BlocProvider,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form } from "../../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../../helper/helper_ui";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { AppRoutes, NAMED_TABLE } from "../../../../../routes/app_routes";
import { PinCodeBloc } from "../../../../pin_code/bloc/pin_code_bloc";
import { OnPinCodeChnageEvent } from "../../../../pin_code/bloc/pin_code_event";
import { PinCodeLoadingState } from "../../../../pin_code/bloc/pin_code_state";
import { PinCodeView } from "../../../../pin_code/view/pin_code_view";
import { PatientDetailsFields } from "../../views/patient_details_fields";
import { PatientOtpVerifyWidget } from "../../views/patient_otp_verify_widget";
import { AddEditPatientBloc } from "../bloc/add_edit_patient_bloc";
import {
  AddEditPatientAddPatientEvent,
  AddEditPatientChangeGenderEvent,
  AddEditPatientClickProceedBtnEvent,
  AddEditPatientInitEvent,
  AddEditPatientLocationChangedEvent,
  AddEditPatientOtpChangedEvent,
} from "../bloc/add_edit_patient_event";
import {
  AddEditPatientGenderState,
  AddEditPatientLoadingState,
  AddEditPatientRedrawState,
  AddEditPatientShowEditFormState,
  AddEditPatientShowOtpVerifyFormState,
  type AddEditPatientState,
} from "../bloc/add_edit_patient_state";
import { AddEditPatientArgsModel } from "../models/add_edit_patient_args_model";
import styles from "./add_edit_patient_view.module.css";

/**
 * The form passes each field's text both as its placeholder and as its semantics label, so a
 * rewording also changes the name the field is found by.
 */
export const PatientFormLabels = {
  mobile: "Mobile Number*",
  name: "Full Name*",
  email: "E-mail ID",
  dob: "Date of Birth",
  gender: "Gender",
} as const;

/**
 * Built once at module level, so each render hands the inputs the same arrays.
 */
const DIGITS = [digitsOnlyFormatter];
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

/**
 * Counts as not loading until the bloc has given its first loading state. The page, the button bar
 * and the code sheet all ask here, so they agree on when the form is busy.
 */
function useIsLoading(bloc: AddEditPatientBloc): boolean {
  return useLatestOf(bloc, AddEditPatientLoadingState)?.isLoading ?? false;
}

/**
 * Gives undefined for a state of another kind, which keeps it apart from a real gender number.
 */
const pickGender = (state: AddEditPatientState): number | undefined =>
  state instanceof AddEditPatientGenderState ? state.gender : undefined;

/**
 * A picked gender makes a round trip: the label goes to the bloc as an event, and the number drawn
 * here comes back in a gender state.
 */
function EditOnlyFields({ bloc }: { bloc: AddEditPatientBloc }): ReactElement {
  const gender = useLastState(bloc, pickGender, 1);
  return (
    <PatientDetailsFields
      emailController={bloc.emailController}
      dobController={bloc.dobController}
      gender={gender}
      onGenderPicked={(label) => bloc.add(new AddEditPatientChangeGenderEvent(label))}
    />
  );
}

/**
 * The form key and the text controllers belong to the bloc, so the bloc can read the fields
 * without this component. The place has no controller here; it reaches the bloc as an event
 * carrying the fetched row.
 */
function PatientForm({ bloc }: { bloc: AddEditPatientBloc }): ReactElement {
  // Editing follows the bloc's state, not the route's arguments. Until a state with show set to
  // true arrives, the number and name are open and the edit-only fields are absent.
  const editing = useLatestOf(bloc, AddEditPatientShowEditFormState)?.show === true;
  return (
    <Form form={bloc.formKey} className={styles.form} aria-label="Patient details">
      <CustomInput
        controller={bloc.mobileController}
        placeholder={PatientFormLabels.mobile}
        semanticsLabel={PatientFormLabels.mobile}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        isEnable={!editing}
        isReadOnly={editing}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validatePhone(v)}
      />
      <h2 className={styles.heading}>Enter Patient Details</h2>
      <CustomInput
        controller={bloc.nameController}
        placeholder={PatientFormLabels.name}
        semanticsLabel={PatientFormLabels.name}
        textCapitalization="words"
        inputFormatters={NAME_FORMATTERS}
        isEnable={!editing}
        isReadOnly={editing}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateName(v, 2, 256)}
      />
      <PinCodeView
        showCityField={false}
        showStateField={false}
        onCityFetched={(row) => bloc.add(new AddEditPatientLocationChangedEvent(row))}
      />
      {editing ? <EditOnlyFields bloc={bloc} /> : null}
    </Form>
  );
}

/**
 * Takes the bloc as a prop instead of looking it up, so the sheet does not depend on being drawn
 * beneath the page's providers. Resending uses the same event as the Proceed button, with true in
 * place of false.
 */
function OtpSheet({ bloc, close }: { bloc: AddEditPatientBloc; close: () => void }): ReactElement {
  const isLoading = useIsLoading(bloc);
  return (
    <div className={styles.sheet}>
      <PatientOtpVerifyWidget
        mobile={bloc.mobileController.text}
        isLoading={isLoading}
        onCodeChanged={(code) => bloc.add(new AddEditPatientOtpChangedEvent(code))}
        onResend={() => bloc.add(new AddEditPatientClickProceedBtnEvent(true))}
        onProceed={() => {
          // The sheet is closed before the event is added, so the form and its loader are in view
          // while the patient is being added.
          close();
          bloc.add(new AddEditPatientAddPatientEvent());
        }}
      />
    </div>
  );
}

/**
 * The button is disabled while the bloc is loading, which keeps a second tap from sending another
 * proceed event during a request.
 */
function ProceedBar({ bloc }: { bloc: AddEditPatientBloc }): ReactElement {
  const isLoading = useIsLoading(bloc);
  return (
    <div className={styles.bar}>
      <PrimaryButton
        label="Proceed"
        disable={isLoading}
        onPressed={() => bloc.add(new AddEditPatientClickProceedBtnEvent(false))}
      />
    </div>
  );
}

function AddEditPatientPage({ sheet }: { sheet: { close: (() => void) | null } }): ReactElement {
  const bloc = useBloc(AddEditPatientBloc);
  const isLoading = useIsLoading(bloc);
  const openSheet = () => {
    void HelperUI.showBottomSheet<void>(
      (close) => {
        // Filled in while the sheet is being built, so that the view above can close a sheet it
        // did not open itself.
        sheet.close = () => close();
        return <OtpSheet bloc={bloc} close={() => close()} />;
      },
      { horizontalSpacing: 0, name: "patient_otp_sheet", label: "Verification" },
    ).then(() => {
      // Dropped once the sheet has gone, so a later move to the detail does not call the close of
      // a finished sheet.
      sheet.close = null;
    });
  };
  const pinCode = useBloc(PinCodeBloc);
  // Only a null pincode is passed over; an empty string still goes to the pin code bloc.
  const listener = (state: AddEditPatientState) => {
    if (state instanceof AddEditPatientShowOtpVerifyFormState) openSheet();
    // The patient as stored now: the pin code section looks its pincode up again.
    else if (state instanceof AddEditPatientRedrawState && state.pincode !== null) {
      pinCode.add(new OnPinCodeChnageEvent(state.pincode));
    }
  };
  return (
    <BlocListener<AddEditPatientState>
      bloc={bloc}
      listenWhen={(_previous, next) =>
        next instanceof AddEditPatientShowOtpVerifyFormState ||
        next instanceof AddEditPatientRedrawState
      }
      listener={listener}
    >
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={<CustomAppBarWithBack title="Add New Patient" centerTitle={false} />}
        body={<UIWithLoader isLoading={isLoading} child={<PatientForm bloc={bloc} />} />}
        bottomNavigationBar={<PersistanceNavButton action={<ProceedBar bloc={bloc} />} />}
      />
    </BlocListener>
  );
}

/** "add_edit_patient_view": adds a searched number as a patient, or edits a patient. */
export default function AddEditPatientView({ args }: { args?: unknown }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  // The prop wins over the route's arguments. A value of another class becomes null, and the form
  // then starts without a patient or a number.
  const given = AddEditPatientArgsModel.from(args ?? route.arguments);
  // The code sheet, while it shows: it goes before the form gives its place to the detail.
  const sheet = useRef<{ close: (() => void) | null }>({ close: null });
  // Handed to the bloc at creation and called from there later. It reads the shared record at the
  // time of the call, so it finds whichever sheet is open by then, or does nothing when none is.
  const openPatientDetail = (detailArgs: { patientId: number | null }) => {
    sheet.current.close?.();
    const detail = {
      table: NAMED_TABLE,
      name: AppRoutes.RESELLER_PATIENT_DETAIL,
      arguments: detailArgs,
    };
    // The detail can take this entry's place directly only while the form is the top route.
    if (navigator.isTop(route.key)) {
      void navigator.pushReplacement(detail);
    } else {
      // With another page above the form, the detail goes on top first and the form's own entry is
      // then removed by its key. Either way, going back from the detail does not land on the form.
      void navigator.push(detail);
      navigator.removeEntry(route.key);
    }
  };
  // Both blocs get their first event while being created. A patient with pincode "411001" has that
  // place looked up at once, while a form opened with only a number sends an empty pincode.
  return (
    <BlocProvider
      create={() =>
        new PinCodeBloc(new PinCodeLoadingState()).add(
          new OnPinCodeChnageEvent(given?.patient?.f.pincode ?? ""),
        )
      }
    >
      <BlocProvider
        create={() =>
          new AddEditPatientBloc({ openPatientDetail }).add(new AddEditPatientInitEvent(given))
        }
      >
        <AddEditPatientPage sheet={sheet.current} />
      </BlocProvider>
    </BlocProvider>
  );
}
