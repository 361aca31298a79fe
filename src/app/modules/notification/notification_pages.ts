import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../routes/route_registry";
import {
  NotificationBinding,
  registerNotificationCountController,
} from "./bindings/notification_binding";
import { installNotificationRouting } from "./notification_setup";

const listPage = lazyView(() => import("./views/notification_list_page"));

/** "/notification" in both tables, and the routing of tapped push notifications. */
export function registerNotificationPages(): void {
  installNotificationRouting();
  registerGenericPage(GenericRoutes.NOTIFICATION, () => {
    registerNotificationCountController();
    return listPage();
  });
  registerNamedPage({
    name: AppRoutes.NOTIFICATION,
    page: () => import("./views/notification_view"),
    binding: new NotificationBinding(),
  });
}
