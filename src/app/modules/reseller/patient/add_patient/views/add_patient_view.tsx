/*
 * Draws one form for several jobs, from a new patient to a patient's address, over a single
 * CreateAddressController whose mode decides the fields shown. The view finds that controller and
 * provides a PinCodeBloc, started with the patient's pincode if there is one. The fields write
 * into the controller's text controllers and observable values, and the pin code section hands its
 * fetched row to the controller as well. A tap on the button goes to proceedAddPatient, which
 * picks the check or save to run from what the controller then holds.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { BlocProvider, observer } from "../../../../../../platform/state";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form } from "../../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { CreateAddressController } from "../../../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import {
  ADDRESS_NOTE,
  AddressLines,
  PincodeCityRow,
  StateField,
} from "../../../../ecommerce/addAddress/presentation/views/address_form_fields";
// The address form's page module also draws the code dialog the patient save may ask for.
import {
  createAddressTitle,
  ProceedButton,
} from "../../../../ecommerce/addAddress/presentation/views/create_address_view";
import { PinCodeBloc } from "../../../../pin_code/bloc/pin_code_bloc";
import { OnPinCodeChnageEvent, PinCodeInitEvent } from "../../../../pin_code/bloc/pin_code_event";
import { PinCodeLoadingState } from "../../../../pin_code/bloc/pin_code_state";
import { PinCodeView } from "../../../../pin_code/view/pin_code_view";
import { ResellerAppbarActionView } from "../../../dashboard/views/reseller_appbar_action_view";
import { genderCodeOf } from "../../add_edit_patient/bloc/add_edit_patient_bloc";
import { PatientDetailsFields } from "../../views/patient_details_fields";
import styles from "./add_patient_view.module.css";

export const AddPatientLabels = {
  mobile: "Mobile Number*",
  name: "Full Name*",
  altMobile: "Alternate Mobile number*",
} as const;

/**
 * Shared by all renders, so the inputs receive the same arrays each time.
 */
const DIGITS = [digitsOnlyFormatter];
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

type P = { c: CreateAddressController };

/** Whether the form is one of a patient's address (else it is the patient's own details). */
function isAddressMode(c: CreateAddressController): boolean {
  // Any mode other than these two, edit_patient included, gets the pin code section and the
  // personal details instead of the address rows.
  return (
    c.patientMode === RESELLER_PATIENT_ENUM.add_address ||
    c.patientMode === RESELLER_PATIENT_ENUM.add_patient_address
  );
}

/** The button's tap: a GST number is checked first; a new patient's number may need its code. */
export function proceedAddPatient(c: CreateAddressController): Promise<unknown> | undefined {
  // A tap during a running save does nothing, so the same form is not sent twice.
  if (c.isSaving) return;
  // Any text in the GST field ends the tap here: neither the code request nor the continue step
  // below runs in this call, and validateGST takes over.
  if (c.gstController.text !== "") {
    c.validateGST(true);
    return;
  }
  // The form is validated before a code is asked for. A number such as "98110" fails, so the call
  // gives undefined and no request goes out.
  if (c.patientMode === RESELLER_PATIENT_ENUM.add_patient) {
    return c.formKey.validate() ? c.getOtpPatient(c.mobileController.text) : undefined;
  }
  // Every other mode goes straight on, without a validation at this point.
  return c.continueButtonClick();
}

function BasicDetails({ c }: P): ReactElement {
  // Opened without arguments, the page shows the address note in place of the heading and the
  // patient's ID.
  if (!c.isArgumentsGiven) return <p className={styles.note}>{ADDRESS_NOTE}</p>;
  const patient = c.patient?.f;
  // Only null and undefined count as no id, so an id of 0 would still show the line. Keeping the
  // test in a constant also lets TypeScript treat the patient as defined in the branch below.
  const known = patient !== undefined && patient.id !== null && patient.id !== undefined;
  return (
    <div className={styles.basic}>
      <h2 className={styles.heading}>Basic Details</h2>
      {known ? (
        <p className={styles.id}>
          ID <span className={styles.idValue}>{patient.extPatientId ?? ""}</span>
        </p>
      ) : null}
    </div>
  );
}

/**
 * The alternate number and the city are shown but cannot be typed in here, and the pincode is
 * locked too when isPatientDefault is set.
 */
