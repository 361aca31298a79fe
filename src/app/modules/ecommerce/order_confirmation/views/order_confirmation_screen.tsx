/*
 * Draws the confirmation page from the states of its own bloc. The default export reads the
 * route's arguments, creates the bloc with its starting event already added, and provides it to
 * the view below. The view collects the latest state of each kind and shows a section only once
 * its state has arrived. Button presses travel the other way, as events added to the bloc, which
 * alone decides where they lead.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../atoms/buttons/secondary_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { OrderConfirmationBloc } from "../bloc/order_confirmation_bloc";
import {
  ContinueBuyingButtonClickEvent,
  GoToMyOrdersButtonClickEvent,
  InitOrderConfirmationEvent,
} from "../bloc/order_confirmation_event";
import {
  ShowMarginEarnedState,
  ShowOrdersState,
  ViewOrderConfirmationMessageState,
} from "../bloc/order_confirmation_state";
import { OrderConfirmationArgsModel } from "../models/order_confirmation_args_model";
import styles from "./order_confirmation.module.css";
import { MarginEarnedWidget } from "./widgets/margin_earned_widget";
import { PlacedOrderItem } from "./widgets/placed_order_item";

/**
 * Both buttons only add an event, so the page needs no knowledge of partner or practitioner rules.
 * The bloc comes in as a prop from the view, which has already looked it up.
 */
function BottomNavigationButtons({ bloc }: { bloc: OrderConfirmationBloc }): ReactElement {
  return (
    <div className={styles.buttons}>
      <SecondaryButton
        label="Continue buying"
        fontSize={16}
        buttonRadius={8}
        onPressed={() => bloc.add(new ContinueBuyingButtonClickEvent())}
        data-testid="e_comm_continue_shopping_btn"
      />
      <PrimaryButton
        label="Go to my orders"
        fontSize={16}
        buttonRadius={8}
        onPressed={() => bloc.add(new GoToMyOrdersButtonClickEvent())}
        data-testid="e_comm_my_orders_btn"
      />
    </div>
  );
}

/**
 * Must be rendered below the provider, because it looks the bloc up from there. The title and
 * image do not depend on any state, so they are shown from the first render.
 */
function OrderConfirmationView(): ReactElement {
  const bloc = useBloc(OrderConfirmationBloc);
  // The bloc emits message, margin and orders one after another, so reading just its current state
  // would leave only the orders. Asking for the latest of each class keeps all three on screen
  // together.
  const message = useLatestOf(bloc, ViewOrderConfirmationMessageState)?.message ?? null;
  // Stays null for a practitioner's order, since the bloc then never emits a margin state, and the
  // margin card is left out.
  const marginEarned = useLatestOf(bloc, ShowMarginEarnedState)?.marginEarned ?? null;
  // Null means the orders have not arrived and no list is drawn; an empty array still draws the
  // list, with no entries.
  const orders = useLatestOf(bloc, ShowOrdersState)?.orders ?? null;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#fff"
      appBar={<CustomAppBarWithBack backIcon={faXmark} centerTitle={false} elevation={0} />}
      body={
        <main className={styles.page}>
          <CustomAssetImageView path="assets/images/successImage.svg" width={70} height={70} />
          <h1 className={styles.title}>Order Confirmed</h1>
          {message === null ? null : <p className={styles.message}>{message}</p>}
          {marginEarned === null ? null : (
            <MarginEarnedWidget amount={marginEarned} label="Total margin earned" />
          )}
          {orders === null ? null : (
            <ul
              className={styles.orders}
              aria-label="Placed orders"
              // The page holds no control above its buttons: the list takes focus, so the
              // page scrolls from the keyboard too.
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus
              tabIndex={0}
            >
              {orders.map((order) => (
                <li key={order.orderId ?? order.id ?? ""}>
                  <PlacedOrderItem order={order} />
                </li>
              ))}
            </ul>
          )}
        </main>
      }
      bottomNavigationBar={<BottomNavigationButtons bloc={bloc} />}
    />
  );
}

/** "/order-conf": its own state holder, started with the route's order result once per mount. */
export default function OrderConfirmationScreen(): ReactElement {
  // Read here during render rather than inside create, because a hook may not be called from a
  // callback.
  const args = useRouteArguments();
  return (
    <BlocProvider
      create={() =>
        new OrderConfirmationBloc().add(
          new InitOrderConfirmationEvent(OrderConfirmationArgsModel.from(args)),
        )
      }
    >
      <OrderConfirmationView />
    </BlocProvider>
  );
}
