import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";

/** "/post_bookmarks": the saved posts over the feed's controller. */
export function registerPostBookmarksPages(): void {
  registerNamedPage({
    name: AppRoutes.POST_BOOKMARKS,
    page: () => import("./views/post_bookmarks_view"),
  });
}
