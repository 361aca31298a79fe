/*
 * Asks for a billing address in a bottom sheet before the consultation details open. The button
 * leads to the new-address page, and the result of that page decides what follows: a saved address
 * closes the sheet and opens the details, anything else leaves the sheet where it was. The
 * appointment id is carried through unchanged from the opener to the details page.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../../../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../../../../core/enums/reseller_patient_enum";
import { user_info } from "../../../../../../core/user_info/user_info";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { UIWithLoader } from "../../../../../../molecules/ui_with_loader";
import { AppRoutes } from "../../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../../routes/custom_navigator";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import { openAppointmentPayment } from "../bloc/request_appointment_navigation";
import { LoadingState } from "../bloc/request_appointment_state";
import styles from "./request_appointment_view.module.css";

export const BILLING_TEXT_SIGNED_IN =
  "Please enter your billing address on the next step to proceed with your appointment request.";
export const BILLING_TEXT_VERIFIED =
  "Thank you for verifying OTP.  Please enter your billing address on the next step to proceed with your appointment request.";

/**
 * The sheet's sentence: the thanks for the code after a visitor's request signed them in (they
 * are signed in by then, so the session alone cannot tell).
 */
export function billingText(verifiedByCode: boolean): string {
  // The flag wins over the session: true gives the thanks even though the visitor is signed in by
  // now. When it is false, a signed-in user gets the plain sentence and a user without a session
  // gets the thanks.
  return verifiedByCode || !value_constants.isLogin
    ? BILLING_TEXT_VERIFIED
    : BILLING_TEXT_SIGNED_IN;
}

function AddressPanel({
  appointmentId,
  verifiedByCode,
  close,
}: {
  appointmentId: number;
  verifiedByCode: boolean;
  close: () => void;
}): ReactElement {
  const bloc = useBloc(RequestAppointmentBloc);
  // Before the first LoadingState there is no latest one, and the comparison with true counts that
  // as not loading.
  const loading = useLatestOf(bloc, LoadingState)?.isLoading === true;
  const enterAddress = async () => {
    const user = user_info.userInfo;
    // The user is read at the press and not at render, so the form is prefilled with the details
    // held at that moment; a missing name or number becomes "". The awaited result serves purely
    // as a sign of success: a string means saved, and its content is not used.
    const saved = await CustomNavigator.pushTo(AppRoutes.NEW_ADDRESS, {
      arguments: {
        patient_enum: RESELLER_PATIENT_ENUM.add_address,
        mobile: user.mobileNumber ?? "",
        name: user.fullName ?? "",
        channel: CHANNEL_TYPE_ENUM.D2C,
        isDefault: true,
      },
    });
    // Left without saving: the sheet stays for another try.
    if (typeof saved !== "string") return;
    // Closed before the details page is pushed, so that page does not open over a sheet whose step
    // is done.
    close();
    void openAppointmentPayment(appointmentId);
  };
  return (
    <UIWithLoader
      isLoading={loading}
      child={
        <section className={styles.address} aria-label="Billing address">
          <p className={styles.sheetText}>{billingText(verifiedByCode)}</p>
          <PrimaryButton
            label="Enter Billing Address"
            data-testid="Proceed"
            className={styles.submit}
            onPressed={enterAddress}
          />
        </section>
      }
    />
  );
}

/** The billing-address step before the consultation details, with a holder of its own. */
export function AppointmentAddressWidget({
  appointmentId,
  verifiedByCode = false,
  close,
}: {
  appointmentId: number;
  verifiedByCode?: boolean;
  close: () => void;
}): ReactElement {
  // The sheet gets a bloc of its own, so a LoadingState from the screen beneath does not cover it.
  return (
    <BlocProvider create={() => new RequestAppointmentBloc()}>
      <AddressPanel appointmentId={appointmentId} verifiedByCode={verifiedByCode} close={close} />
    </BlocProvider>
  );
}

/** Shows the billing-address step of an appointment over the current screen. */
export function openAppointmentAddressSheet(
  appointmentId: number,
  verifiedByCode = false,
): Promise<void | undefined> {
  // The wrapper calls close without an argument, so the sheet hands no value back to whoever
  // awaits it.
  return HelperUI.showBottomSheet<void>(
    (close) => (
      <AppointmentAddressWidget
        appointmentId={appointmentId}
        verifiedByCode={verifiedByCode}
        close={() => close()}
      />
    ),
    { name: "appointment_address", label: "Billing address" },
  );
}
