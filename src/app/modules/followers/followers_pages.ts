import { createElement, lazy, Suspense } from "react";
import { buildSettings } from "../../../build_settings";
import { PageSpinner } from "../../../platform/navigation";
import { user_info } from "../../core/user_info/user_info";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../routes/route_registry";

/** The user id argument when it is a whole number; anything else: the signed-in user. */
export function connectionsUserId(args: unknown): number {
  const id = typeof args === "string" && /^\d+$/.test(args) ? Number(args) : args;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : user_info.userInfo.id;
}

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the followers or the following page as the profile's counts do (test builds). */
    openConnections?: (route: "/followers_view" | "/following_view", userId: unknown) => void;
  }
}

const FollowersRoute = lazy(() => import("./views/followers_route"));
const FollowingRoute = lazy(() => import("../following/views/following_route"));

const page = (view: ReturnType<typeof createElement>) =>
  createElement(Suspense, { fallback: createElement(PageSpinner) }, view);

/** "/followers_view" and "/following_view": each page makes its own state holder. */
export function registerFollowersPages(): void {
  registerGenericPage(GenericRoutes.FOLLOWERS_VIEW, (args) =>
    page(createElement(FollowersRoute, { userId: connectionsUserId(args) })),
  );
  registerGenericPage(GenericRoutes.FOLLOWING_VIEW, (args) =>
    page(createElement(FollowingRoute, { userId: connectionsUserId(args) })),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (buildSettings.isTestBuild && hooks !== undefined) {
    hooks.openConnections = (route, userId) =>
      void BlocNavigationRoutes.pushNamed(route, { arguments: userId });
  }
}
