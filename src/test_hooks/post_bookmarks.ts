import { AppRoutes } from "../app/routes/app_routes";
import { CustomNavigator } from "../app/routes/custom_navigator";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the saved posts as the menu's entry does. */
    openSavedPosts?: () => void;
  }
}

/** The saved posts' hook. */
export function installPostBookmarksTestHooks(hooks: AppTestHooks): void {
  hooks.openSavedPosts = () => void CustomNavigator.pushTo(AppRoutes.POST_BOOKMARKS);
}
