import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import styles from "./pay_pending_amount.module.css";

/** The payment's outcome: a tick and "Payment Successful", or a cross and "Payment Failed". */
export function PaymentSuccessWidget({ isFailure }: { isFailure: boolean }): ReactElement {
  return (
    <section className={styles.outcome} role="status" data-testid="payment_outcome">
      <CustomAssetImageView
        path={isFailure ? "assets/images/cancel.png" : "assets/images/checked.png"}
        width={72}
        height={72}
      />
      <h2 className={styles.outcomeText}>{isFailure ? "Payment Failed" : "Payment Successful"}</h2>
    </section>
  );
}
