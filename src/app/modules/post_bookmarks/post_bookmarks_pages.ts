import { buildSettings } from "../../../build_settings";
import { AppRoutes } from "../../routes/app_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { registerNamedPage } from "../../routes/route_registry";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the saved posts as the menu's entry does (test builds). */
    openSavedPosts?: () => void;
  }
}

/** "/post_bookmarks": the saved posts over the feed's controller. */
export function registerPostBookmarksPages(): void {
  registerNamedPage({
    name: AppRoutes.POST_BOOKMARKS,
    page: () => import("./views/post_bookmarks_view"),
  });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (buildSettings.isTestBuild && hooks !== undefined) {
    hooks.openSavedPosts = () => void CustomNavigator.pushTo(AppRoutes.POST_BOOKMARKS);
  }
}
