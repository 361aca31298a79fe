import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";

const route = () => import("./views/webinar_route");

/**
 * "/webinar-listing" with its binding; "/webinar-non-login": the teaser for visitors, the list
 * over controllers of its own otherwise.
 */
export function registerWebinarPages(): void {
  registerNamedPage({
    name: AppRoutes.WEBINAR_LISTING,
    page: boundPage(() => import("./webinar_routes").then((m) => m.webinarListingPage)),
  });
  registerNamedPage({ name: AppRoutes.WEBINAR_NON_LOGIN, page: route });
}

/** Both names in the state-holder table: the teaser for visitors, the list otherwise. */
export function registerWebinarGenericPages(): void {
  registerGenericPage(GenericRoutes.WEBINAR_LISTING, lazyView(route));
  registerGenericPage(GenericRoutes.WEBINAR_NON_LOGIN, lazyView(route));
}
