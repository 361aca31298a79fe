/*
 * Draws the page for adding or editing an address, with the title, button label, busy state and
 * form fields all taken from one CreateAddressController. The bottom button passes that controller
 * to proceedAddressForm, which either starts a GST check or goes straight to continueButtonClick.
 * Loading this module also registers the function that opens the OTP dialog, and a confirmed code
 * ends in the same continueButtonClick.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { showDialog } from "../../../../../../platform/overlay";
import { observer } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { PatientOtpVerifyWidget } from "../../../../reseller/patient/views/patient_otp_verify_widget";
import {
  CreateAddressController,
  registerOtpDialog,
} from "../controllers/create_address_controller";
import { AddressFormFields } from "./address_form_fields";
import styles from "./create_address_view.module.css";

/** The page's title by the controller's mode and whether an address is edited. */
export function createAddressTitle(c: CreateAddressController): string {
  const mode = c.patientMode;
  // The patient modes are tested before editedAddress, so in edit_patient mode the title is "Edit
  // Patient" even when editedAddress is null.
  if (
    mode === RESELLER_PATIENT_ENUM.add_patient ||
    mode === RESELLER_PATIENT_ENUM.add_more_patient
  ) {
    return "Add Patient";
  }
  if (mode === RESELLER_PATIENT_ENUM.add_patient_address) return "Add new address";
  if (mode === RESELLER_PATIENT_ENUM.edit_patient) return "Edit Patient";
  // Reached with a null mode and with a mode not named above; here the edited address alone
  // decides.
  return c.editedAddress === null ? "Add Address" : "Edit Address";
}

/** "Proceed": a GST number goes to the registry first (a matching name then saves). */
export function proceedAddressForm(c: CreateAddressController): Promise<unknown> | undefined {
  // A press during a running save returns undefined and starts nothing.
  if (c.isSaving) return;
  // The GST check is started but not returned, so the caller gets undefined on this path and
  // cannot await the save that may follow it.
  if (c.gstController.text !== "") {
    c.validateGST(true);
    return;
  }
  return c.continueButtonClick();
}

const OtpDialog = observer(function OtpDialog({
  c,
  mobile,
  close,
}: {
  c: CreateAddressController;
  mobile: string;
  close: () => void;
}): ReactElement {
  return (
    <PatientOtpVerifyWidget
      mobile={mobile}
      onCodeChanged={(code) => {
        // The code is kept on the controller, and canProceed reads it back from there: "123"
        // leaves the button off, "1234" turns it on, and null counts as an empty text.
        c.otpValue.value = code;
      }}
      onResend={() => c.getOtpPatient(mobile, true)}
      canProceed={(c.otpValue.value ?? "").length === 4}
      showCrossButton
      onProceed={() => {
        // The dialog closes before the save begins, so it is gone whether that save succeeds or
        // fails.
        close();
        return c.continueButtonClick();
      }}
    />
  );
});

// Runs once, when the module is loaded, so the opener exists as soon as the page's code does. The
// promise of showDialog is dropped: the code that asks for the dialog does not wait for it to
// close.
registerOtpDialog((c, mobile) => {
  void showDialog<void>((close) => <OtpDialog c={c} mobile={mobile} close={() => close()} />, {
    name: "otp_dialog",
    label: "Verification",
  });
});

/** "Save Address" without a patient mode, else "Proceed"; off while the form is busy. */
export const ProceedButton = observer(function ProceedButton({
  c,
  onPressed = proceedAddressForm,
}: {
  c: CreateAddressController;
  onPressed?: (c: CreateAddressController) => unknown;
}): ReactElement {
  // The button is switched off by loading, while proceedAddressForm tests isSaving itself; the two
  // flags are separate, and a replacement onPressed gets just the first guard.
  const label = c.patientMode === null ? "Save Address" : "Proceed";
  return (
    <div className={styles.bar}>
      <PrimaryButton label={label} disable={c.loading.value} onPressed={() => onPressed(c)} />
    </div>
  );
});

/** "/new_address": adds or edits an address over the binding's controller. */
const CreateAddressView = observer(function CreateAddressView(): ReactElement {
  // The lookup sits in a state initializer, so the page keeps the controller found at its first
  // render. It must be registered before the page mounts.
  const [c] = useState(() => Get.find(CreateAddressController));
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={createAddressTitle(c)}
          centerTitle={false}
          onBack={() => CustomNavigator.pop()}
        />
      }
      body={
        <UIWithLoader
          isLoading={c.loading.value}
          child={
            <div className={styles.body}>
              <AddressFormFields c={c} />
            </div>
          }
        />
      }
      bottomNavigationBar={<PersistanceNavButton action={<ProceedButton c={c} />} />}
    />
  );
});

export default CreateAddressView;
