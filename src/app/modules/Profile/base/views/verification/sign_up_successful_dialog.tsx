import { type ReactElement, useState } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { ClickableText } from "../../../../../atoms/clickable_text";
import { CouponView } from "../../../../../atoms/coupon/coupon_view";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import { CustomSVGImageView } from "../../../../../atoms/images/custom_svg_image";
import styles from "./verification_forms.module.css";

export const SIGN_UP_DIALOG_TITLE = "Thanks for Signing-up!";
export const SIGN_UP_DIALOG_TEXT =
  "Please validate your profile to avail exclusive discounts, attend live webinar & join doctor community";

/** How the dialog was left: the cross, "Verify Now", or "I'll do it later". */
export type SignUpDialogChoice = "close" | "verify" | "later";

export interface SignUpSuccessfulDialogProps {
  /** The first-order coupon; the coupon box shows only when it is not empty. */
  couponCode: string | null;
  /** The coupon's discount, shown before " OFF*". */
  couponOff: string | null;
  /** The close cross (not waited for). */
  onClose: () => void;
  /** "Verify Now"; the dialog closes once it has run. */
  onVerifyNow: () => Promise<void>;
  /** "I'll do it later"; the dialog closes once it has run. */
  onSkip: () => Promise<void>;
}

/** The greeting after sign-up that invites the new practitioner to verify. */
export function SignUpSuccessfulDialog({
  couponCode,
  couponOff,
  onClose,
  onVerifyNow,
  onSkip,
  done,
}: SignUpSuccessfulDialogProps & { done: (choice: SignUpDialogChoice) => void }): ReactElement {
  // One choice per showing: a second tap while the first one's event is logged does nothing.
  const [chosen, setChosen] = useState(false);
  const choose = async (choice: SignUpDialogChoice, run: () => Promise<void> | void) => {
    if (chosen) return;
    setChosen(true);
    await run();
    done(choice);
  };
  const code = couponCode ?? "";
  return (
    <CustomDialog
      title={SIGN_UP_DIALOG_TITLE}
      removeBorder
      onPressedRemoveBorder={() => choose("close", onClose)}
      actionsAlignment="center"
      content={
        <div className={styles.dialogBody}>
          <CustomSVGImageView
            path="assets/images/signup_successful_popup_timeline.svg"
            width="100%"
            height="calc(96 * var(--h))"
            aria-label="Sign up, verify, enjoy the benefits"
          />
          {code === "" ? null : (
            <div className={styles.couponBox} data-testid="sign_up_coupon">
              <p className={styles.couponText}>
                <strong>{`${couponOff ?? ""} OFF*`}</strong>
                {" on 1st order use coupon"}
              </p>
              <CouponView code={code} />
            </div>
          )}
          <p className={styles.dialogText}>{SIGN_UP_DIALOG_TEXT}</p>
        </div>
      }
      actions={[
        <div key="actions" className={styles.dialogActions}>
          <PrimaryButton
            label="Verify Now"
            data-testid="Profile verification"
            onPressed={() => choose("verify", onVerifyNow)}
          />
          <ClickableText
            text="I'll do it later"
            data-testid="Skip"
            onTap={() => choose("later", onSkip)}
          />
        </div>,
      ]}
    />
  );
}

/**
 * Shows the sign-up dialog; closed also by a tap outside or the back action (undefined then).
 * Resolves with how it was left.
 */
export function showSignUpSuccessfulDialog(
  props: SignUpSuccessfulDialogProps,
): Promise<SignUpDialogChoice | undefined> {
  return showDialog<SignUpDialogChoice>(
    (close) => <SignUpSuccessfulDialog {...props} done={close} />,
    { barrierDismissible: true, label: SIGN_UP_DIALOG_TITLE, name: "sign_up_successful_dialog" },
  );
}
