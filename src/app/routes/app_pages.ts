import type { NamedRoute } from "../../platform/navigation";
import { installSplashController, SplashBinding } from "../modules/splash/bindings/splash_binding";
import { WalkThroughBinding } from "../modules/walkThrough/bindings/walk_through_binding";
import { AppRoutes } from "./app_routes";

// Open table: each feature registers its own pages, code-split
// (`registerNamedPage({ name, page: () => import("…/views/x"), binding })`), from a
// `register…Pages()` function that `installAppPages` calls.
const routes = new Map<string, NamedRoute>();

/**
 * Adds a page to the named-route table; returns the function that takes it out again. A name is
 * registered once: a second page under it is a programming error.
 */
export function registerNamedPage(route: NamedRoute): () => void {
  if (routes.has(route.name)) {
    throw new Error(`The named-route table already has a page for "${route.name}".`);
  }
  routes.set(route.name, route);
  return () => {
    if (routes.get(route.name) === route) routes.delete(route.name);
  };
}

/** The named-route table; names are matched exactly. */
export const AppPages = {
  get routes(): readonly NamedRoute[] {
    return [...routes.values()];
  },

  find(name: string): NamedRoute | undefined {
    return routes.get(name);
  },
};

// The start: the splash (with its permanent controller, made by the initial binding before the
// first page), the offer splash and the visitors' walk-through.
function registerShellPages(): void {
  installSplashController();
  registerNamedPage({
    name: AppRoutes.SPLASH,
    page: () => import("../modules/splash/views/splash_view"),
    binding: new SplashBinding(),
  });
  registerNamedPage({
    name: AppRoutes.OFFER_SPLASH,
    page: () => import("../modules/splash/views/offer_animation_view"),
    transition: "fade",
    transitionDuration: 1000,
  });
  registerNamedPage({
    name: AppRoutes.WALK_THROUGH,
    page: () => import("../modules/walkThrough/views/walk_through_view"),
    binding: new WalkThroughBinding(),
    transition: "fade",
  });
}

const pageGroups: readonly (() => void)[] = [registerShellPages];

let installed = false;

/** Registers every page of the table; the shell calls it once before its first route. */
export function installAppPages(): void {
  if (installed) return;
  installed = true;
  for (const group of pageGroups) group();
}
