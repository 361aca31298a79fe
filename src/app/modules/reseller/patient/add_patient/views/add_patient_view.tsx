import { faCalendarDays } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { BlocProvider, observer, useUpdates } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { Form } from "../../../../../atoms/form/form";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../../../core/constants/value_constants";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { HelperFunction } from "../../../../../helper/helper_function";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import {
  AddressFormUpdateIds,
  CreateAddressController,
} from "../../../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import { ADDRESS_NOTE } from "../../../../ecommerce/addAddress/presentation/views/address_form_fields";
// The address form's page module also draws the code dialog the patient save may ask for.
import { createAddressTitle } from "../../../../ecommerce/addAddress/presentation/views/create_address_view";
import { PinCodeBloc } from "../../../../pin_code/bloc/pin_code_bloc";
import { OnPinCodeChnageEvent, PinCodeInitEvent } from "../../../../pin_code/bloc/pin_code_event";
import { PinCodeLoadingState } from "../../../../pin_code/bloc/pin_code_state";
import { PinCodeView } from "../../../../pin_code/view/pin_code_view";
import { ResellerAppbarActionView } from "../../../dashboard/views/reseller_appbar_action_view";
import { genderCodeOf } from "../../add_edit_patient/bloc/add_edit_patient_bloc";
import styles from "./add_patient_view.module.css";

export const AddPatientLabels = {
  mobile: "Mobile Number*",
  name: "Full Name*",
  altMobile: "Alternate Mobile number*",
  address: "Address*",
  landmark: "Landmark*",
  pincode: "Pincode*",
  city: "City*",
  state: "State*",
  email: "E-mail ID",
  dob: "Date of Birth",
  gender: "Gender",
} as const;

const DIGITS = [digitsOnlyFormatter];
const NO_LEADING = [noLeadingBlankFormatter];
const PIN = [noLeadingBlankFormatter, digitsOnlyFormatter];
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

type P = { c: CreateAddressController };

/** Whether the form is one of a patient's address (else it is the patient's own details). */
function isAddressMode(c: CreateAddressController): boolean {
  return (
    c.patientMode === RESELLER_PATIENT_ENUM.add_address ||
    c.patientMode === RESELLER_PATIENT_ENUM.add_patient_address
  );
}

/** The button's tap: a GST number is checked first; a new patient's number may need its code. */
export function proceedAddPatient(c: CreateAddressController): void {
  if (c.isSaving) return;
  if (c.gstController.text !== "") {
    c.validateGST(true);
    return;
  }
  if (c.patientMode === RESELLER_PATIENT_ENUM.add_patient) {
    if (c.formKey.validate()) void c.getOtpPatient(c.mobileController.text);
    return;
  }
  void c.continueButtonClick();
}

function BasicDetails({ c }: P): ReactElement {
  if (!c.isArgumentsGiven) return <p className={styles.note}>{ADDRESS_NOTE}</p>;
  const patient = c.patient?.f;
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

function PincodeCityRow({ c }: P): ReactElement {
  useUpdates(c, AddressFormUpdateIds.invalidPincode);
  return (
    <div className={styles.row}>
      <div className={styles.half}>
        <CustomInput
          controller={c.pincodeController}
          placeholder={AddPatientLabels.pincode}
          semanticsLabel={AddPatientLabels.pincode}
          isEnable={!c.isPatientDefault}
          keyboardType="number"
          maxLength={6}
          inputFormatters={PIN}
          errorMsgMaxLines={5}
          autovalidateMode="onUserInteraction"
          validator={(v) => ValidationFunctions.validatePincodePersonalDetail(v, c.pincodeError)}
          onChangedAction={(text) => c.onPincodeChange(text)}
        />
      </div>
      <div className={styles.half}>
        <CustomInput
          controller={c.cityController}
          placeholder={AddPatientLabels.city}
          semanticsLabel={AddPatientLabels.city}
          isEnable={false}
          inputFormatters={NAME_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={(v) => ValidationFunctions.validateCity(v)}
        />
      </div>
    </div>
  );
}

function StateField({ c }: P): ReactElement {
  useUpdates(c, AddressFormUpdateIds.stateController);
  return (
    <CustomInput
      controller={c.stateController}
      placeholder={AddPatientLabels.state}
      semanticsLabel={AddPatientLabels.state}
      isEnable={false}
      autovalidateMode="onUserInteraction"
      validator={(v) => ValidationFunctions.validateState(v)}
    />
  );
}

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
      <CustomInput
        controller={c.addressController}
        placeholder={AddPatientLabels.address}
        semanticsLabel={AddPatientLabels.address}
        inputFormatters={NO_LEADING}
        minLine={1}
        maxLines={2}
        maxLength={250}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateAddress(v)}
      />
      <CustomInput
        controller={c.landmarkController}
        placeholder={AddPatientLabels.landmark}
        semanticsLabel={AddPatientLabels.landmark}
        inputFormatters={NO_LEADING}
        maxLength={200}
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateLocality(v)}
      />
      <PincodeCityRow c={c} />
      <StateField c={c} />
    </>
  );
}

const PatientFields = observer(function PatientFields({ c }: P): ReactElement {
  const genders = value_constants.genderList;
  const gender = c.gender.value;
  return (
    <>
      <CustomInput
        controller={c.emailController}
        placeholder={AddPatientLabels.email}
        semanticsLabel={AddPatientLabels.email}
        keyboardType="email"
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.validateEmail(v, true)}
      />
      <CustomInput
        controller={c.dobController}
        placeholder={AddPatientLabels.dob}
        semanticsLabel="Profile DOB"
        isReadOnly
        suffixIcon={
          <button
            type="button"
            className={styles.calendar}
            data-testid="Profile DOB update"
            aria-label="Pick the date of birth"
            onClick={() =>
              void HelperFunction.datePicker(false).then((picked) => {
                if (picked !== "") c.dobController.text = picked;
              })
            }
          >
            <FaIcon icon={faCalendarDays} />
          </button>
        }
      />
      <CustomDropdown
        label={AddPatientLabels.gender}
        data-testid="Profile Gender"
        items={genders}
        initialText={gender > 0 ? genders[gender - 1]?.displayName : undefined}
        onChanged={(label) => {
          c.gender.value = genderCodeOf(label);
        }}
      />
    </>
  );
});

function Fields({ c }: P): ReactElement {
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

const ProceedBar = observer(function ProceedBar({ c }: P): ReactElement {
  return (
    <div className={styles.bar}>
      <PrimaryButton
        label={c.patientMode === null ? "Save Address" : "Proceed"}
        disable={c.loading.value}
        onPressed={() => proceedAddPatient(c)}
      />
    </div>
  );
});

const AddPatientPage = observer(function AddPatientPage({ c }: P): ReactElement {
  useUpdates(c, AddressFormUpdateIds.initialized);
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
      bottomNavigationBar={<PersistanceNavButton action={<ProceedBar c={c} />} />}
    />
  );
});

/** "/reseller_add_patient": a patient with the patient's address, over the address form's controller. */
export default function AddPatientView(): ReactElement {
  const [c] = useState(() => Get.find(CreateAddressController));
  return (
    <BlocProvider
      create={() => {
        const bloc = new PinCodeBloc(new PinCodeLoadingState()).add(new PinCodeInitEvent(false));
        // An edited patient's place stays what it is unless the pincode is changed.
        const pincode = c.patient?.f.pincode ?? "";
        return pincode === "" ? bloc : bloc.add(new OnPinCodeChnageEvent(pincode));
      }}
    >
      <AddPatientPage c={c} />
    </BlocProvider>
  );
}
