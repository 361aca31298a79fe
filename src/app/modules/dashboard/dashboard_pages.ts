import type { ComponentProps, ComponentType } from "react";
import { type ReminderView, registerOutstandingPaymentReminder } from "../../atoms/scaffold_slots";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { GenericRoutes } from "../../routes/app_routes";
import {
  lazyComponent,
  lazyView,
  registerGenericPage,
  setGenericDefaultPage,
} from "../../routes/route_registry";
import { preloadDashboardTabs } from "./tab_slots";

type ReminderProps = ComponentProps<ReminderView>;

// Drawn straight (no empty first frame) once its code is there.
const Reminder = lazyComponent<ReminderProps>(() =>
  import("./views/outstanding_payment_reminder_widget").then((m) => ({
    default: m.OutstandingPaymentReminderWidget as ComponentType<ReminderProps>,
  })),
);

// The first tab's code and the reminder strip's come with the screen's, so the screen paints
// with its home at once and the strip does not push it down when its code comes later.
const page = lazyView(() =>
  Promise.all([
    import("./views/dashboard_view"),
    preloadDashboardTabs(HomePageEnum.PRODUCT),
    Reminder.preload(),
  ]).then(([view]) => view),
);

/** "/dashboard" (also the generic table's page for names it lacks) and the reminder strip. */
export function registerDashboardPages(): void {
  registerGenericPage(GenericRoutes.DASHBOARD, page);
  setGenericDefaultPage(page);
  registerOutstandingPaymentReminder(Reminder);
}
