/*
 * Draws the sheet for typing the verification code and decides what its button does with that
 * code. The component keeps only the typed text; the number, the loading flag and the work of
 * verifying and resending belong to the parent. Each edit updates the state, and "Proceed" passes
 * it through the length check, which ends in either a toast or the parent's callback.
 */
import { type ReactElement, useState } from "react";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { OtpVerificationInput } from "../../../../../../atoms/otp_verification_atom";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { UIWithLoader } from "../../../../../../molecules/ui_with_loader";
import { maskedMobile } from "./request_appointment_formatters";
import styles from "./request_appointment_view.module.css";

export const INVALID_OTP = "invalid Otp";
/**
 * Used only as a lower limit. The sheet's text says "4 digit" in words of its own, so a change
 * here has to be made there too.
 */
const OTP_LENGTH = 4;

/** What "Proceed" does with the code typed: too short is refused with a toast, else verified. */
export function proceedWithCode(
  code: string,
  onVerify: (otp: string) => void,
  toast: (text: string) => void = (text) => HelperUI.showToast(text),
): void {
  // Takes the focus off the code field before either outcome. The typeof test lets the function
  // run where there is no DOM, and instanceof covers a null active element or one that is not an
  // HTML element.
  if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
  // Only the length is checked: "123" gives the toast, "1234" goes on. Whether the code is right
  // is left to onVerify.
  if (code.length < OTP_LENGTH) {
    toast(INVALID_OTP);
    return;
  }
  onVerify(code);
}

/** The code sheet of a visitor's request: the number's last digits, the code, resend, proceed. */
export function IndividualOtpVerifyView({
  mobileNumber,
  isLoading: loading,
  onVerify,
  onResend,
}: {
  /**
   * Expected as ten digits without a country prefix: the mask drops the first six characters, so a
   * shorter number would show fewer than four.
   */
  mobileNumber: string;
  /** The request's loading state: the sheet is covered and "Proceed" is off while true. */
  isLoading: boolean;
  onVerify: (otp: string) => void;
  /**
   * Called on each resend tap; the code typed so far is kept.
   */
  onResend: () => void;
}): ReactElement {
  // Starts empty, so "Proceed" before any typing is refused by the length check.
  const [code, setCode] = useState("");
  return (
    <div className={styles.sheet}>
      <UIWithLoader
        isLoading={loading}
        child={
          <section className={styles.sheetBox} aria-label="Verification">
            <h2 className={styles.sheetHeader}>Verification</h2>
            <div className={styles.sheetBody}>
              <p className={styles.sheetText}>
                {`We have sent a 4 digit OTP via SMS and WhatsApp on${maskedMobile(mobileNumber)}`}
              </p>
              <OtpVerificationInput aria-label="Enter OTP" onChanged={setCode} />
              <TapButton className={styles.resend} data-testid="resend_btn" onTap={onResend}>
                Re-send OTP
              </TapButton>
              <PrimaryButton
                label="Proceed"
                data-testid="proceed_btn"
                className={styles.submit}
                disable={loading}
                onPressed={() => proceedWithCode(code, onVerify)}
              />
            </div>
          </section>
        }
      />
    </div>
  );
}
