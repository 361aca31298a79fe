import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../../platform/navigation";
import { GenericRoutes } from "../../../routes/app_routes";
import { registerGenericPage } from "../../../routes/route_registry";
import { RecentSearchArgsModel } from "./models/recent_search_models";

const SearchRoute = lazy(() => import("./views/product_recent_search_route"));

/** "/product_recent_serch_view": the medicine search page. */
export function registerProductRecentSearchPages(): void {
  registerGenericPage(GenericRoutes.PRODUCT_RECENT_SERCH_VIEW, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(SearchRoute, {
        args: args instanceof RecentSearchArgsModel ? args : new RecentSearchArgsModel(),
      }),
    ),
  );
}
