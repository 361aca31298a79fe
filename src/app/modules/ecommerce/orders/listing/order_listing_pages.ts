/*
 * Connects the order pages to the app's navigation: three generic routes and one dashboard tab.
 * Importing the module registers nothing; that happens when registerOrderListingPages runs, and
 * page code is imported on demand.
 */
import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../../../platform/navigation";
import { HomePageEnum } from "../../../../core/enums/home_page_enum";
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";
import { registerDashboardTab } from "../../../dashboard/tab_slots";

/**
 * React.lazy expects a default export, so the named component is wrapped as one. The constant sits
 * at module level because a lazy component created during rendering would be a new type each time
 * and lose its state.
 */
const ChemistOrdersTab = lazy(() =>
  import("./views/order_listing_page").then((m) => ({ default: m.ChemistOrdersTab })),
);

/**
 * "/orderListing", "/prev_order_detail_view" and "/bulk_payment_success" in the generic table,
 * and the chemist's orders tab.
 */
export function registerOrderListingPages(): void {
  registerGenericPage(
    GenericRoutes.ORDER_LISTING,
    lazyView(() => import("./views/order_listing_page")),
  );
  registerGenericPage(
    GenericRoutes.PREV_ORDER_DETAIL_VIEW,
    lazyView(() => import("../previous_order_details/views/previous_order_detail_page")),
  );
  registerGenericPage(
    GenericRoutes.BULK_PAYMENT_SUCCESS,
    lazyView(() => import("../bulk_payment_success/views/bulk_payment_success_screen")),
  );
  registerDashboardTab("chemist", HomePageEnum.FEED, (props) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(ChemistOrdersTab, props),
    ),
  );
}
