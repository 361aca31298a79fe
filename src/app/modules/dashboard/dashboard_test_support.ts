// For tests of what happens around the main screen (sign-in landing on it, its menu, its stack):
// its tab pages drawn as one line each that names the side and the tab, so such a test neither
// loads nor mounts the home, partner and feed pages it does not check.
import { createElement } from "react";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { installGenericPages } from "../../routes/app_generic_routes";
import { installAppPages } from "../../routes/app_pages";
import { GenericRoutes } from "../../routes/app_routes";
import { preloadGenericPage } from "../../routes/route_registry";
import { type DashboardSide, dashboardTabView, registerDashboardTab } from "./tab_slots";

const SIDES: readonly DashboardSide[] = ["patient", "chemist", "practitioner", "visitor"];
const SLOT_TABS = [HomePageEnum.PRODUCT, HomePageEnum.ZEZER_PARTNER, HomePageEnum.FEED] as const;

/** The stand-in's text for one side's tab: "practitioner side, PRODUCT tab". */
export const standInTabText = (side: DashboardSide, tab: (typeof SLOT_TABS)[number]) =>
  `${side} side, ${tab.name} tab`;

/**
 * Fills every side's home, partner and feed tab with its stand-in (after the feature tables are
 * installed); returns the function that puts the tables' own pages back.
 */
export function standInDashboardTabs(): () => void {
  const restores: (() => void)[] = [];
  for (const side of SIDES) {
    for (const tab of SLOT_TABS) {
      const own = dashboardTabView(side, tab);
      const text = standInTabText(side, tab);
      const remove = registerDashboardTab(side, tab, () => createElement("p", null, text));
      restores.push(() => {
        remove();
        if (own !== undefined) registerDashboardTab(side, tab, own);
      });
    }
  }
  return () => {
    for (const restore of restores.splice(0)) restore();
  };
}

/**
 * For a file's `beforeAll`: both route tables installed, the main screen's tabs as stand-ins, and
 * the code of the main screen and of both its menus loaded once for the file. Returns the
 * function that puts the tables' own tab pages back (`beforeAll` runs it after the file).
 */
export async function standInMainScreen(): Promise<() => void> {
  installAppPages();
  installGenericPages();
  const restore = standInDashboardTabs();
  await Promise.all([
    preloadGenericPage(GenericRoutes.DASHBOARD),
    import("../menu_tab/views/menu_bottom_nw"),
    import("../menu_tab/views/menu_bottom_screen"),
  ]);
  return restore;
}
