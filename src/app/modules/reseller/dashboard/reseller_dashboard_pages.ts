import { createElement, lazy, Suspense, useState } from "react";
import { PageSpinner } from "../../../../platform/navigation";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import { AppRoutes } from "../../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";
import {
  registerDashboardTab,
  type TabSlotProps,
  type TabSlotView,
} from "../../dashboard/tab_slots";

const routes = () => import("./reseller_dashboard_routes");

const PartnerHome = lazy(() => import("./views/reseller_home_view"));
const VisitorProgramme = lazy(() =>
  import("./views/reseller_non_login_dashboard_view").then((m) => ({
    default: ({ visible }: TabSlotProps) =>
      createElement(m.ResellerNonLoginDashboardView, { asTab: true, visible }),
  })),
);

/**
 * A tab page that loads and mounts only once it is first shown (its code, its controllers and
 * their requests wait for the partner to open the tab), and stays mounted after.
 */
function shownOnce(View: TabSlotView): TabSlotView {
  return function ShownOnce(props: TabSlotProps) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    return createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(View, props),
    );
  };
}

/**
 * The partner programme's pages: the dashboard, the menu and the programme page, and the main
 * screen's partner tab (the partner home for practitioners, the programme page for visitors).
 */
export function registerResellerDashboardPages(): void {
  registerNamedPage({
    name: AppRoutes.RESELLER_DASHBOARD_VIEW,
    page: boundPage(() => routes().then((m) => m.resellerDashboardPage)),
  });
  registerNamedPage({
    name: AppRoutes.RESELLER_MENU,
    page: () => import("./views/reseller_menu_view"),
  });
  registerNamedPage({
    name: AppRoutes.RESELLER_ABOUT,
    page: boundPage(() => routes().then((m) => m.resellerAboutPage)),
  });
  registerDashboardTab("practitioner", HomePageEnum.ZEZER_PARTNER, shownOnce(PartnerHome));
  registerDashboardTab("visitor", HomePageEnum.ZEZER_PARTNER, shownOnce(VisitorProgramme));
}
