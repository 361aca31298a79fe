import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the notification list as the home's bell does. */
    openNotificationList?: () => void;
  }
}

/** The notification list's hook. */
export function installNotificationTestHooks(hooks: AppTestHooks): void {
  hooks.openNotificationList = () =>
    void BlocNavigationRoutes.pushNamed(GenericRoutes.NOTIFICATION);
}
