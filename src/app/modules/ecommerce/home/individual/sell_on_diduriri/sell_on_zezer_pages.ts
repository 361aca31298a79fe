import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";

/** The business enquiry; gives the function that takes it out again. */
export function registerSellOnZezerPages(): () => void {
  return registerGenericPage(
    GenericRoutes.SELL_ON_ZEZER,
    lazyView(() => import("./view/sell_on_zezer_view")),
  );
}
