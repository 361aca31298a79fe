/*
 * Ties the pending-amount page's route to its screen, whose module is imported through a callback
 * instead of up front.
 */
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";

/** "/order_postpaid_details" in the generic table. */
export function registerPayPendingAmountPages(): void {
  registerGenericPage(
    GenericRoutes.ORDER_POSTPAID_DETAILS,
    lazyView(() => import("./views/pay_pending_amount_screen")),
  );
}
