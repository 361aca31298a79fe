import { createElement, lazy, type ReactNode, Suspense } from "react";
import { PageSpinner } from "../../platform/navigation";
import { registerLoginPages } from "../modules/login/login_pages";
import { registerVerificationPages } from "../modules/verification/verification_pages";
import { GenericRoutes } from "./app_routes";
import type { NavigationContext } from "./custom_navigator";

/**
 * Builds a finished page of the generic table from the push's arguments (any value or none) and
 * the context of the push. It runs once per push, before anything is pushed, so the state holders
 * it makes exist from the push on; container registrations it makes go with the route.
 */
export type GenericPageBuilder = (args: unknown, context: NavigationContext) => ReactNode;

// Open table: each feature registers its pages with `registerGenericPage` (views code-split with
// `lazyView`), from a `register…Pages()` function that `installGenericPages` calls.
const pages = new Map<string, GenericPageBuilder>();

const PageNotAvailable = lazy(() => import("./page_not_available"));

/** The page for names the table lacks, until the main screen takes its place. */
const placeholderDefault: GenericPageBuilder = () => lazyElement(PageNotAvailable);

let defaultPage: GenericPageBuilder = placeholderDefault;

function lazyElement(component: ReturnType<typeof lazy>): ReactNode {
  return createElement(
    Suspense,
    { fallback: createElement(PageSpinner) },
    createElement(component),
  );
}

/** A code-split view for a builder: `lazyView(() => import("…/views/x"))` renders behind a spinner. */
export function lazyView(load: Parameters<typeof lazy>[0]): () => ReactNode {
  const component = lazy(load);
  return () => lazyElement(component);
}

/** Adds a page; returns the function that takes it out. A name is registered once. */
export function registerGenericPage(name: string, builder: GenericPageBuilder): () => void {
  if (pages.has(name)) throw new Error(`The generic route table already has "${name}".`);
  pages.set(name, builder);
  return () => {
    if (pages.get(name) === builder) pages.delete(name);
  };
}

/** Sets the page that answers every name the table lacks; returns the function that undoes it. */
export function setGenericDefaultPage(builder: GenericPageBuilder): () => void {
  const previous = defaultPage;
  defaultPage = builder;
  return () => {
    if (defaultPage === builder) defaultPage = previous;
  };
}

export const app_generic_routes = {
  /** The page of `routeName` (matched exactly); any other name gets the default page. */
  getPage(routeName: string, context: NavigationContext, args?: unknown): ReactNode {
    return (pages.get(routeName) ?? defaultPage)(args, context);
  },

  has(routeName: string): boolean {
    return pages.has(routeName);
  },
};

// Until the main screen lands, "/dashboard" is a plain page that says so.
function registerShellPages(): void {
  registerGenericPage(
    GenericRoutes.DASHBOARD,
    lazyView(() => import("./dashboard_placeholder")),
  );
}

const pageGroups: readonly (() => void)[] = [
  registerShellPages,
  () => registerLoginPages(),
  registerVerificationPages,
];

let installed = false;

/** Registers every page of the table; the shell calls it once before its first route. */
export function installGenericPages(): void {
  if (installed) return;
  installed = true;
  for (const group of pageGroups) group();
}
