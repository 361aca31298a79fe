import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";
import { ZezerMoneyPageBinding } from "./bindings/zezer_money_page_binding";

/** "/ovrak_money" and its ledger "/ovrak_money_list", over one wallet controller. */
export function registerZezerMoneyPages(): void {
  registerNamedPage({
    name: AppRoutes.OVRAK_MONEY,
    page: () => import("./views/zezer_money_description_view"),
    binding: new ZezerMoneyPageBinding(),
  });
  registerNamedPage({
    name: AppRoutes.OVRAK_MONEY_LIST,
    page: () => import("./views/zezer_money_list_view"),
    binding: new ZezerMoneyPageBinding(),
  });
}
