import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";

/** The cancellation pages, the return request with its refund-account page, and the confirmation. */
export function registerOrderReturnPages(): void {
  registerGenericPage(
    GenericRoutes.CANCEL_ORDER_WARNING,
    lazyView(() => import("../orders/cancel_order_warning/views/cancel_order_warning_screen")),
  );
  registerGenericPage(
    GenericRoutes.CANCEL_ORDER,
    lazyView(() => import("../orders/cancel_order/views/cancel_order_screen")),
  );
  registerGenericPage(
    GenericRoutes.RETURN_ORDER,
    lazyView(() => import("./views/return_order_view")),
  );
  // Opened by the return page with its own state holder as the argument.
  registerGenericPage(
    GenericRoutes.RETURN_BANK_VIEW,
    lazyView(() => import("./views/refund_bank_account_view")),
  );
  registerNamedPage({
    name: AppRoutes.RETURN_CONF,
    page: boundPage(() => import("./return_order_routes").then((m) => m.confirmationPage)),
  });
}
