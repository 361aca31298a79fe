import type { NamedRoute } from "../../platform/navigation";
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

// Stands in for the splash until the splash feature registers its own page.
function registerShellPages(): void {
  registerNamedPage({
    name: AppRoutes.SPLASH,
    page: () => import("../modules/splash/views/splash_placeholder_view"),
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
