/*
 * Makes the product listing reachable as a generic page and as a dashboard tab. Both load the same
 * view module by dynamic import, so registering them doesn't pull it in.
 */
import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../../../platform/navigation";
import { HomePageEnum } from "../../../../core/enums/home_page_enum";
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";
import { registerDashboardTab } from "../../../dashboard/tab_slots";

/**
 * lazy expects a default export, hence the remapping. Created once at module level, because a new
 * lazy component per render would remount the tab and lose its state.
 */
const ChemistTab = lazy(() =>
  import("./views/product_listing_route").then((m) => ({ default: m.ChemistSavedMedicinesTab })),
);

/** "/product-listing" in the generic table, and the chemist's saved-medicines tab. */
export function registerProductListingPages(): void {
  registerGenericPage(
    GenericRoutes.PRODUCT_LISTING,
    lazyView(() => import("./views/product_listing_route")),
  );
  registerDashboardTab("chemist", HomePageEnum.ZEZER_PARTNER, (props) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(ChemistTab, props),
    ),
  );
}
