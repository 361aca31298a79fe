import { type ComponentType, createElement, lazy, type ReactNode, Suspense, useState } from "react";
import { Get } from "../../platform/container";
import { PageFailureBoundary, PageSpinner, useRoute } from "../../platform/navigation";
import {
  type BoundPageModule,
  type GenericPageBuilder,
  genericPreloads,
  type NavigationContext,
  withBinding,
} from "./route_tables";

// Where features register their pages: the route tables (route_tables) and the code-split page
// makers, which load with the feature tables rather than with the start. Nothing here imports a
// feature, so every layer may import this module.

export {
  AppPages,
  afterTablesFilled,
  app_generic_routes,
  type BoundPageModule,
  boundPage,
  fillTables,
  type GenericPageBuilder,
  type NavigationContext,
  preloadGenericPage,
  preloadPage,
  registerGenericPage,
  registerNamedPage,
  setGenericDefaultPage,
  setTablesLoader,
} from "./route_tables";

/** A code-split component that can fetch its code ahead (`preload`). */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A code-split component drawn behind `fallback` until its code is there, and straight (no
 * fallback, not even for a frame) when it was loaded before it mounts, as after `preload()`.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () =>
    lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page or tab when the tables fill, never in a render
  function LazyView(props: P): ReactNode {
    // Chosen once per mount: a switch from the one form to the other would draw it anew. A
    // failed load stays failed for this mount only; the next mount loads again.
    const [content] = useState<{ straight: ComponentType<P> } | { Lazy: ComponentType<P> }>(() =>
      loaded !== undefined ? { straight: loaded } : { Lazy: makeLazy() as ComponentType<P> },
    );
    return "straight" in content
      ? createElement(content.straight, props)
      : createElement(Suspense, { fallback }, createElement(content.Lazy, props));
  }
  return Object.assign(LazyView, { preload });
}

/**
 * A code-split view for a builder: `lazyView(() => import("…"))` renders behind a spinner until
 * its code is there (`preloadGenericPage` fetches it ahead).
 */
export function lazyView(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const View = lazyComponent(load, createElement(PageSpinner));
  const builder = () => createElement(PageFailureBoundary, null, createElement(View));
  genericPreloads.set(builder, View.preload);
  return builder;
}

/**
 * A generic page with the binding its view needs, as `boundPage` for the named table:
 * `registerGenericPage(name, boundView(() => import("…")))`. Whoever pushes it, the binding runs
 * in the page's route scope before the view first renders (a state holder registered already is
 * kept, as a binding keeps it), and its registrations go with the route.
 */
export function boundView(load: () => Promise<BoundPageModule>): () => ReactNode {
  return lazyView(() => load().then(withBinding));
}

/** What a generic page module yields: the builder of its page. */
export interface GenericPageModule {
  readonly build: GenericPageBuilder;
}

/**
 * A generic page whose builder comes with its code, so neither its state holders nor its view are
 * in the start-up code: `registerGenericPage(name, lazyBuilder(() => import("…")))`. The builder
 * runs once per push, in the page's route scope, as soon as its code is there.
 */
export function lazyBuilder(load: () => Promise<GenericPageModule>): GenericPageBuilder {
  const Page = lazyComponent<{ args: unknown; context: NavigationContext }>(
    () =>
      load().then(({ build }) => ({
        default: function LazyGenericPage(props: {
          args: unknown;
          context: NavigationContext;
        }): ReactNode {
          const { key } = useRoute();
          const [page] = useState(() =>
            Get.runInScope(key, () => build(props.args, props.context)),
          );
          return page;
        },
      })),
    createElement(PageSpinner),
  );
  return (args, context) =>
    createElement(PageFailureBoundary, null, createElement(Page, { args, context }));
}
