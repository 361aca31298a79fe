/*
 * Shows the cancellation reasons, sends the chosen one and, on full success, confirms in a sheet
 * before going to the order listing. `CancelOrderScreen` creates the bloc and feeds it the route's
 * arguments; `CancelOrderPage` draws from the bloc's latest states and answers with events. When
 * some orders fail, the bloc itself shows the message and closes the page, so no sheet appears.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState, useLatestOf } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { CustomRadio } from "../../../../../atoms/custom_radio";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { orderCancelledText } from "../../../../../core/constants/string_constants";
import { HelperUI } from "../../../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { cancelOrderArgsFrom } from "../../cancel_order_warning/models/cancel_order_args_model";
import { OrderListingArgsModel } from "../../listing/models/order_listing_args_model";
import { CancelOrderBloc } from "../bloc/cancel_order_bloc";
import {
  InitCancelOrderEvent,
  OrderCancelTapEvent,
  ReasonChangeEvent,
} from "../bloc/cancel_order_event";
import {
  OrderCancelledState,
  ShowCancellationReasonsState,
  UpdateButtonState,
  UpdateCancellationReasonState,
} from "../bloc/cancel_order_state";
import styles from "./cancel_order.module.css";

/** The sheet that confirms the cancellation; its link closes it. */
export function OrderCancelledWidget({ orderIds }: { orderIds: readonly string[] }): ReactElement {
  return (
    <div className={styles.sheet}>
      <CustomAssetImageView path="assets/images/order_cancel.png" width={48} height={48} />
      <p className={styles.sheetText} data-testid="order_cancelled_text">
        {orderCancelledText(orderIds)}
      </p>
      <button type="button" className={styles.back} onClick={() => CustomNavigator.pop()}>
        Back to my orders
        <CustomAssetImageView path="assets/images/arrow_right.png" width={18} height={18} />
      </button>
    </div>
  );
}

/**
 * The sheet is awaited first, so the move to the listing starts only once its promise settles.
 * User and channel come from the state, so nothing is read from the bloc after the page is left.
 */
async function confirmAndGoToOrders(state: OrderCancelledState): Promise<void> {
  await HelperUI.showBottomSheet(<OrderCancelledWidget orderIds={state.orderIds} />, {
    name: "order_cancelled",
    label: "Order cancelled",
  });
  BlocNavigationRoutes.pushAndPopUntil(
    new OrderListingArgsModel(state.channel, { userId: state.userId }),
    GenericRoutes.ORDER_LISTING,
    GenericRoutes.DASHBOARD,
  );
}

function CancelOrderPage(): ReactElement {
  const bloc = useBloc(CancelOrderBloc);
  const state = useBlocState(bloc);
  // Remembers that the confirmation has started. A ref survives renders without causing one, so a
  // rerun of the effect cannot open a second sheet or navigate twice.
  const shown = useRef<OrderCancelledState | null>(null);
  useEffect(() => {
    if (!(state instanceof OrderCancelledState) || shown.current !== null) return;
    shown.current = state;
    void confirmAndGoToOrders(state);
  }, [state]);
  // The latest state of each kind is needed here, not `state`: opening ends on the idle state,
  // which holds neither reasons nor choice.
  const offered = useLatestOf(bloc, ShowCancellationReasonsState);
  // An empty string stands for no choice, both before the bloc has reported one and when no
  // reasons are offered. It is passed to the radios as undefined, so none matches.
  const chosen = useLatestOf(bloc, UpdateCancellationReasonState)?.reason ?? "";
  const button = useLatestOf(bloc, UpdateButtonState);
  // Each reason serves as both React key and radio value, so the reasons must differ from one
  // another; two equal ones would be selected together.
  const reasons = offered?.reasons ?? [];
  // Nothing is sent without a reason (none offered), twice at once, or after a cancellation.
  const canSubmit =
    offered !== undefined && chosen !== "" && !button?.isLoading && !button?.isCancelled;
  // Until the reasons state arrives, the title has no order number, the "No reasons" line shows
  // and Submit is off.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={`Order ID ${offered?.orderNumber ?? ""}`}
          centerTitle={false}
        />
      }
      body={
        <main className={styles.page}>
          <fieldset className={styles.reasons}>
            <legend className={styles.lead}>I am cancelling this order because</legend>
            {reasons.length === 0 ? (
              <p className={styles.none}>No reasons are offered for this order just now.</p>
            ) : null}
            {reasons.map((reason, i) => (
              <CustomRadio
                key={reason}
                name="cancellation_reason"
                value={reason}
                groupValue={chosen === "" ? undefined : chosen}
                onChanged={(value) => bloc.add(new ReasonChangeEvent(value))}
                sematicsValue={`cancel_reason_${i}`}
                title={<span className={styles.reason}>{reason}</span>}
              />
            ))}
          </fieldset>
          <PrimarySmallButton
            label="Submit"
            className={styles.submit}
            disable={!canSubmit}
            onPressed={() => bloc.add(new OrderCancelTapEvent())}
            data-testid="cancel_order_submit"
          />
        </main>
      }
    />
  );
}

/** "/cancel_order": a reason, then the cancellation of every related order. */
export default function CancelOrderScreen(): ReactElement {
  const given = useRouteArguments();
  // Handed to the bloc as `closePage`, in place of its default of popping whichever page is on
  // top.
  const close = useCloseOwnEntry();
  // The first event is added as the bloc is created, so the page need not start it. `create`
  // returns what `add` returns, which must therefore be the bloc itself.
  return (
    <BlocProvider
      create={() =>
        new CancelOrderBloc({ closePage: close }).add(
          new InitCancelOrderEvent(cancelOrderArgsFrom(given)),
        )
      }
    >
      <CancelOrderPage />
    </BlocProvider>
  );
}
