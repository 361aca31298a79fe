/*
 * Drives the cart without tapping through its screens. openCartFor builds the route argument by
 * hand and pushes the cart route, while orderAgainLatest runs a RecentOrdersBloc with no page
 * around it, waiting for the fetched list before it sends the order-again tap. Both start the work
 * and return without waiting for it to finish.
 */
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { user_info } from "../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import {
  InitRecentOrdersEvent,
  OrderAgainTapEvent,
  OrderListFetchedState,
  RecentOrdersBloc,
  RefreshRecentOrdersEvent,
} from "../../orders/recent_orders/bloc/recent_orders_bloc";
import { CartArgsModel } from "../models/cart_args_model";

/** Opens the cart as its openers do: the buyer's own, or the seeded partner patient's. */
export function openCartFor(channel: "B2B" | "D2C" | "B2B2C"): void {
  const me = user_info.userInfo.id;
  // For "B2B2C" the first argument is patient 2002, matching parentPatientId, and the signed-in
  // user appears only as doctorId. For "B2B" or "D2C" the signed-in user's own id comes first and
  // there is no reseller model.
  const model =
    channel === "B2B2C"
      ? new CartArgsModel(
          2002,
          new ResellerArgModel({
            parentPatientId: 2002,
            memberPatientId: 3002,
            doctorId: me,
            patientName: "Kiran Mehta",
            patientPhone: "9811002002",
            city: "Pune",
            pincode: "411001",
          }),
          null,
          false,
          true,
          CHANNEL_TYPE_ENUM.B2B2C,
        )
      : new CartArgsModel(me, null, null, false, true, CHANNEL_TYPE_ENUM[channel]);
  void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, { arguments: model });
}

/** Reads the doctor's recent orders and orders the first one again. */
export function orderAgainLatest(): void {
  const bloc = new RecentOrdersBloc();
  const stop = bloc.subscribe((state) => {
    if (!(state instanceof OrderListFetchedState)) return;
    // Unsubscribing before the tap keeps a later fetched list from ordering a second time.
    stop();
    // An empty list gives undefined here, and nothing is ordered.
    const order = state.orders[0];
    if (order) bloc.add(new OrderAgainTapEvent(order));
  });
  bloc.add(new InitRecentOrdersEvent(null, CHANNEL_TYPE_ENUM.B2B));
  bloc.add(new RefreshRecentOrdersEvent());
}
