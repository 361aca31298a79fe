/*
 * Draws the add section under the refund accounts and defines the result the list page closes
 * with. Both buttons go through openAddPage, which reads the list again once the pushed page is
 * done, and the result is then worked out from that same list.
 */
import type { ReactElement } from "react";
import { useBackGuard } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { RefundAccountAddResultModel } from "../../data/models/bank_details_models";
import {
  type GetBankDetailsController,
  MAX_ACCOUNTS,
} from "../controllers/get_bank_details_controller";
import styles from "./bank_upi.module.css";

/** The result the list closes with. */
export function refundAccountResult(controller: GetBankDetailsController) {
  // Worked out when the page closes, from the list as it then stands: no accounts gives false, one
  // or more gives true.
  return new RefundAccountAddResultModel(controller.bankDetailsList.peek().length > 0);
}

/**
 * The list is read again however the add page was left, because its outcome is not looked at here.
 */
async function openAddPage(controller: GetBankDetailsController, route: string): Promise<void> {
  await CustomNavigator.pushTo(route);
  await controller.getBankDetailsList();
}

/** Back closes the page with the result (its add section carries it). */
export function BackWithResult({ controller }: { controller: GetBankDetailsController }): null {
  useBackGuard(() => {
    // The guard answers false first and the pop follows in a microtask, so the page closes through
    // this pop, with its result, and not through the plain back step.
    queueMicrotask(() => CustomNavigator.pop({ result: refundAccountResult(controller) }));
    return false;
  });
  return null;
}

/** The two add buttons (fewer than ten accounts), and back closing with the result. */
export const BankUpiButtomView = observer(function BankUpiButtomView({
  controller,
}: {
  controller: GetBankDetailsController;
}): ReactElement | null {
  if (controller.bankDetailsList.value.length >= MAX_ACCOUNTS) return null;
  return (
    <div className={styles.bottom}>
      <BackWithResult controller={controller} />
      <SecondaryButton
        className={styles.addButton}
        label="+ Add a new account"
        onPressed={() => openAddPage(controller, AppRoutes.ADD_BANK_ACCOUNT_VIEW)}
        data-testid="add_bank_account"
      />
      <p className={styles.or}>OR</p>
      <SecondaryButton
        className={styles.addButton}
        label="+ Add a new UPI ID"
        onPressed={() => openAddPage(controller, AppRoutes.ADD_UPI_ID_VIEW)}
        data-testid="add_upi_id"
      />
    </div>
  );
});
