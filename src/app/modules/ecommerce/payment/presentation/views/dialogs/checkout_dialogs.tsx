/*
 * Builds the payment step's dialogs as promises that settle with the payer's answer, so a
 * controller can await a choice without touching React. Each opener hands showDialog a builder,
 * and the buttons inside call the close function it receives with true to go on or false to stop.
 * The pay-on-delivery dialog also puts its close function in a module variable, because its
 * confirm button only starts a check on the controller, and the dialog is then closed from
 * outside. checkoutDialogs bundles openers and that outside close into the object the payment
 * screen gives its controller.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../../../platform/overlay";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { ClickableText } from "../../../../../../atoms/clickable_text";
import { CustomDialog } from "../../../../../../atoms/custom_dialog";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { OtpVerificationInput } from "../../../../../../atoms/otp_verification_atom";
import { user_info } from "../../../../../../core/user_info/user_info";
import { OrderFlowAnalyticsHelper as Flow } from "../../../../../mo_engage/order_flow/order_flow_analytics_helper";
import { CancelPaymentAttributes } from "../../../../../mo_engage/order_flow/order_flow_attributes";
import type { CheckoutDetailResModel } from "../../../data/Model/checkout_detail_res_model";
import type { CheckoutDialogs, PaymentController } from "../../controllers/payment_controller";
import styles from "../payment.module.css";
import { ItemLevelSummary } from "./item_level_summary_dialog";

export const ATTENTION_TEXT =
  "Application of Zezer Money, coupon or Navigating away from payment screen will remove Offer Items from your cart. You may have to add those items again.";

/** "+91-xxxxxx" and the last three digits of a ten-digit number; a shorter one shows its end. */
export function maskedMobile(mobile: string | null | undefined): string {
  // Null and undefined become an empty string here, so such a number shows only the "+91-xxxxxx"
  // prefix.
  const digits = (mobile ?? "").trim();
  // Positions 7 to 9 are the last three of ten: "9823401002" gives "002". With fewer than ten
  // characters the slice counts from the end, so "98234" gives "234", and one or two characters
  // are shown whole.
  const tail = digits.length >= 10 ? digits.slice(7, 10) : digits.slice(-3);
  return `+91-xxxxxx${tail}`;
}

/**
 * Settles with true from Confirm and false from Cancel. The type also allows undefined, so a
 * caller should go on only when the answer is exactly true.
 */
function attention(): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <CustomDialog
        title="Attention !"
        showCrossButton={false}
        content={ATTENTION_TEXT}
        actionsAlignment="spaceAround"
        actions={[
          <PrimaryButton
            key="cancel"
            label="Cancel"
            isPrimary={false}
            onPressed={() => close(false)}
          />,
          <PrimaryButton key="confirm" label="Confirm" onPressed={() => close(true)} />,
        ]}
      />
    ),
    { name: "offer_items_attention", label: "Attention !" },
  );
}

/** The warning that coupon or wallet do not apply to expiring stock; true to pay anyway. */
export function expiringStockPopup(
  controller: PaymentController,
  text: string,
): Promise<boolean | undefined> {
  // The title is given but hidden with showTitle, and the same words go to the options as the
  // dialog's label. The buttons sit inside the content rather than in the actions, below the
  // caller's text.
  return showDialog<boolean>(
    (close) => (
      <CustomDialog
        title="Coupon/Zezer Money not applied"
        showTitle={false}
        showCrossButton={false}
        content={
          <div>
            <CustomSVGImageView path="assets/images/offers_img.svg" width={48} height={48} />
            <p className={styles.dialogText}>{text}</p>
            <p className={styles.dialogText}>Pay without applying Coupon/Zezer Money</p>
            <div className={styles.dialogActions}>
              <PrimaryButton
                label="Cancel"
                isPrimary={false}
                onPressed={() => {
                  // Only this Cancel logs a cancelled payment; Pay Now closes with true and sends
                  // nothing from here. The "button" value tells this exit apart from the "cross"
                  // that the verification dialog logs.
                  Flow.cancelPaymentSendEvent(
                    controller.analytics,
                    new CancelPaymentAttributes({ cross: "button", category: "modal" }),
                  );
                  // False is the answer the awaiting caller gets for Cancel, after the event has
                  // been handed over.
                  close(false);
                }}
              />
              <PrimaryButton label="Pay Now" onPressed={() => close(true)} />
            </div>
          </div>
        }
      />
    ),
    { name: "expiring_stock", label: "Coupon/Zezer Money not applied" },
  );
}

