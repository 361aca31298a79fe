/*
 * Draws the orders tab from the states of the page's OrderListingBloc and turns taps into events
 * for it, keeping no order data of its own. The type buttons, the bank account message and the
 * list area each pick out their own kinds of state, so one can change without redrawing the
 * others. Scrolling near the end and the retry row both send FetchOrderListEvent, while pulling to
 * refresh sends RefreshOrderListEvent. The result comes back as an UpdateListState holding the
 * orders to draw.
 */
import type { ReactElement } from "react";
import { BlocBuilder, useBloc, useLatestOf } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";
import { failedRead, READ, ReadView } from "../../../../../molecules/read_view";
import { PagedVirtualList } from "../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { PreviousOrderDetailArgsModel } from "../../previous_order_details/models/previous_order_detail_arg_model";
import { OrderListingBloc } from "../bloc/order_listing_bloc";
import {
  FetchOrderListEvent,
  OrderItemClickEvent,
  OrderTypeChangedEvent,
  PayButtonClickEvent,
  RefreshOrderListEvent,
  VerifyBankAccountClickEvent,
} from "../bloc/order_listing_event";
import {
  NoSearchFoundState,
  type OrderListingState,
  OrdersLoadingState,
  OrderTypeSelectedState,
  ShowVerifyAccountMessageState,
  UpdateListState,
} from "../bloc/order_listing_state";
import type { OrderItem } from "../models/order_listing_models";
import { NewOrderItemCard, NoOrderFoundWidget, OrderItemCardStatus } from "./order_cards";
import styles from "./order_listing.module.css";

const ACCENT = "#24ACDA";
const GREY = "#9C9CAF";
/** The row after the list that offers to load the failed page again. */
const RETRY = Symbol("retry");

function OrderTypeButtonWidget(): ReactElement | null {
  const bloc = useBloc(OrderListingBloc);
  const types = useLatestOf(bloc, OrderTypeSelectedState);
  // Nothing is drawn before the first OrderTypeSelectedState, nor while the latest one asks to
  // hide the buttons.
  if (types === undefined || types.hide) return null;
  // One flag drives both buttons: true gives "Active Orders" the accent colour and the pressed
  // mark and leaves "Previous Orders" grey, and false swaps them.
  const active = types.isNewOrder;
  return (
    <div className={styles.types}>
      <button
        type="button"
        className={styles.typeButton}
        style={{ color: active ? ACCENT : GREY }}
        aria-pressed={active}
        data-testid="e_comm_active_orders"
        onClick={() => bloc.add(new OrderTypeChangedEvent(true))}
      >
        Active Orders
      </button>
      <button
        type="button"
        className={styles.typeButton}
        style={{ color: active ? GREY : ACCENT }}
        aria-pressed={!active}
        data-testid="e_comm_previous_orders"
        onClick={() => bloc.add(new OrderTypeChangedEvent(false))}
      >
        Previous Orders
      </button>
    </div>
  );
}

function VerifyAccountMessage(): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  // Just ShowVerifyAccountMessageState triggers a rebuild, so loading, paging or searching does
  // not take away a message already shown.
  return (
    <BlocBuilder<OrderListingState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof ShowVerifyAccountMessageState}
      builder={(state) =>
        state instanceof ShowVerifyAccountMessageState ? (
          <p className={styles.kyc} data-testid="e_comm_kyc_message">
            {state.message}
            <button
              type="button"
              className={styles.link}
              onClick={() => bloc.add(new VerifyBankAccountClickEvent())}
            >
              {"  Click here"}
            </button>
          </p>
        ) : null
      }
    />
  );
}

function OrderRow({
  order,
  index,
  isNewOrder,
  channel,
}: {
  order: OrderItem;
  index: number;
  /**
   * Chooses the card: one with a pay action for active orders, one with a track action for
   * previous orders.
   */
  isNewOrder: boolean;
  channel: CHANNEL_TYPE_ENUMMember;
}): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  const open = () => bloc.add(new OrderItemClickEvent(order));
  // The cards wire their callbacks differently. Opening an active order sends OrderItemClickEvent,
  // whereas the previous card's onOpen goes straight to the detail route and its onTrack sends
  // that event. The route takes the id as text, so 52 becomes "52" and a missing id becomes "0".
  return (
    // A tap anywhere on the row opens the order; the arrow button is its keyboard path.
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's tap doubles its arrow button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow button takes the keys
    <div className={styles.row} onClick={open} data-testid={`e_comm_order_row_${index}`}>
      {isNewOrder ? (
        <NewOrderItemCard
          order={order}
          index={index}
          channel={channel}
          onOpen={open}
          onPay={() => bloc.add(new PayButtonClickEvent(order))}
        />
      ) : (
        <OrderItemCardStatus
          order={order}
          onOpen={() =>
            BlocNavigationRoutes.pushNamed(GenericRoutes.PREV_ORDER_DETAIL_VIEW, {
              arguments: new PreviousOrderDetailArgsModel(String(order.id ?? 0)),
            })
          }
          onTrack={open}
        />
      )}
    </div>
  );
}

