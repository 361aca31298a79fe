import { type ReactElement, useEffect } from "react";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { PersistanceNavButton } from "../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { BankUpiButtomView } from "../../bank_upi/presentation/views/bank_upi_buttom_view";
import { BankUpiItem } from "../../bank_upi/presentation/views/bank_upi_item";
import { ReturnOrderBloc } from "../bloc/return_order_bloc";
import { OnReturnButtonClickedEvent } from "../bloc/return_order_event";
import styles from "./return_order.module.css";

const RefundBankAccountPage = observer(function RefundBankAccountPage({
  bloc,
}: {
  bloc: ReturnOrderBloc;
}): ReactElement {
  bloc.revision.value;
  const controller = bloc.getBankDetailsCont;
  const disabled = bloc.isbuttonDisabled;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Select bank details" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={bloc.isSubmitting || (controller?.isLoading.value ?? false)}
          child={
            <main className={styles.accounts}>
              {controller !== null ? (
                <>
                  <BankUpiItem controller={controller} isSelectable />
                  <BankUpiButtomView controller={controller} />
                </>
              ) : null}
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
                style={{ background: bloc.returnButtonColor, color: bloc.returnButtonTextColor }}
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
export default function RefundBankAccountView({ args }: { args?: unknown }): ReactElement | null {
  const navigator = useNavigator();
  const route = useRoute();
  const given = args ?? route.arguments;
  const bloc = given instanceof ReturnOrderBloc ? given : null;
  useEffect(
    () => bloc?.attachAccountPage(() => navigator.removeEntry(route.key)),
    [bloc, navigator, route.key],
  );
  if (bloc === null) return null;
  return <RefundBankAccountPage bloc={bloc} />;
}
