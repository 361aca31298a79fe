import { installSplashController, SplashBinding } from "../modules/splash/bindings/splash_binding";
import { WalkThroughBinding } from "../modules/walkThrough/bindings/walk_through_binding";
import { registerNamedPage } from "./route_registry";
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
    page: () => import("../modules/splash/views/splash_view"),
    binding: new SplashBinding(),
  });
  registerNamedPage({
    name: StartRoutes.OFFER_SPLASH,
    page: () => import("../modules/splash/views/offer_animation_view"),
    transition: "fade",
    transitionDuration: 1000,
  });
  registerNamedPage({
    name: StartRoutes.WALK_THROUGH,
    page: () => import("../modules/walkThrough/views/walk_through_view"),
    binding: new WalkThroughBinding(),
    transition: "fade",
  });
}