/**
 * Serves both as the last row under loaded orders and as the whole list area when the first load
 * fails.
 */
function RetryRow({ onRetry }: { onRetry: () => unknown }): ReactElement {
  return (
    <div className={styles.retryRow} role="status">
      <span>Orders could not be loaded.</span>
      <TapButton className={styles.retry} onTap={onRetry}>
        Try again
      </TapButton>
    </div>
  );
}

function OrderList({
  state,
  channel,
}: {
  state: UpdateListState;
  channel: CHANNEL_TYPE_ENUMMember;
}): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  // The orders are copied so that adding the marker leaves the state's own list untouched. With 20
  // orders and a failed next page the list has 21 items, and being a symbol, the last one cannot
  // be mistaken for an order.
  const items: (OrderItem | typeof RETRY)[] = state.loadFailed
    ? [...state.orders, RETRY]
    : [...state.orders];
  // The event names no page, so the bloc decides which one to load next.
  const retry = () => bloc.add(new FetchOrderListEvent());
  // After a failure hasMore turns false, so scrolling stops asking and the failed page waits for
  // "Try again". Otherwise it is true however many orders are loaded, which leaves recognising the
  // last page to the bloc. Rows are keyed by order id, or by position such as "i3" when there is
  // none, and the retry row has a key of its own.
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={90}
      isLoading={state.isLoadingMore}
      hasMore={!state.loadFailed}
      onLoadMore={() => bloc.add(new FetchOrderListEvent())}
      onRefresh={() => bloc.add(new RefreshOrderListEvent())}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label={state.isNewOrder ? "Active orders" : "Previous orders"}
          data-testid="e_comm_order_list"
          items={items}
          itemKey={(item, index) => (item === RETRY ? "retry" : (item.id ?? `i${index}`))}
          isLoadingMore={state.isLoadingMore}
          // An empty list that failed is drawn above; a later page's failure is the last row.
          read={READ}
          itemContent={(item, index) =>
            item === RETRY ? (
              <RetryRow onRetry={retry} />
            ) : (
              <OrderRow
                order={item}
                index={index}
                isNewOrder={state.isNewOrder}
                channel={channel}
              />
            )
          }
        />
      }
    />
  );
}

function ListArea({ channel }: { channel: CHANNEL_TYPE_ENUMMember }): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  return (
    <div className={styles.listArea}>
      <BlocBuilder<OrderListingState>
        bloc={bloc}
        buildWhen={(_, next) =>
          next instanceof UpdateListState ||
          next instanceof OrdersLoadingState ||
          next instanceof NoSearchFoundState
        }
        builder={(state) => {
          // A loading state with isLoading false passes this check and ends at the null below, so
          // the area stays blank until a list or a no-match state arrives.
          if (state instanceof OrdersLoadingState && state.isLoading) {
            return (
              <div className={styles.centre} role="status" aria-label="Loading orders">
                <CircularProgressIndicator size={32} strokeWidth={3} />
              </div>
            );
          }
          // The read itself succeeded and found nothing, so it is passed as READ without content,
          // which selects the empty view and not the failed one.
          if (state instanceof NoSearchFoundState) {
            return <ReadView outcome={READ} hasContent={false} empty={<NoOrderFoundWidget />} />;
          }
          if (state instanceof UpdateListState) {
            // Both conditions matter: with orders present, a failure becomes the last row of the
            // list, and an empty list without a failure is drawn as a list with no rows.
            if (state.orders.length === 0 && state.loadFailed) {
              return (
                <ReadView
                  outcome={failedRead(null, () => bloc.add(new FetchOrderListEvent()))}
                  hasContent={false}
                  failed={(_, retry) => <RetryRow onRetry={retry} />}
                />
              );
            }
            return <OrderList state={state} channel={channel} />;
          }
          return null;
        }}
      />
    </div>
  );
}

/** The orders tab: the order-type buttons, the verification message and the paged cards. */
export function OrdersView({ channel }: { channel: CHANNEL_TYPE_ENUMMember }): ReactElement {
  // The parts look up the page's bloc themselves, so this view has to be placed below a provider
  // of OrderListingBloc.
  return (
    <div className={styles.ordersView}>
      <OrderTypeButtonWidget />
      <VerifyAccountMessage />
      <ListArea channel={channel} />
    </div>
  );
}
