import { type ReactElement, useRef } from "react";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { ClickableText } from "../../../../atoms/clickable_text";
import { CustomDialog } from "../../../../atoms/custom_dialog";
import { OtpVerificationInput } from "../../../../atoms/otp_verification_atom";
import { otpVerificationPatient } from "../../../../core/constants/string_constants";
import { user_info } from "../../../../core/user_info/user_info";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import styles from "./patient_otp_verify_widget.module.css";

export interface PatientOtpVerifyWidgetProps {
  /** The patient's mobile number; the message names it and the partner's own, masked. */
  mobile: string;
  onCodeChanged: (code: string) => void;
  onResend: () => void;
  /** Runs once per opening of the panel, however often "Proceed" is tapped. */
  onProceed: () => void;
  /** False: "Proceed" is disabled (the address form waits for four digits). */
  canProceed?: boolean;
  isLoading?: boolean;
  /** The panel's own close cross (the address form's dialog); a sheet brings its own. */
  showCrossButton?: boolean;
}

/**
 * The panel that asks for the code sent to a new patient's number, shared by the patient form's
 * sheet and the address form's dialog.
 */
export function PatientOtpVerifyWidget({
  mobile,
  onCodeChanged,
  onResend,
  onProceed,
  canProceed = true,
  isLoading = false,
  showCrossButton = false,
}: PatientOtpVerifyWidgetProps): ReactElement {
  const proceeded = useRef(false);
  return (
    <UIWithLoader
      isLoading={isLoading}
      child={
        <CustomDialog
          title="Verification"
          removeBorder
          showCrossButton={showCrossButton}
          content={
            <div className={styles.body}>
              <p className={styles.text}>
                {otpVerificationPatient(mobile, user_info.userInfo.mobileNumber)}
              </p>
              <OtpVerificationInput aria-label="One-time password" onChanged={onCodeChanged} />
              <div className={styles.resend}>
                <ClickableText text="Re-send OTP" onTap={onResend} />
              </div>
            </div>
          }
          actions={[
            <PrimaryButton
              key="proceed"
              label="Proceed"
              className={styles.proceed}
              disable={!canProceed}
              onPressed={() => {
                if (proceeded.current) return;
                proceeded.current = true;
                (document.activeElement as HTMLElement | null)?.blur?.();
                onProceed();
              }}
            />,
          ]}
        />
      }
    />
  );
}
