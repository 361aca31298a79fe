import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../../routes/route_registry";

/** "/top_deal_offer_view" in the generic table. */
export function registerTopDealsOfferPages(): void {
  registerGenericPage(
    GenericRoutes.TOP_DEAL_OFFER_VIEW,
    lazyView(() => import("./top_deals/top_deals_offer_page")),
  );
}

/** "/deal" in the named table, without binding. */
export function registerDealPages(): void {
  registerNamedPage({ name: AppRoutes.DEAL, page: () => import("./deal/deal_screen") });
}
