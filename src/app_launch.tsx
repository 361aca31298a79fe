import { type ReactNode, useEffect, useState } from "react";
import { InitialBinding } from "./app/core/di/initial_binding";
import "./app/core/app_themes";
import { reportUncaughtError } from "./app/core/error_reporting";
import { hasStoredSession } from "./app/core/local/app_box";
import { StartRoutes } from "./app/routes/start_routes";
import "./app/routes/bloc_navigation_routes";
import { CustomNavigator } from "./app/routes/custom_navigator";
import { fillTables, preloadPage, setTablesLoader } from "./app/routes/route_tables";
import { registerShellPages } from "./app/routes/shell_pages";
import { FlavorTypes } from "./flavors";
import { connectBrowserHistory, type Navigator, NavigatorHost } from "./platform/navigation";
import { DeferredOverlayHost } from "./platform/overlay/deferred_overlay_host";
import { DesignFrame } from "./platform/screen";

/** English (United States) only; no view looks a text up. */
export const APP_LOCALE = "en-US";

let shellStarted = false;

/** Every feature's pages and the ports they use; the start needs none of them. */
async function loadFeatureTables(): Promise<void> {
  const [named, generic, portAdapters] = await Promise.all([
    import("./app/routes/app_pages"),
    import("./app/routes/app_generic_routes"),
    import("./platform/port_adapters"),
  ]);
  portAdapters.installPortAdapters();
  named.installAppPages();
  generic.installGenericPages();
}

const startTables = () => fillTables()?.catch(reportUncaughtError);

/** How long the screen after the splash has the network to itself (its pictures, its fonts). */
const TABLES_AFTER_FIRST_SCREEN_MS = 1000;

/**
 * A visitor's feature tables load once the first screen is up, so they do not compete with it: a
 * push of a page they hold starts them at once; otherwise they start on the first touch or key,
 * or when the browser is idle a moment after the splash gave way.
 */
function startTablesAfterSplash(navigator: Navigator): void {
  const stop = navigator.subscribe(() => {
    const top = navigator.currentRouteName;
    if (top === undefined || top === StartRoutes.SPLASH) return;
    stop();
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      window.removeEventListener("pointerdown", start, true);
      window.removeEventListener("keydown", start, true);
      startTables();
    };
    window.addEventListener("pointerdown", start, true);
    window.addEventListener("keydown", start, true);
    setTimeout(() => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: 2000 });
      else start();
    }, TABLES_AFTER_FIRST_SCREEN_MS);
  });
}

/**
 * The first page's code, before the first render, so the splash replaces the page's boot splash
 * at once rather than after a spinner. A load that fails leaves it to the page's own retry.
 */
export async function preloadFirstPage(): Promise<void> {
  registerShellPages();
  await preloadPage(StartRoutes.SPLASH).catch(() => undefined);
}

/**
 * Once per process: the document's title and language, the start's pages (the feature tables
 * follow), the initial registrations, then the first route. Repeated mounts change nothing.
 */
function startShell(): void {
  if (shellStarted) return;
  shellStarted = true;
  document.title = FlavorTypes.appTitle;
  document.documentElement.lang = APP_LOCALE;
  registerShellPages();
  setTablesLoader(loadFeatureTables);
  // A signed-in start goes to the main screen, a page of the tables: no reason to wait.
  if (hasStoredSession()) startTables();
  else startTablesAfterSplash(CustomNavigator.navigatorKey.currentState);
  new InitialBinding().dependencies();
  const navigator = CustomNavigator.navigatorKey.currentState;
  if (navigator.entries.length === 0) CustomNavigator.pushNamed(StartRoutes.SPLASH);
}

/**
 * The root view: the 414 × 896 design frame (portrait only) with the navigator's pages and the
 * overlays (dialogs, snack bars, toasts, the loading overlay) inside it.
 */
export function AppLaunch(): ReactNode {
  // Before the first render of the stack, so the first page is there without a transition.
  useState(startShell);
  useEffect(() => connectBrowserHistory(CustomNavigator.navigatorKey.currentState), []);
  return (
    <DesignFrame>
      <NavigatorHost navigator={CustomNavigator.navigatorKey.currentState} />
      <DeferredOverlayHost />
    </DesignFrame>
  );
}
