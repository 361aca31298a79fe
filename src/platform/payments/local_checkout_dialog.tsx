/*
 * Shows the local checkout as a dialog with four buttons and turns the payer's tap into one of the
 * choices "pay", "fail", "cancel" or "wallet". Nothing is paid here: the caller gets the choice
 * from the promise and acts on it. The buttons share the `close` function that the overlay hands
 * in, and calling it settles that promise.
 */
import type { ReactElement } from "react";
import { showDialog } from "../overlay";
import type { CheckoutOptions, LocalCheckoutChoice } from "./checkout_port";
import styles from "./local_checkout_dialog.module.css";

function rupees(options: CheckoutOptions): string {
  // The amount comes in paise, so 1999 shows as ₹19.99. An amount that is missing or not a number
  // shows as ₹0.00 rather than ₹NaN.
  const paise = typeof options.amount === "number" ? options.amount : 0;
  return `₹${(paise / 100).toFixed(2)}`;
}

function LocalCheckout({
  options,
  close,
}: {
  options: CheckoutOptions;
  close: (choice: LocalCheckoutChoice) => void;
}): ReactElement {
  // Options are loosely typed, so an order id that is not text leaves the line as a bare "Order".
  const orderId = typeof options.order_id === "string" ? options.order_id : "";
  return (
    <section className={styles.card} data-testid="local_checkout">
      <h2 className={styles.title}>Test checkout</h2>
      <p className={styles.amount} data-testid="local_checkout_amount">
        {rupees(options)}
      </p>
      <p className={styles.order}>Order {orderId}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.pay}
          data-testid="local_checkout_pay"
          onClick={() => close("pay")}
        >
          Pay
        </button>
        <button
          type="button"
          className={styles.other}
          data-testid="local_checkout_fail"
          onClick={() => close("fail")}
        >
          Fail
        </button>
        <button
          type="button"
          className={styles.other}
          data-testid="local_checkout_close"
          onClick={() => close("cancel")}
        >
          Close
        </button>
        <button
          type="button"
          className={styles.other}
          data-testid="local_checkout_wallet"
          onClick={() => close("wallet")}
        >
          External wallet
        </button>
      </div>
    </section>
  );
}

/** The in-app dialog of the local checkout; back or a tap outside counts as closing it. */
export async function presentLocalCheckout(options: CheckoutOptions): Promise<LocalCheckoutChoice> {
  const choice = await showDialog<LocalCheckoutChoice>(
    (close) => <LocalCheckout options={options} close={close} />,
    { barrierDismissible: false, name: "local_checkout", label: "Test checkout" },
  );
  // A dialog that ends without a button's choice gives no value; it counts as "cancel", the same
  // as the Close button, so the caller handles one case.
  return choice ?? "cancel";
}
