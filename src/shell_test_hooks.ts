import { createElement, type ReactNode } from "react";
import { BlocNavigationRoutes } from "./app/routes/bloc_navigation_routes";
import { CustomNavigator } from "./app/routes/custom_navigator";
import { fillTables, registerGenericPage, registerNamedPage } from "./app/routes/route_registry";
import { type BuildSettings, buildSettings } from "./build_settings";
import { installFeatureTestHooks } from "./test_hooks";

declare module "./platform/test_hooks" {
  interface AppTestHooks {
    /** Opens a page whose view throws `message` while it renders (test builds only). */
    throwInView?: (message: string) => void;
    /** Opens the kit gallery (test builds only). */
    openGallery?: () => void;
  }
}

/** A route of test builds only: its page throws while it renders. */
export const VIEW_ERROR_TEST_ROUTE = "/test_view_error";

/** The kit gallery, a named page of test builds only. */
export const GALLERY_ROUTE = "/__gallery";

function ThrowingView({ message }: { message: string }): ReactNode {
  throw new Error(message);
}

let registered = false;

/**
 * Settles once the app shows its first page, so the shell has started (the feature tables'
 * loader is set): a test may call a hook as soon as it exists, before the first view.
 */
function started(): Promise<void> {
  const navigator = CustomNavigator.navigatorKey.currentState;
  if (navigator.entries.length > 0) return Promise.resolve();
  return new Promise((done) => {
    const stop = navigator.subscribe(() => {
      if (navigator.entries.length === 0) return;
      stop();
      done();
    });
  });
}

/**
 * In test builds, `window.__app.throwInView(message)` opens a page that throws in its view, so
 * browser tests can see how a render error is reported, and the features' hooks of
 * `src/test_hooks` join them. Does nothing elsewhere.
 */
export function installShellTestHooks(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
  target: Window | undefined = typeof window === "undefined" ? undefined : window,
): boolean {
  // The platform's hooks come first (`installTestHooks`); these join them.
  const hooks = target?.__app;
  if (!settings.isTestBuild || hooks === undefined) return false;
  if (!registered) {
    registered = true;
    registerGenericPage(VIEW_ERROR_TEST_ROUTE, (args) =>
      createElement(ThrowingView, { message: typeof args === "string" ? args : "view error" }),
    );
    registerNamedPage({
      name: GALLERY_ROUTE,
      page: () => import("./app/modules/gallery/gallery_view"),
    });
  }
  hooks.throwInView = (message: string) => {
    void started().then(() =>
      BlocNavigationRoutes.pushNamed(VIEW_ERROR_TEST_ROUTE, { arguments: message }),
    );
  };
  hooks.openGallery = () => {
    // The gallery may be opened before the feature tables (with the pages' ports and the
    // features' own hooks) are there; it opens once they are, so a test can go on from it.
    void started()
      .then(() => fillTables())
      .catch(() => undefined)
      .then(() => CustomNavigator.pushTo(GALLERY_ROUTE));
  };
  installFeatureTestHooks(hooks);
  return true;
}
