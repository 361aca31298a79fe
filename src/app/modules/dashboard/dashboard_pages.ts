import { createElement, lazy, type ReactNode, Suspense } from "react";
import { registerOutstandingPaymentReminder } from "../../atoms/scaffold_slots";
import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage, setGenericDefaultPage } from "../../routes/route_registry";

const page = lazyView(() => import("./views/dashboard_view"));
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
  registerGenericPage(GenericRoutes.DASHBOARD, () => page());
  setGenericDefaultPage(() => page());
  registerOutstandingPaymentReminder(ReminderSlot);
}
