/*
 * Registers the wallet's two pages by route name, each with a loader that picks its page out of
 * one dynamically imported module.
 */
import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

/**
 * Wrapped in a function so that nothing is imported until a page's loader runs.
 */
const routes = () => import("./zezer_money_routes");

/** "/ovrak_money" and its ledger "/ovrak_money_list", over one wallet controller. */
export function registerZezerMoneyPages(): void {
  registerNamedPage({
    name: AppRoutes.OVRAK_MONEY,
    page: boundPage(() => routes().then((m) => m.descriptionPage)),
  });
  registerNamedPage({
    name: AppRoutes.OVRAK_MONEY_LIST,
    page: boundPage(() => routes().then((m) => m.listPage)),
  });
}
