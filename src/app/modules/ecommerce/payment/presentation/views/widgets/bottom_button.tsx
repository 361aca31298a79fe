/*
 * Draws the pay bar from the controller's reactive values: the label, the bill total and whether a
 * received payment still waits for confirmation. A tap goes to the controller's pay method unless
 * the gateway already has a payment running. The controller gets the two dialogs as callbacks, so
 * it can ask the user something without importing any view.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../../platform/state";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { PersistanceNavButton } from "../../../../../../atoms/persistance_nav_btn";
import { getAmountStringOnly } from "../../../../../../core/utils/string_util";
import { type PaymentController, PaymentTexts } from "../../controllers/payment_controller";
import { RazorpayController } from "../../controllers/razorpay_controller";
import { expiringStockPopup, verificationDialog } from "../dialogs/checkout_dialogs";
import styles from "../payment.module.css";

/** The pay button's label: "Pay Now" with the bill's total, or the mode's own words. */
export function payLabel(controller: PaymentController): string {
  const label = controller.payButtonLabel;
  const bill = controller.checkoutDetail.value;
  // The test is for null, not for a falsy total, so a bill of 0 still gets its amount; before the
  // bill arrives the plain "Pay Now" shows.
  if (label !== "Pay Now" || bill === null) return label;
  return `Pay Now ₹ ${getAmountStringOnly(bill.total)}`;
}

/** The fixed pay bar: places the order (or retries a payment's confirmation). */
export const PersistantBottomPayButton = observer(function PersistantBottomPayButton({
  controller,
}: {
  controller: PaymentController;
}): ReactElement | null {
  const gateway = RazorpayController.findOrRegister();
  const pending = controller.pendingConfirmation.value !== null;
  return (
    <PersistanceNavButton
      message={
        pending ? <span className={styles.pending}>{PaymentTexts.paymentReceived}</span> : undefined
      }
      messageColor="#FFEEBA"
      action={
        <TapButton
          className={styles.payButton}
          data-testid="e_comm_pay_now_btn"
          onTap={() => {
            // Asked at the moment of the tap, so a payment begun since the last render also stops
            // a second one.
            if (gateway.isPaymentInProgress.peek()) return;
            return controller.pay({
              expiringStock: (text) => expiringStockPopup(controller, text),
              verification: () => verificationDialog(controller),
            });
          }}
        >
          {payLabel(controller)}
        </TapButton>
      }
    />
  );
});
