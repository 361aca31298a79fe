import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the followers or the following page as the profile's counts do. */
    openConnections?: (route: "/followers_view" | "/following_view", userId: unknown) => void;
  }
}

/** The followers' and following pages' hook. */
export function installFollowersTestHooks(hooks: AppTestHooks): void {
  hooks.openConnections = (route, userId) =>
    void BlocNavigationRoutes.pushNamed(route, { arguments: userId });
}
