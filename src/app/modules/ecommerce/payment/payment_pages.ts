import { AppRoutes } from "../../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";

/** "/payment" in the named table, with its binding. */
export function registerPaymentPages(): void {
  registerNamedPage({
    name: AppRoutes.PAYMENT,
    page: boundPage(() => import("./payment_routes").then((m) => m.paymentPage)),
  });
}
