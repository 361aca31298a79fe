import { createElement, lazy, type ReactNode, Suspense } from "react";
import { registerOutstandingPaymentReminder } from "../../atoms/scaffold_slots";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage, setGenericDefaultPage } from "../../routes/route_registry";
import { preloadDashboardTabs } from "./tab_slots";

// The first tab's code comes with the screen's, so the screen paints with its home at once.
const page = lazyView(() =>
  Promise.all([import("./views/dashboard_view"), preloadDashboardTabs(HomePageEnum.PRODUCT)]).then(
    ([view]) => view,
  ),
);
const Reminder = lazy(() =>
  import("./views/outstanding_payment_reminder_widget").then((m) => ({
    default: m.OutstandingPaymentReminderWidget,
  })),
);

function ReminderSlot(): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(Reminder));
}

/** "/dashboard" (also the generic table's page for names it lacks) and the reminder strip. */
export function registerDashboardPages(): void {
  registerGenericPage(GenericRoutes.DASHBOARD, page);
  setGenericDefaultPage(page);
  registerOutstandingPaymentReminder(ReminderSlot);
}
