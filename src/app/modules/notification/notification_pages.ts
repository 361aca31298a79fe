import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";
import { installNotificationRouting } from "./notification_setup";

// The pages, their controllers and the count holder load with the pages.
const routes = () => import("./views/notification_routes");
const listPage = lazyView(() => routes().then((m) => ({ default: m.NotificationListRoute })));

/** "/notification" in both tables, and the routing of tapped push notifications. */
export function registerNotificationPages(): void {
  installNotificationRouting();
  registerGenericPage(GenericRoutes.NOTIFICATION, listPage);
  registerNamedPage({
    name: AppRoutes.NOTIFICATION,
    page: boundPage(() => routes().then((m) => m.namedNotificationPage)),
  });
}
