import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";

/** "/user_feeds": the page makes its own controller when it mounts. */
export function registerUserFeedsPages(): void {
  registerNamedPage({
    name: AppRoutes.USER_FEEDS,
    page: () => import("./views/user_feed_list_view"),
  });
}
