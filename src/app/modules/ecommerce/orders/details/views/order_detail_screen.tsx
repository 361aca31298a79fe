import { type ReactElement, useRef } from "react";
import { useBackGuard, useNavigator, useRoute } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { OrderDetailBloc } from "../bloc/order_detail_bloc";
import {
  GetInvoiceEvent,
  InitOrderDetailEvent,
  OnOrderAgainTappedEvent,
} from "../bloc/order_details_event";
import { OrderDetailsLoadingState } from "../bloc/order_details_state";
import { orderDetailsArgsFrom } from "../models/order_details_args_model";
import styles from "./order_detail.module.css";
import { OrderDetailsView } from "./order_details_view";

export interface BottomButton {
  label: string;
  kind: "invoice" | "reorder";
}

/** The bottom bar's buttons for the loaded order. */
export function bottomNavigationButtons(bloc: OrderDetailBloc): BottomButton[] {
  const order = bloc.order;
  if (order === null) return [];
  const out: BottomButton[] = [];
  if (order.showInvoice === true) {
    out.push({
      label: bloc.isInvoiceDownloading ? "Downloading..." : "Download invoice",
      kind: "invoice",
    });
  }
  if (order.showReorder === true) out.push({ label: "Reorder", kind: "reorder" });
  return out;
}

/** True when the bottom bar stays empty: an open summary with an amount due, or no button. */
export function getBottomNavigationButtons(bloc: OrderDetailBloc): boolean {
  const outstanding = bloc.order?.paymentSummary?.totalOutstanding ?? 0;
  if (bloc.isPaymentHistoryExpanded && outstanding > 0) return true;
  return bottomNavigationButtons(bloc).length === 0;
}

function OrderDetailBottomNavigationButtons({
  bloc,
}: {
  bloc: OrderDetailBloc;
}): ReactElement | null {
  if (getBottomNavigationButtons(bloc)) return null;
  const buttons = bottomNavigationButtons(bloc);
  return (
    <PersistanceNavButton
      action={
        <div className={styles.bottomBar}>
          {buttons.map((b) =>
            b.kind === "invoice" ? (
              <SecondaryButton
                key={b.kind}
                label={b.label}
                padding={8}
                disable={bloc.isInvoiceDownloading}
                onPressed={() =>
                  bloc.add(
                    new GetInvoiceEvent(
                      bloc.argsModel.orderId,
                      bloc.order?.paymentSummary?.total ?? 0,
                    ),
                  )
                }
                data-testid="download_invoice"
              />
            ) : (
              <PrimaryButton
                key={b.kind}
                label={b.label}
                onPressed={() => bloc.add(new OnOrderAgainTappedEvent())}
                data-testid="reorder"
              />
            ),
          )}
        </div>
      }
    />
  );
}

function OrderDetailPage(): ReactElement {
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  useBackGuard(() => {
    bloc.onBackPressed();
    return false;
  });
  const loading = state instanceof OrderDetailsLoadingState && state.isLoading;
  const title = `Order Id ${bloc.argsModel.id ?? bloc.order?.orderId ?? ""}`;
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <CustomAppBarWithBack
          title={title}
          semanticLabel="e_comm_order_id"
          centerTitle={false}
          onBack={() => bloc.onBackPressed()}
        />
      }
      body={
        <UIWithLoader
          isLoading={loading}
          child={
            <main>
              {bloc.order !== null && bloc.shownCount > 0 ? (
                // A new key per shown order: the sections start as a fresh page.
                <OrderDetailsView key={bloc.shownCount} bloc={bloc} order={bloc.order} />
              ) : null}
            </main>
          }
        />
      }
      bottomNavigationBar={<OrderDetailBottomNavigationButtons bloc={bloc} />}
    />
  );
}

/** "/active_order_detail_view": one order, its own state holder made once per visit. */
export default function OrderDetailScreen({ args }: { args?: unknown }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const key = useRef(route.key).current;
  const given = args ?? route.arguments;
  return (
    <BlocProvider
      create={() =>
        new OrderDetailBloc({
          closePage: (result) => navigator.removeEntry(key, result),
        }).add(new InitOrderDetailEvent(orderDetailsArgsFrom(given)))
      }
    >
      <OrderDetailPage />
    </BlocProvider>
  );
}
