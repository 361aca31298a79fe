/*
 * Shows one order as a page with a title bar, a body and a bottom bar. The route's arguments are
 * read once and handed to a new OrderDetailBloc, whose states then drive everything drawn here.
 * Taps go back to that bloc as events. Once an order has been shown it takes precedence over a
 * failure, and each newly shown order remounts the details view. The bottom bar depends on the
 * order's flags, the invoice download and whether the payment history is open.
 */
import { type ReactElement, useState } from "react";
import {
  useBackGuard,
  useCloseOwnEntry,
  useRouteArguments,
} from "../../../../../../platform/navigation";
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useLastState,
  useLatestOf,
} from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { failedRead, ReadView } from "../../../../../molecules/read_view";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { OrderDetailBloc } from "../bloc/order_detail_bloc";
import {
  FetchOrderDetailsEvent,
  GetInvoiceEvent,
  InitOrderDetailEvent,
  OnOrderAgainTappedEvent,
} from "../bloc/order_details_event";
import {
  FetchOrderDetailsState,
  OrderDetailsFailedState,
  OrderDetailsLoadingState,
  type OrderDetailsState,
  OrderInvoiceDownloadingState,
  PaymentHistoryExpandedState,
} from "../bloc/order_details_state";
import type { Order } from "../models/order_detail_response_model";
import {
  type OrderDetailsArgsModel,
  orderDetailsArgsFrom,
} from "../models/order_details_args_model";
import styles from "./order_detail.module.css";
import { OrderDetailsView } from "./order_details_view";

/**
 * One button of the bottom bar. The kind picks the widget and the event and also serves as the
 * React key, so a bar can hold each kind only once.
 */
export interface BottomButton {
  label: string;
  kind: "invoice" | "reorder";
}

/** The bottom bar's buttons for the loaded order. */
export function bottomNavigationButtons(order: Order | null, downloading: boolean): BottomButton[] {
  if (order === null) return [];
  const out: BottomButton[] = [];
  // A null flag hides the button just as false does; only an explicit true shows it.
  if (order.showInvoice === true) {
    out.push({ label: downloading ? "Downloading..." : "Download invoice", kind: "invoice" });
  }
  if (order.showReorder === true) out.push({ label: "Reorder", kind: "reorder" });
  return out;
}

/** True when the bottom bar stays empty: an open summary with an amount due, or no button. */
export function getBottomNavigationButtons(
  order: Order | null,
  paymentHistoryOpen: boolean,
  downloading: boolean,
): boolean {
  // A missing order, summary or amount all count as nothing due.
  const outstanding = order?.paymentSummary?.totalOutstanding ?? 0;
  // With 250 due and the history open, the bar is hidden even if the order has buttons. With 0
  // due, or the history closed, the number of buttons decides.
  if (paymentHistoryOpen && outstanding > 0) return true;
  return bottomNavigationButtons(order, downloading).length === 0;
}

/** Whether the payment history is open now: as the order opened it, or as last tapped. */
const pickPaymentHistoryOpen = (s: OrderDetailsState): boolean | undefined =>
  s instanceof PaymentHistoryExpandedState
    ? s.isExpanded
    : s instanceof FetchOrderDetailsState
      ? s.isPaymentHistoryExpanded
      : undefined;

function OrderDetailBottomNavigationButtons({
  bloc,
  args,
  order,
}: {
  bloc: OrderDetailBloc;
  args: OrderDetailsArgsModel;
  order: Order | null;
}): ReactElement | null {
  // Until a download state has been seen, this is false and the invoice button is enabled. While
  // it is true, the button is disabled and its label changes.
  const downloading = useLatestOf(bloc, OrderInvoiceDownloadingState)?.isDownloading ?? false;
  // States that say nothing about the history give undefined in pickPaymentHistoryOpen; false is
  // the value to start from.
  const historyOpen = useLastState(bloc, pickPaymentHistoryOpen, false);
  if (getBottomNavigationButtons(order, historyOpen, downloading)) return null;
  const buttons = bottomNavigationButtons(order, downloading);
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
                disable={downloading}
                onPressed={() =>
                  bloc.add(new GetInvoiceEvent(args.orderId, order?.paymentSummary?.total ?? 0))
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

/**
 * A number for each order the page is given to show (each read brings a new state), so its
 * sections start as a fresh page with each one.
 */
function useShownNumber(shown: FetchOrderDetailsState | undefined): number {
  // Starts at 0 with no order and at 1 if one is already there. From an empty start, a first order
  // gives 1 and a second read gives 2.
  const [seen, setSeen] = useState({ shown, number: shown === undefined ? 0 : 1 });
  // Compares by identity, so a second read counts as new even if its order has equal content. This
  // test also ends the repeat render that setSeen causes below.
  if (seen.shown === shown) return seen.number;
  const next = { shown, number: seen.number + 1 };
  // Setting state during render makes React render again at once. It is allowed here because the
  // test above stops it as soon as the new state is stored.
  setSeen(next);
  return next.number;
}

function OrderDetailPage({ args }: { args: OrderDetailsArgsModel }): ReactElement {
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  const shown = useLatestOf(bloc, FetchOrderDetailsState);
  const number = useShownNumber(shown);
  // The back guard and the title bar's button both call onBackPressed, so leaving the page takes
  // the same path either way.
  useBackGuard(() => {
    bloc.onBackPressed();
    return false;
  });
  // Both parts are needed: a loading state can also carry isLoading as false, which ends the
  // loader.
  const loading = state instanceof OrderDetailsLoadingState && state.isLoading;
  const order = shown?.order ?? null;
  // The id from the arguments wins, so the title can be complete before the order arrives. Without
  // it the order's own orderId is used, and until then nothing follows "Order Id".
  const title = `Order Id ${args.id ?? order?.orderId ?? ""}`;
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
              {shown !== undefined ? (
                <OrderDetailsView key={number} bloc={bloc} args={args} shown={shown} />
              ) : state instanceof OrderDetailsFailedState ? (
                <ReadView
                  outcome={failedRead(state.message, () => bloc.add(new FetchOrderDetailsEvent()))}
                  hasContent={false}
                />
              ) : null}
            </main>
          }
        />
      }
      bottomNavigationBar={
        <OrderDetailBottomNavigationButtons bloc={bloc} args={args} order={order} />
      }
    />
  );
}

/** "/active_order_detail_view": one order, its own state holder made once per visit. */
export default function OrderDetailScreen(): ReactElement {
  const given = useRouteArguments();
  // The initializer runs on the first render only, so the arguments stay the same object for the
  // whole visit even if the route hands over a new value later.
  const [args] = useState(() => orderDetailsArgsFrom(given));
  const close = useCloseOwnEntry();
  return (
    <BlocProvider
      create={() => new OrderDetailBloc({ closePage: close }).add(new InitOrderDetailEvent(args))}
    >
      <OrderDetailPage args={args} />
    </BlocProvider>
  );
}
