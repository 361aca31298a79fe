import { AppRoutes } from "../../routes/app_routes";
import { registerNamedPage } from "../../routes/route_registry";

/**
 * "/feeds": the page makes its own detail controller when it mounts (its code comes with the
 * page's chunk) and removes it when it goes, so each visit starts fresh.
 */
export function registerFeedDetailPages(): void {
  registerNamedPage({ name: AppRoutes.FEEDS, page: () => import("./views/feed_item_detail") });
}
