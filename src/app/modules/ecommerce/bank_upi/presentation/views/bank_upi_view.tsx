/*
 * Puts the bank details page together: an app bar, a loader that follows the controller's
 * isLoading, and the account list inside it. The app bar's back button pops with
 * refundAccountResult, the same result that the list's own back guard uses, so both ways out
 * report whether an account exists.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../../platform/container";
import { observer } from "../../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { GetBankDetailsController } from "../controllers/get_bank_details_controller";
import styles from "./bank_upi.module.css";
import { refundAccountResult } from "./bank_upi_buttom_view";
import { BankUpiList } from "./bank_upi_list";

/** "/bankDetails": the refund accounts, with the two add buttons under them. */
const BankUpiView = observer(function BankUpiView(): ReactElement {
  const controller = Get.find(GetBankDetailsController);
  // The list is asked for its managing mode here, so the cards carry Delete and Set Default and no
  // radios.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title="Bank Details"
          centerTitle={false}
          onBack={() => CustomNavigator.pop({ result: refundAccountResult(controller) })}
        />
      }
      body={
        <UIWithLoader
          isLoading={controller.isLoading.value}
          child={
            <main className={styles.page}>
              <BankUpiList controller={controller} isSelectable={false} />
            </main>
          }
        />
      }
    />
  );
});

export default BankUpiView;
