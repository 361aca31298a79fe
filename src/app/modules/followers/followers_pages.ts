import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

/** "/followers_view" and "/following_view": each page makes its own state holder. */
export function registerFollowersPages(): void {
  registerGenericPage(
    GenericRoutes.FOLLOWERS_VIEW,
    lazyView(() => import("./views/followers_route")),
  );
  registerGenericPage(
    GenericRoutes.FOLLOWING_VIEW,
    lazyView(() => import("../following/views/following_route")),
  );
}
