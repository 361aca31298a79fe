/*
 * Shows the refund accounts to choose from and sends the return once one is picked. The page
 * receives the return page's own ReturnOrderBloc as its route argument, so both pages work on one
 * form. The selection lives in the bloc's bank details controller, and Submit adds an event to the
 * same bloc instead of sending anything itself.
 */
import { type ReactElement, useEffect } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import { observer, useLatestOf } from "../../../../../platform/state";
import { PersistanceNavButton } from "../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { BankUpiList } from "../../bank_upi/presentation/views/bank_upi_list";
import { ReturnOrderBloc } from "../bloc/return_order_bloc";
import { OnReturnButtonClickedEvent } from "../bloc/return_order_event";
import { ReturnFormState } from "../bloc/return_order_state";
import styles from "./return_order.module.css";

/**
 * The observer wrapper is there for the controller's value fields, which are read during render;
 * useLatestOf follows just the bloc's states.
 */
const RefundBankAccountPage = observer(function RefundBankAccountPage({
  bloc,
}: {
  bloc: ReturnOrderBloc;
}): ReactElement {
  const shown = useLatestOf(bloc, ReturnFormState);
  const controller = bloc.getBankDetailsCont;
  // Without a controller the account id is null, which disables Submit; before the first form
  // state the final fallback does the same.
  const disabled =
    shown?.isAccountSubmitDisabled(controller?.selectedAccountId.value ?? null) ?? true;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Select bank details" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={(shown?.form.isSubmitting ?? false) || (controller?.isLoading.value ?? false)}
          child={
            <main className={styles.accounts}>
              {controller !== null ? <BankUpiList controller={controller} isSelectable /> : null}
            </main>
          }
        />
      }
      bottomNavigationBar={
        <PersistanceNavButton
          action={
            <div className={styles.submitBar}>
              <button
                type="button"
                className={styles.submit}
                data-testid="submit_button"
                disabled={disabled}
                style={
                  disabled
                    ? { background: "#E9F6FB", color: "#67C4E5" }
                    : { background: "#24ACDA", color: "#FFFFFF" }
                }
                onClick={() => bloc.add(new OnReturnButtonClickedEvent())}
              >
                Submit
              </button>
            </div>
          }
        />
      }
    />
  );
});

/** "/return_bank_view": the refund account of the return page's request, and its "Submit". */
export default function RefundBankAccountView(): ReactElement | null {
  const given = useRouteArguments();
  const close = useCloseOwnEntry();
  // Any other argument, or none, leaves nothing to submit, so the page renders empty.
  const bloc = given instanceof ReturnOrderBloc ? given : null;
  // This runs before the early return because React needs the same hooks in each render. The arrow
  // returns what attachAccountPage gives back, which React takes as the effect's cleanup.
  useEffect(() => bloc?.attachAccountPage(() => close()), [bloc, close]);
  if (bloc === null) return null;
  return <RefundBankAccountPage bloc={bloc} />;
}