/**
 * Holds no state of its own: the typed code and the error display both belong to the controller.
 * It gets no close function, so neither confirming nor re-sending closes the dialog from in here.
 */
function VerificationContent({ controller }: { controller: PaymentController }): ReactElement {
  return (
    <div>
      <p className={styles.dialogText}>
        Pay on delivery mode is selected, We have sent a 4- digit OTP on{" "}
        {maskedMobile(user_info.userInfo.mobileNumber)}
      </p>
      <OtpVerificationInput
        data-testid="e_comm_otp_verification"
        aria-label="OTP"
        errorController={controller.otpErrorController}
        onChanged={(code) => {
          // Each change is written straight to the controller, because verifyOtp is later called
          // without arguments.
          controller.otp = code;
        }}
      />
      <div className={styles.resend}>
        <ClickableText text="Re-send OTP" textAlign="end" onTap={() => controller.onResendOtp()} />
      </div>
      <PrimaryButton
        label="Confirm Order"
        buttonRadius={8}
        onPressed={() => {
          // Takes focus off the code field before the check starts. The optional calls cover a
          // document with no active element and an element that has no blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          return controller.verifyOtp();
        }}
      />
    </div>
  );
}

/**
 * The close function of the verification dialog now open, or null when there is none. There is one
 * slot for the whole module, so it can serve only one such dialog at a time.
 */
let closeVerification: ((value?: boolean) => void) | null = null;

/** The pay-on-delivery code dialog; settles when it closes. */
export function verificationDialog(controller: PaymentController): Promise<boolean | undefined> {
  // Clears the code from an earlier dialog, so confirming before typing cannot send the old one
  // again.
  controller.otp = "";
  return showDialog<boolean>(
    (close) => {
      // Stored while the dialog is being built, so the slot is filled as soon as there is
      // something to close.
      closeVerification = close;
      return (
        <CustomDialog
          title="Pay on delivery Verification"
          content={<VerificationContent controller={controller} />}
          onPressedRemoveBorder={() => {
            // Leaving by the cross counts as a cancelled payment, logged before the dialog settles
            // with false. Tapping the barrier is turned off below, so it offers no silent way out.
            Flow.cancelPaymentSendEvent(
              controller.analytics,
              new CancelPaymentAttributes({ cross: "cross", category: "modal" }),
            );
            close(false);
          }}
        />
      );
    },
    {
      name: "pay_on_delivery_verification",
      label: "Pay on delivery Verification",
      barrierDismissible: false,
    },
  ).finally(() => {
    // Runs however the dialog ended, so a late call to closeVerification finds null and does
    // nothing instead of calling a dead close function.
    closeVerification = null;
  });
}

/** The dialogs the checkout's state holder opens. */
export function checkoutDialogs(): CheckoutDialogs {
  // The object holds no state, so making it again is harmless: every copy closes the verification
  // dialog through the same module variable.
  return {
    attention,
    // There is no answer to wait for: the promise carries no value and settles when the summary is
    // closed. The savings text arrives already formatted and is passed on as it is.
    itemWiseSummary: (bill: CheckoutDetailResModel, savings: string) => {
      return showDialog<void>(
        (close) => <ItemLevelSummary bill={bill} savings={savings} onClose={() => close()} />,
        {
          name: "item_wise_summary",
          label: "Item-Wise Payment Summary",
        },
      );
    },
    // Reads the variable when called, not when the object is made, so an object created as the
    // screen mounts can close a dialog opened much later. It settles that dialog with true, where
    // the cross gives false.
    closeVerification: () => closeVerification?.(true),
  };
}
