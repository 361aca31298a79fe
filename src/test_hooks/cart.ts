/*
 * Gives tests two shortcuts, one to the cart page and one to a repeat order, set as functions on
 * the hooks object handed to the installer. Each loads the modules it needs when called, then
 * works through the app's own code: the cart by a pushed route with its arguments, the repeat
 * order by events to a bloc. Neither hands back a promise.
 */
import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";
import { seededPatientWithoutAddress } from "./seeded_patient";

/**
 * Types only: both fields stay undefined until the installer below sets them, hence optional.
 */
declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the cart of the signed-in user, or of the seeded partner's patient. */
    openCart?: (channel: "B2B" | "D2C" | "B2B2C") => void;
    /** Orders the doctor's latest order again, as the recent-orders strip does. */
    orderAgain?: () => void;
  }
}

/** Opens the cart as its openers do: the buyer's own, or the seeded partner patient's. */
async function openCartFor(channel: "B2B" | "D2C" | "B2B2C"): Promise<void> {
  const [{ CHANNEL_TYPE_ENUM }, { user_info }, { CartArgsModel }, { ResellerArgModel }] =
    await Promise.all([
      import("../app/core/enums/channel_type_enum"),
      import("../app/core/user_info/user_info"),
      import("../app/modules/ecommerce/cart/models/cart_args_model"),
      import("../app/modules/reseller/models/reseller_arg_model"),
    ]);
  const me = user_info.userInfo.id;
  let model: InstanceType<typeof CartArgsModel>;
  // For B2B2C the cart's first argument is the patient's parent id, and the signed-in user goes in
  // as the doctor; for "B2B" or "D2C" it is the user's own id, with no patient context.
  if (channel === "B2B2C") {
    const p = seededPatientWithoutAddress();
    const context = new ResellerArgModel({
      parentPatientId: p.parentPatientId,
      memberPatientId: p.memberPatientId,
      doctorId: me,
      patientName: p.name,
      patientPhone: p.phone,
      city: p.city,
      pincode: p.pincode,
    });
    model = new CartArgsModel(
      p.parentPatientId,
      context,
      null,
      false,
      true,
      CHANNEL_TYPE_ENUM.B2B2C,
    );
  } else {
    model = new CartArgsModel(me, null, null, false, true, CHANNEL_TYPE_ENUM[channel]);
  }
  void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, { arguments: model });
}

/** Reads the doctor's recent orders and orders the first one again. */
async function orderAgainLatest(): Promise<void> {
  const [{ CHANNEL_TYPE_ENUM }, recent, events, states] = await Promise.all([
    import("../app/core/enums/channel_type_enum"),
    import("../app/modules/ecommerce/orders/recent_orders/bloc/recent_orders_bloc"),
    import("../app/modules/ecommerce/orders/recent_orders/bloc/recent_orders_event"),
    import("../app/modules/ecommerce/orders/recent_orders/bloc/recent_orders_state"),
  ]);
  const bloc = new recent.RecentOrdersBloc();
  // Subscribed before the events are added, so the fetched state cannot be missed.
  const stop = bloc.subscribe((state) => {
    if (!(state instanceof states.OrderListFetchedState)) return;
    // Stops first, so a later fetched list does not order a second time.
    stop();
    // With an empty list nothing is ordered.
    const order = state.orders[0];
    if (order) bloc.add(new events.OrderAgainTapEvent(order));
  });
  bloc.add(new events.InitRecentOrdersEvent(null, CHANNEL_TYPE_ENUM.B2B));
  bloc.add(new events.RefreshRecentOrdersEvent());
}

/** The cart's hooks. */
export function installCartTestHooks(hooks: AppTestHooks): void {
  hooks.openCart = (channel) => void openCartFor(channel);
  hooks.orderAgain = () => void orderAgainLatest();
}
