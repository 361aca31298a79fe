/*
 * Registers the search page under its route name, handing over a dynamic import of the view
 * instead of the view itself.
 */
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

/** "/product_recent_serch_view": the medicine search page. */
export function registerProductRecentSearchPages(): void {
  registerGenericPage(
    GenericRoutes.PRODUCT_RECENT_SERCH_VIEW,
    lazyView(() => import("./views/product_recent_search_route")),
  );
}
