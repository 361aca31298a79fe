import { type BuildSettings, buildSettings } from "../../../build_settings";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";
import { installNotificationRouting } from "./notification_setup";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the notification list as the home's bell does (test builds). */
    openNotificationList?: () => void;
  }
}

// The pages, their controllers and the count holder load with the pages.
const routes = () => import("./views/notification_routes");
const listPage = lazyView(() => routes().then((m) => ({ default: m.NotificationListRoute })));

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
  registerGenericPage(GenericRoutes.NOTIFICATION, listPage);
  registerNamedPage({
    name: AppRoutes.NOTIFICATION,
    page: boundPage(() => routes().then((m) => m.namedNotificationPage)),
  });
}
