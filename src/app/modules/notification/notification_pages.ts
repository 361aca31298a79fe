import { type BuildSettings, buildSettings } from "../../../build_settings";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../routes/route_registry";
import {
  NotificationBinding,
  registerNotificationCountController,
} from "./bindings/notification_binding";
import { installNotificationRouting } from "./notification_setup";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the notification list as the home's bell does (test builds). */
    openNotificationList?: () => void;
  }
}

const listPage = lazyView(() => import("./views/notification_list_page"));

/** "/notification" in both tables, and the routing of tapped push notifications. */
export function registerNotificationPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  installNotificationRouting();
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openNotificationList = () =>
      void BlocNavigationRoutes.pushNamed(GenericRoutes.NOTIFICATION);
  }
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
