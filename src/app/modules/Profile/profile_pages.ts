import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

const profilePage = lazyView(() => import("./base/views/profile_screen"));

/** "/profile": the practitioner's own profile, whoever opens it (menu, feed, links). */
export function registerProfilePages(): void {
  registerGenericPage(GenericRoutes.PROFILE, () => profilePage());
}