function AddressFields({ c }: P): ReactElement {
  return (
    <>
      <CustomInput
        controller={c.altMobileController}
        placeholder={AddPatientLabels.altMobile}
        semanticsLabel={AddPatientLabels.altMobile}
        isEnable={false}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validatePhone(v)}
      />
      <AddressLines c={c} />
      <PincodeCityRow c={c} pincodeEnabled={!c.isPatientDefault} cityEnabled={false} />
      <StateField c={c} />
    </>
  );
}

/**
 * Wrapped in observer because it reads the gender from an observable value: a pick then redraws
 * this part by itself.
 */
const PatientFields = observer(function PatientFields({ c }: P): ReactElement {
  return (
    <PatientDetailsFields
      emailController={c.emailController}
      dobController={c.dobController}
      gender={c.gender.value}
      onGenderPicked={(label) => {
        // The picker reports a label, while the controller holds a code, so the label is converted
        // before it is stored.
        c.gender.value = genderCodeOf(label);
      }}
    />
  );
});

function Fields({ c }: P): ReactElement {
  // These two are never true together, since edit_patient is not an address mode. An edited
  // patient therefore has number and name locked and sees the personal details, not the address
  // rows.
  const editing = c.patientMode === RESELLER_PATIENT_ENUM.edit_patient;
  const address = isAddressMode(c);
  return (
    <Form form={c.formKey} className={styles.form} aria-label="Patient and address">
      <BasicDetails c={c} />
      <CustomInput
        controller={c.mobileController}
        placeholder={AddPatientLabels.mobile}
        semanticsLabel={AddPatientLabels.mobile}
        keyboardType="number"
        maxLength={10}
        inputFormatters={DIGITS}
        isEnable={!editing}
        isReadOnly={editing}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validatePhone(v)}
      />
      {/* An address has its own pincode row below, the one its save reads. */}
      {address ? null : (
        <PinCodeView
          showCityField
          showStateField
          onCityFetched={(row) => {
            // Put on the controller because the button's handler is given only the controller and
            // has no access to the pin code bloc.
            c.pincodeRow.value = row;
          }}
        />
      )}
      <CustomInput
        controller={c.nameController}
        placeholder={AddPatientLabels.name}
        semanticsLabel={AddPatientLabels.name}
        textCapitalization="words"
        inputFormatters={NAME_FORMATTERS}
        isEnable={!editing}
        isReadOnly={editing}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateName(v, 2, 256)}
      />
      {address ? <AddressFields c={c} /> : <PatientFields c={c} />}
    </Form>
  );
}

/**
 * Reads the loading flag inside an observer, so the loader follows the controller without state of
 * its own. The partner menu appears only when the page was opened with arguments.
 */
const AddPatientPage = observer(function AddPatientPage({ c }: P): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={createAddressTitle(c)}
          centerTitle={false}
          action={
            c.isArgumentsGiven ? (
              <ResellerAppbarActionView menuTitle="My Patient" showMenu />
            ) : undefined
          }
        />
      }
      body={
        <UIWithLoader
          isLoading={c.loading.value}
          child={
            <div className={styles.body}>
              <Fields c={c} />
            </div>
          }
        />
      }
      bottomNavigationBar={
        <PersistanceNavButton action={<ProceedButton c={c} onPressed={proceedAddPatient} />} />
      }
    />
  );
});

/** "/reseller_add_patient": a patient with the patient's address, over the address form's controller. */
export default function AddPatientView(): ReactElement {
  // The initializer keeps the controller found at mount, so later renders go on using the same
  // one. The route's binding has to register it before this view is built.
  const [c] = useState(() => Get.find(CreateAddressController));
  return (
    <BlocProvider
      create={() => {
        // The init event is queued ahead of any pincode, so the lookup starts from an initialised
        // bloc.
        const bloc = new PinCodeBloc(new PinCodeLoadingState()).add(new PinCodeInitEvent(false));
        // An edited patient's place stays what it is unless the pincode is changed.
        const pincode = c.patient?.f.pincode ?? "";
        // An empty pincode adds no second event. A patient with "411001" gets the init event
        // followed by a lookup of that pincode, which fills the place without any typing.
        return pincode === "" ? bloc : bloc.add(new OnPinCodeChnageEvent(pincode));
      }}
    >
      <AddPatientPage c={c} />
    </BlocProvider>
  );
}
