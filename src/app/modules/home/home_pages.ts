import { createElement } from "react";
import { PageSpinner } from "../../../platform/navigation";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { registerWebViewHooks } from "../../organisms/web_view/web_view_hooks";
import { AppRoutes } from "../../routes/app_routes";
import { lazyComponent, registerNamedPage } from "../../routes/route_registry";
import { registerDashboardTab, type TabSlotProps } from "../dashboard/tab_slots";

// Fetched ahead with the main screen's code (its first tab), so it draws without a spinner.
const HomeTab = lazyComponent<TabSlotProps>(
  () => import("./views/practitioner_home_view"),
  createElement(PageSpinner),
);

/**
 * The practitioner-side home tab, "/brands", the web view's category events and the olympiad
 * page's certificate (through the home's olympiad banner).
 */
export function registerHomePages(): void {
  for (const side of ["practitioner", "visitor", "chemist"] as const) {
    registerDashboardTab(side, HomePageEnum.PRODUCT, HomeTab);
  }
  registerNamedPage({
    name: AppRoutes.BRANDS,
    page: () => import("../ecommerce/products/brands/views/brand_views"),
  });
  // Loaded on use: the web view's category page logs its two actions through these.
  registerWebViewHooks({
    logCategoryClick: async (member) => {
      const { logCategoryClick } = await import("./category_events");
      await logCategoryClick(member);
    },
    downloadOlympiadCertificate: async () => {
      const { downloadShownOlympiadCertificate } = await import(
        "../ecommerce/products/olympiad/olympiad_banner_controller"
      );
      await downloadShownOlympiadCertificate();
    },
  });
}
