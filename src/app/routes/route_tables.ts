import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from "react";
import { Get } from "../../platform/container";
import {
  type NamedRoute,
  type Navigator,
  type PageModule,
  PageSpinner,
  preloadNamedPage,
  useNavigator,
  useRoute,
} from "../../platform/navigation";
import { actingFor, asHere, type Place, placeNow, samePlace } from "../../platform/place";

// The two open route tables and what the start needs of them. Features fill them through
// route_registry (their `register…Pages()` functions, called by app_pages / app_generic_routes),
// which adds the code-split page makers the start does without; the navigator facades and the
// start read them here. Nothing here imports a feature.

/** What a push is made from: the navigator (and whatever a page adds for the page it opens). */
export interface NavigationContext {
  readonly navigator: Navigator;
}

const namedRoutes = new Map<string, NamedRoute>();

/**
 * Adds a page to the named-route table; returns the function that takes it out again. A name is
 * registered once: a second page under it is a programming error.
 */
export function registerNamedPage(route: NamedRoute): () => void {
  if (namedRoutes.has(route.name)) {
    throw new Error(`The named-route table already has a page for "${route.name}".`);
  }
  namedRoutes.set(route.name, route);
  return () => {
    if (namedRoutes.get(route.name) === route) namedRoutes.delete(route.name);
  };
}

/** What a page module with its own binding yields: the view and the binding it needs. */
export interface BoundPageModule {
  readonly default: ComponentType;
  readonly binding: { dependencies(): void };
}

/**
 * A named page whose binding comes with its code, so neither is in the start-up code:
 * `page: boundPage(() => import("…"))`. The binding runs in the page's route scope before the
 * view first renders, and its registrations go with the route as a route binding's do.
 */
export function boundPage(load: () => Promise<BoundPageModule>): () => Promise<PageModule> {
  return () => load().then(withBinding);
}

/** The view of a bound page module, drawn once its binding has run in the page's route scope. */
export function withBinding({ default: View, binding }: BoundPageModule): {
  default: ComponentType;
} {
  return {
    default: function BoundPage(): ReactNode {
      const { key } = useRoute();
      const navigator = useNavigator();
      // As a route binding: the page's own arguments and key, whatever opened over it since.
      useState(() =>
        navigator.asBindingOf(key, () => Get.runInScope(key, () => binding.dependencies())),
      );
      return createElement(View);
    },
  };
}

// The feature tables load after the shell (the entry sets how, `setTablesLoader`); a push of a
// page they hold starts the load when it has not started and waits for it.
let loadTables: (() => Promise<void>) | undefined;
let tablesLoading: Promise<void> | undefined;
// Where the user was as the load under way ended, before the pushes waiting for it ran.
let whereWhenFilled: Promise<Place | undefined> | undefined;

/** How the feature tables load; nothing is loaded until `fillTables` or a push asks. */
export function setTablesLoader(load: () => Promise<void>): void {
  loadTables = load;
}

/**
 * Starts loading the feature tables, or gives the load under way; undefined once they are
 * filled (or when no loader is set). A failed load is tried again by the next call.
 */
export function fillTables(): Promise<void> | undefined {
  const load = loadTables;
  if (load === undefined) return undefined;
  if (tablesLoading === undefined) {
    tablesLoading = load().then(
      () => {
        // Filled: a loader set later (a test's) is run by the next call.
        loadTables = undefined;
        tablesLoading = undefined;
      },
      (error: unknown) => {
        tablesLoading = undefined;
        throw error;
      },
    );
    // Taken before any push waiting for the load runs, so one push does not move the next.
    const where = () => placeNow();
    whereWhenFilled = tablesLoading.then(where, where);
  }
  return tablesLoading;
}

/**
 * Runs `push` once the feature tables are filled: at once when the page is known or the tables
 * are there. A failed load still runs it (the page is then missing, as an unknown one is).
 */
export function afterTablesFilled<T>(known: boolean, push: () => Promise<T>): Promise<T> {
  const waiting = known ? undefined : fillTables();
  if (waiting === undefined) return push();
  // The push is for where it was asked: once the user has left, the tables' load opens nothing.
  const asked = placeNow();
  const filled = whereWhenFilled ?? Promise.resolve(asked);
  const pushThere = async () => {
    const still = samePlace(asked, await filled);
    return still ? asHere(push) : actingFor(asked, push);
  };
  return waiting.then(pushThere, pushThere);
}

/** The named-route table; names are matched exactly. */
export const AppPages = {
  get routes(): readonly NamedRoute[] {
    return [...namedRoutes.values()];
  },

  find(name: string): NamedRoute | undefined {
    return namedRoutes.get(name);
  },
};

/**
 * Loads a named page's code ahead of its push, so it shows at once rather than behind a spinner;
 * nothing for a name the table does not hold (yet).
 */
export function preloadPage(name: string): Promise<void> {
  const route = namedRoutes.get(name);
  return route === undefined ? Promise.resolve() : preloadNamedPage(route);
}

/**
 * Builds a finished page of the generic table from the push's arguments (any value or none) and
 * the context of the push. It runs once per push, before anything is pushed, so the state holders
 * it makes exist from the push on; container registrations it makes go with the route.
 */
export type GenericPageBuilder = (args: unknown, context: NavigationContext) => ReactNode;

const genericPages = new Map<string, GenericPageBuilder>();

const PageNotAvailable = lazy(() => import("./page_not_available"));

function lazyElement(component: ReturnType<typeof lazy>): ReactNode {
  return createElement(
    Suspense,
    { fallback: createElement(PageSpinner) },
    createElement(component),
  );
}

/** The page for names the table lacks, until the main screen takes its place. */
const placeholderDefault: GenericPageBuilder = () => lazyElement(PageNotAvailable);

let defaultPage: GenericPageBuilder = placeholderDefault;

/**
 * The preload of each code-split generic page (`lazyView` fills it), so a page can be fetched
 * before its push.
 */
export const genericPreloads = new WeakMap<GenericPageBuilder, () => Promise<void>>();

/** Adds a page; returns the function that takes it out. A name is registered once. */
export function registerGenericPage(name: string, builder: GenericPageBuilder): () => void {
  if (genericPages.has(name)) throw new Error(`The generic route table already has "${name}".`);
  genericPages.set(name, builder);
  return () => {
    if (genericPages.get(name) === builder) genericPages.delete(name);
  };
}

/**
 * Loads a generic page's code ahead of its push (the feature tables first), so it shows at once
 * rather than behind a spinner; nothing for a page that is not a `lazyView`.
 */
export async function preloadGenericPage(name: string): Promise<void> {
  await fillTables();
  await genericPreloads.get(genericPages.get(name) ?? defaultPage)?.();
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
    return (genericPages.get(routeName) ?? defaultPage)(args, context);
  },

  has(routeName: string): boolean {
    return genericPages.has(routeName);
  },
};
