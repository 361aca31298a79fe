/*
 * Draws one past order from its bloc's states. The outer builder picks between loader, loaded
 * order, error view and blank page, while the tab and invoice states are left to smaller builders
 * further down, so a tab change or a download does not rebuild the whole scaffold. Taps go out as
 * events: a tab tap adds `TabChangeEvent`, and the `TabChangedState` that follows moves the shared
 * tab controller. The order is passed down as a prop, so everything below the outer builder can
 * rely on it being present.
 */
import type { ReactElement } from "react";
import { BlocBuilder, BlocListener, useBloc } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomTabBar, useTabController } from "../../../../../atoms/custom_tab_bar";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { failedRead, missingRead, ReadView } from "../../../../../molecules/read_view";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { DeliveryAddressCard } from "../../../../../organisms/my_orders/delivery_address_card";
import { DeliveryDetailsCard } from "../../../../../organisms/my_orders/delivery_details_card";
import { PaymentDetailsCard } from "../../../../../organisms/my_orders/payment_details_card";
import { TrackOrderStatusCard } from "../../../../../organisms/my_orders/track_order_status_card";
import type { OrderDetailsModel } from "../../../order_details/data/models/order_details_model";
import { PreviousOrderDetailBloc } from "../bloc/previous_order_detail_bloc";
import {
  FetchPrevOrderDetailsEvent,
  GetPrevOrderInvoiceEvent,
  TabChangeEvent,
} from "../bloc/previous_order_details_event";
import {
  PreviousFetchOrderDetailsState,
  type PreviousOrderDetailState,
  PreviousOrderDetailsLoadingState,
  PreviousOrderInvoiceDownloadingState,
  PrevOrderDetailsErrorState,
  TabChangedState,
} from "../bloc/previous_order_details_state";
import type { PreviousOrderDetailArgsModel } from "../models/previous_order_detail_arg_model";
import styles from "./previous_order_detail.module.css";
import { PreviousOrderItem } from "./previous_order_item";

/**
 * The position is the meaning here: entry 0 labels the details panel and entry 1 the items panel
 * in `TabPages`, and the length sizes the controller. Reordering or adding a tab means changing
 * the panels too.
 */
const TABS = ["Order Details", "Items"] as const;

/** "Order Details": tracking while approved, the address, delivery and invoice, then the lines. */
export function PreviousOrderDetailWidget({ order }: { order: OrderDetailsModel }): ReactElement {
  // The tracking card is shown for `orderStatus` 7 and for no other value. The cards below it are
  // drawn for every order, and an order with an empty `subOrder` keeps the "Ordered Items" heading
  // with nothing under it.
  return (
    <div className={styles.column}>
      {order.order.orderStatus === 7 ? <TrackOrderStatusCard orderDetails={order} /> : null}
      <DeliveryAddressCard address={order.address} />
      <DeliveryDetailsCard orderDetails={order} />
      <PaymentDetailsCard orderDetails={order} />
      <h3 className={styles.itemsHeading}>Ordered Items</h3>
      {order.subOrder.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
        <PreviousOrderItem key={index} item={item} />
      ))}
    </div>
  );
}

/** "Items": the order's lines. */
export function PreviousOrderItemsWidget({ order }: { order: OrderDetailsModel }): ReactElement {
  // These are the same line cards that the details tab ends with. Both panels stay mounted, so
  // each order line exists twice in the DOM and a lookup by test id or label finds both copies
  // unless it is narrowed to one panel.
  return (
    <div className={styles.column}>
      {order.subOrder.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
        <PreviousOrderItem key={index} item={item} />
      ))}
    </div>
  );
}

/**
 * Mounted only when there is an order, so the tab controller is created with the loaded content
 * and its selected tab lasts as long as this component stays mounted.
 */
function LoadedBody({ order }: { order: OrderDetailsModel }): ReactElement {
  const bloc = useBloc(PreviousOrderDetailBloc);
  const tabs = useTabController(TABS.length);
  return (
    <BlocListener<PreviousOrderDetailState>
      bloc={bloc}
      listenWhen={(_, next) => next instanceof TabChangedState}
      listener={(state) => {
        // The `instanceof` repeats the `listenWhen` test because the listener receives the general
        // state type and needs it narrowed before `index` can be read.
        if (state instanceof TabChangedState) tabs.animateTo(state.index);
      }}
    >
      <div className={styles.page}>
        <div className={styles.tabs}>
          <CustomTabBar
            aria-label="Order sections"
            controller={tabs}
            tabs={TABS}
            onTap={(index) => bloc.add(new TabChangeEvent(index))}
          />
        </div>
        <TabPages order={order} tabs={tabs} />
      </div>
    </BlocListener>
  );
}

/**
 * Receives the controller from `LoadedBody` instead of making its own, so the bar and the panels
 * read one index. Both panels are rendered and the unselected one is only marked `hidden`, which
 * keeps its component state across switches: with index 1 the details panel is hidden and the
 * items panel shows.
 */
