/*
 * Shows the orders that would be cancelled along with one order, and lets the user go back or
 * carry on. The screen reads the route arguments, creates the bloc and hands it the init event;
 * the page inside then draws whichever state the bloc is in. Only a loaded state carries a model,
 * and that one model feeds the message, the order panels and the bottom bar. Taps go to the bloc
 * or to navigation, so no cancelling is done in the views themselves.
 */
import type { ReactElement } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { HtmlText } from "../../../../../atoms/html_text";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { StringCasingExtension } from "../../../../../core/utils/util_functions";
import { failedRead, missingRead, ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { ExpandibleWidget } from "../../../../../organisms/expandable_widget";
import { NewOrderedItemCard } from "../../../../../organisms/my_orders/active_orders/ordered_item_card";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { closedIcon, openIcon } from "../../details/views/section_icons";
import { CancelOrderWarningBloc } from "../bloc/cancel_order_warning_bloc";
import {
  FetchRelatedOrdersEvent,
  InitCancelOrderWarningEvent,
} from "../bloc/cancel_order_warning_event";
import {
  DataLoadedState,
  DataLoadFailedState,
  LoadingState,
} from "../bloc/cancel_order_warning_state";
import { cancelOrderArgsFrom } from "../models/cancel_order_args_model";
import type { RelatedOrders, RelatedOrdersModel } from "../models/related_orders_model";
import styles from "./cancel_order_warning.module.css";

/** " (1 item)", " (3 items)". */
export function itemCountText(count: number): string {
  // Only exactly 1 takes the singular, so an order without items reads " (0 items)".
  return ` (${count} ${count === 1 ? "item" : "items"})`;
}

/**
 * Treats a null item list as empty, so the heading still shows a count. The panel starts open only
 * when isExpanded is true; null and false both start it closed. An item without an id is keyed by
 * position with an "i" prefix, so that the key for position 3, "i3", cannot clash with a real id
 * 3.
 */
function RelatedOrderPanel({ order }: { order: RelatedOrders }): ReactElement {
  const items = order.orderItems ?? [];
  return (
    <ExpandibleWidget
      title=""
      initiallyOpen={order.isExpanded === true}
      openIcon={openIcon}
      closedIcon={closedIcon}
      headingExtra={
        <span className={styles.orderHeader}>
          <b>{order.orderId ?? ""}</b>
          {itemCountText(items.length)}
        </span>
      }
      body={
        <ul className={styles.items}>
          {items.map((item, i) => (
            <li key={item.id ?? `i${i}`}>
              <NewOrderedItemCard item={{ ...item, expiryDate: null }} />
            </li>
          ))}
        </ul>
      }
    />
  );
}

/**
 * The heading appears from two orders up, because a single entry has nothing to be related to on
 * the page. Orders without an id are keyed by their position.
 */
export function RelatedOrdersWidget({ model }: { model: RelatedOrdersModel }): ReactElement {
  const orders = model.relatedOrders ?? [];
  return (
    <section aria-label="Orders to cancel">
      {orders.length > 1 ? <h2 className={styles.heading}>Related orders</h2> : null}
      <ul className={styles.orders}>
        {orders.map((order, i) => (
          <li key={order.orderId ?? `order-${i}`}>
            <RelatedOrderPanel order={order} />
          </li>
        ))}
      </ul>
    </section>
  );
}

export function RelatedOrderBottomNavigation({
  bloc,
  model,
}: {
  bloc: CancelOrderWarningBloc;
  model: RelatedOrdersModel | null;
}): ReactElement | null {
  // The bar needs an explicit true. While loading or after a failure the model is null, and a
  // reply without the flag gives null, so the cancel button stays hidden in those cases too.
  if (model?.showCancelButton !== true) return null;
  return (
    <PersistanceNavButton
      action={
        <div className={styles.bar}>
          <SecondaryButton
            label={StringCasingExtension.toCapitalized("Go Back")}
            onPressed={() => BlocNavigationRoutes.pop()}
            data-testid="go_back"
          />
          <PrimaryButton
            label="Yes, cancel"
            padding={8}
            onPressed={() => bloc.onCancelTapped(model)}
            data-testid="yes_cancel"
          />
        </div>
      }
    />
  );
}

function CancelOrderWarningPage(): ReactElement {
  const bloc = useBloc(CancelOrderWarningBloc);
  const state = useBlocState(bloc);
  // Taking the model from the loaded state alone makes the body and the bottom bar change
  // together: as soon as another state arrives, both lose it.
  const model = state instanceof DataLoadedState ? state.model : null;
  let body: ReactElement | null = null;
  // A LoadingState whose isLoading is false matches none of the branches, which leaves the main
  // area empty.
  if (state instanceof LoadingState && state.isLoading) {
    body = (
      <div className={styles.spinner}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (state instanceof DataLoadFailedState) {
    // With noOrder set, only the message is passed on, without a retry callback. Other failures
    // get one, which asks again for the order id kept in the failed state.
    body = (
      <ReadView
        outcome={
          state.noOrder
            ? missingRead(state.message)
            : failedRead(state.message, () => bloc.add(new FetchRelatedOrdersEvent(state.orderId)))
        }
        hasContent={false}
      />
    );
  } else if (model !== null) {
    body = (
      <div className={styles.page}>
        <HtmlText html={model.message ?? ""} className={styles.message} />
        <RelatedOrdersWidget model={model} />
      </div>
    );
  }
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Request Cancellation" centerTitle={false} />}
      body={<main>{body}</main>}
      bottomNavigationBar={<RelatedOrderBottomNavigation bloc={bloc} model={model} />}
    />
  );
}

/** "/cancel_order_warning": the orders that go with this one, then the way on to the reasons. */
export default function CancelOrderWarningScreen(): ReactElement {
  // Both hooks are called here and not inside create, since React hooks must run during render;
  // create then only uses the values they returned.
  const given = useRouteArguments();
  const close = useCloseOwnEntry();
  // create returns what add gives back, so the bloc must go on returning itself from add for this
  // chain to work.
  return (
    <BlocProvider
      create={() =>
        new CancelOrderWarningBloc({ closePage: close }).add(
          new InitCancelOrderWarningEvent(cancelOrderArgsFrom(given)),
        )
      }
    >
      <CancelOrderWarningPage />
    </BlocProvider>
  );
}
