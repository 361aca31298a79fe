import { installSplashController } from "../modules/splash/bindings/splash_binding";
import { boundPage, registerNamedPage } from "./route_tables";
import { StartRoutes } from "./start_routes";

// The pages of the start, in the shell itself: the rest of the tables load while the splash shows.

let registered = false;

/**
 * The splash (with its permanent controller, made by the initial binding before the first
 * page), the offer splash and the visitors' walk-through; once per process.
 */
export function registerShellPages(): void {
  if (registered) return;
  registered = true;
  installSplashController();
  registerNamedPage({
    name: StartRoutes.SPLASH,
    page: boundPage(() => import("../modules/splash/splash_routes")),
  });
  registerNamedPage({
    name: StartRoutes.OFFER_SPLASH,
    page: () => import("../modules/splash/views/offer_animation_view"),
    transition: "fade",
    transitionDuration: 1000,
  });
  registerNamedPage({
    name: StartRoutes.WALK_THROUGH,
    page: boundPage(() => import("../modules/walkThrough/walk_through_routes")),
    transition: "fade",
  });
}