function TabPages({
  order,
  tabs,
}: {
  order: OrderDetailsModel;
  tabs: ReturnType<typeof useTabController>;
}): ReactElement {
  const bloc = useBloc(PreviousOrderDetailBloc);
  return (
    <BlocBuilder<PreviousOrderDetailState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof TabChangedState}
      builder={() => (
        <>
          <div
            className={styles.tabPage}
            role="tabpanel"
            aria-label={TABS[0]}
            hidden={tabs.index !== 0}
          >
            <PreviousOrderDetailWidget order={order} />
          </div>
          <div
            className={styles.tabPage}
            role="tabpanel"
            aria-label={TABS[1]}
            hidden={tabs.index !== 1}
          >
            <PreviousOrderItemsWidget order={order} />
          </div>
        </>
      )}
    />
  );
}

/**
 * Offers the invoice only for `orderStatus` 2 or 8; for other statuses it renders nothing. The
 * status test has to stay below `useBloc`, since a hook must run on every render, whatever the
 * status turns out to be.
 */
function DownloadInvoiceBar({ order }: { order: OrderDetailsModel }): ReactElement | null {
  const bloc = useBloc(PreviousOrderDetailBloc);
  const status = order.order.orderStatus;
  if (status !== 2 && status !== 8) return null;
  return (
    <BlocBuilder<PreviousOrderDetailState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof PreviousOrderInvoiceDownloadingState}
      builder={(state) => {
        // The first build can see whatever state the bloc is in, often the fetched order, so
        // anything but a downloading state counts as not busy. While busy the button is disabled,
        // which stops a second request from being added. The event carries the numeric `id` as
        // text, not the `orderId` shown in the title.
        const busy = state instanceof PreviousOrderInvoiceDownloadingState && state.isDownloading;
        return (
          <PersistanceNavButton
            action={
              <div className={styles.bottomBar}>
                <PrimaryButton
                  label={busy ? "Downloading..." : "Download invoice"}
                  data-testid="Download invoice"
                  disable={busy}
                  onPressed={() =>
                    bloc.add(
                      new GetPrevOrderInvoiceEvent(String(order.order.id), order.order.total),
                    )
                  }
                />
              </div>
            }
          />
        );
      }}
    />
  );
}

/** An older order's page: "Order ID …", its two tabs, and the invoice for delivered orders. */
export function PreviousOrderDetailScreen({
  args,
}: {
  /**
   * Used twice: for the title before the order has arrived, and unchanged for the retry, so a
   * retry asks for the same order as the first fetch.
   */
  args: PreviousOrderDetailArgsModel;
}): ReactElement {
  const bloc = useBloc(PreviousOrderDetailBloc);
  return (
    <BlocBuilder<PreviousOrderDetailState>
      bloc={bloc}
      buildWhen={(_, next) =>
        next instanceof PreviousOrderDetailsLoadingState ||
        next instanceof PrevOrderDetailsErrorState ||
        next instanceof PreviousFetchOrderDetailsState
      }
      builder={(state) => {
        // The order comes from the latest fetched state rather than the current one, because a
        // loading or error state does not stand for an order. An order that was already loaded
        // therefore wins over a later error: the body keeps showing it, and the error view appears
        // only when there is none.
        const order = bloc.latestOf(PreviousFetchOrderDetailsState)?.orderDetails ?? null;
        const loading = state instanceof PreviousOrderDetailsLoadingState && state.isLoading;
        // The id from the route comes first so that the title can be filled while the order is
        // still loading; the loaded order's id is the fallback. With "OD52001" the title reads
        // "Order ID OD52001", and with neither id it stays empty instead of printing "null". In
        // the body below, a missing order gets no retry, any other failure gets one, and an error
        // without a message leaves a blank page.
        const idText = args.orderIdText ?? order?.order.orderId ?? null;
        return (
          <ScaffoldWrapper
            showOutstandingReminder
            appBar={
              <CustomAppBarWithBack
                title={idText === null ? "" : `Order ID ${idText}`}
                centerTitle={false}
              />
            }
            bottomNavigationBar={order ? <DownloadInvoiceBar order={order} /> : undefined}
            body={
              <UIWithLoader
                isLoading={loading}
                child={
                  order ? (
                    <LoadedBody order={order} />
                  ) : state instanceof PrevOrderDetailsErrorState && state.message !== null ? (
                    <ReadView
                      outcome={
                        state.noOrder
                          ? missingRead(state.message)
                          : failedRead(state.message, () =>
                              bloc.add(new FetchPrevOrderDetailsEvent(args)),
                            )
                      }
                      hasContent={false}
                    />
                  ) : (
                    <div className={styles.page} />
                  )
                }
              />
            }
          />
        );
      }}
    />
  );
}
