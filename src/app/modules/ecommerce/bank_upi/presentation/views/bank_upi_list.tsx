import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { LoadFailedView } from "../../../../../molecules/load_failed_view";
import { ReadView } from "../../../../../molecules/read_view";
import type { GetBankDetailsController } from "../controllers/get_bank_details_controller";
import { BackWithResult, BankUpiButtomView } from "./bank_upi_buttom_view";
import { BankUpiItem } from "./bank_upi_item";

/**
 * The accounts and the add section under them, once the list has been read: a list that could
 * not be read is drawn as a failure with its retry, never as no accounts inviting a new one.
 */
export const BankUpiList = observer(function BankUpiList({
  controller,
  isSelectable,
}: {
  controller: GetBankDetailsController;
  isSelectable: boolean;
}): ReactElement {
  const accounts = (
    <>
      <BankUpiItem controller={controller} isSelectable={isSelectable} />
      <BankUpiButtomView controller={controller} />
    </>
  );
  return (
    <ReadView
      outcome={controller.listRead}
      hasContent={controller.bankDetailsList.value.length > 0}
      empty={accounts}
      failed={(message, retry) => (
        <>
          <BackWithResult controller={controller} />
          <LoadFailedView message={message} onRetry={retry} />
        </>
      )}
      pending={<BackWithResult controller={controller} />}
    >
      {accounts}
    </ReadView>
  );
});
