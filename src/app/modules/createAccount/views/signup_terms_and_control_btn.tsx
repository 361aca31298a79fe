/*
 * Draws the end of the registration form and keeps no state of its own. Current consents come in
 * through the picks, and changes go out as calls or events on the bloc, so a box or button
 * reflects a change once new picks are passed down. Register is delegated to the parent, which
 * holds the checks and starts the request.
 */
import type { ReactElement } from "react";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../atoms/buttons/secondary_button";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomCheckBox } from "../../../atoms/check_box";
import type { SignupBloc } from "../bloc/signup_bloc";
import { OnLoginButtonEvent } from "../bloc/signup_event";
import type { SignupFormState } from "../bloc/signup_state";
import styles from "./signup_view.module.css";

/**
 * The first two values go to the check boxes as semantics values, the last two to the buttons as
 * test ids.
 */
export const SignupControlIds = {
  promotional: "promotional_messages_consent_check",
  otp: "otp_consent_check",
  login: "login_btn",
  register: "register_btn",
} as const;

export interface SignupTermsAndControlBtnProps {
  bloc: SignupBloc;
  /** The consents as the state holder holds them. */
  picks: SignupFormState;
  /** Register's checks and the request. */
  onRegister: () => void;
}

/** The consents, the terms sentence, and "Login instead" / "Register". */
export function SignupTermsAndControlBtn({
  bloc,
  picks,
  onRegister,
}: SignupTermsAndControlBtnProps): ReactElement {
  // Only the OTP consent gates Register. With the default picks, where otpConsent is true and
  // promotionalMessageConsent is false, the button is enabled; once the picks carry otpConsent
  // false, disable becomes true. The promotional consent can be either value without affecting it.
  return (
    <div className={styles.terms}>
      <CustomCheckBox
        initialValue={picks.promotionalMessageConsent}
        sematicsValue={SignupControlIds.promotional}
        crossAxisAlignment="start"
        title={
          <span className={styles.consent}>
            I provide my consent to receive promotional messages via Whatsapp
          </span>
        }
        onChanged={(value) => bloc.onPromotionalMessagesConsentCheckboxChanged(value)}
      />
      <CustomCheckBox
        initialValue={picks.otpConsent}
        sematicsValue={SignupControlIds.otp}
        crossAxisAlignment="start"
        title={
          <span className={styles.consent}>
            I provide my consent to receive OTP, Transactional &amp; Order related messages via
            Whatsapp
          </span>
        }
        onChanged={(value) => bloc.onOtpConsentCheckboxChanged(value)}
      />
      <p className={styles.sentence}>
        By Clicking on “Register”, I accept the{" "}
        <TapButton className={styles.link} onTap={() => bloc.onTermsAndConditionsTapped()}>
          Terms &amp; Conditions
        </TapButton>{" "}
        and{" "}
        <TapButton className={styles.link} onTap={() => bloc.onPrivacyPolicyTapped()}>
          Privacy policy
        </TapButton>{" "}
        of DidurIri
      </p>
      <div className={styles.buttons}>
        <SecondaryButton
          label="Login instead"
          onPressed={() => bloc.add(new OnLoginButtonEvent())}
          data-testid={SignupControlIds.login}
        />
        <PrimaryButton
          label="Register"
          disable={!picks.otpConsent}
          onPressed={onRegister}
          data-testid={SignupControlIds.register}
        />
      </div>
    </div>
  );
}
