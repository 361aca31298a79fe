/*
 * Ties the blog screens into the app's navigation without loading them up front: the tab and both
 * routes sit behind dynamic imports, and registerBlogsPages hands them to the named table and the
 * dashboard.
 */
import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../platform/navigation";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";
import { registerDashboardTab, type TabSlotProps } from "../dashboard/tab_slots";

/**
 * Made once for the module: a lazy call inside the component would give a new component type at
 * each render, and React would remount the tab and drop its state.
 */
const BlogsListingTab = lazy(() => import("./presentation/view/blogs_listing_tab"));

function PatientBlogsTab(props: TabSlotProps) {
  return createElement(
    Suspense,
    { fallback: createElement(PageSpinner) },
    createElement(BlogsListingTab, props),
  );
}

/**
 * "/blogs_listing" and "/blogs_details" in the named table, and the patient's blogs tab
 * (visitors' too).
 */
export function registerBlogsPages(): void {
  registerNamedPage({
    name: AppRoutes.BLOGS_LISTING,
    page: boundPage(() => import("./presentation/view/blogs_listing_route")),
  });
  registerNamedPage({
    name: AppRoutes.BLOGS_DETAILS,
    page: boundPage(() => import("./presentation/view/blogs_details_route")),
  });
  registerDashboardTab("patient", HomePageEnum.FEED, PatientBlogsTab);
}
