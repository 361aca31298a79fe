import { type ReactNode, useEffect, useState } from "react";
import { InitialBinding } from "./app/core/di/initial_binding";
import "./app/core/app_themes";
import { reportUncaughtError } from "./app/core/error_reporting";
import { AppRoutes } from "./app/routes/app_routes";
import "./app/routes/bloc_navigation_routes";
import { CustomNavigator } from "./app/routes/custom_navigator";
import { fillTablesLater } from "./app/routes/route_registry";
import { registerShellPages } from "./app/routes/shell_pages";
import { FlavorTypes } from "./flavors";
import { connectBrowserHistory, NavigatorHost } from "./platform/navigation";
import { OverlayHost } from "./platform/overlay";
import { DesignFrame } from "./platform/screen";

/** English (United States) only; no view looks a text up. */
export const APP_LOCALE = "en-US";

let shellStarted = false;

/** Every feature's pages and the ports they use; their code loads beside the splash, which needs none of them. */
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

/**
 * Once per process: the document's title and language, the start's pages (the feature tables
 * start loading), the initial registrations, then the first route. Repeated mounts change
 * nothing.
 */
function startShell(): void {
  if (shellStarted) return;
  shellStarted = true;
  document.title = FlavorTypes.appTitle;
  document.documentElement.lang = APP_LOCALE;
  registerShellPages();
  // A failed load is tried again by the next push that needs it.
  fillTablesLater(loadFeatureTables).catch(reportUncaughtError);
  new InitialBinding().dependencies();
  const navigator = CustomNavigator.navigatorKey.currentState;
  if (navigator.entries.length === 0) CustomNavigator.pushNamed(AppRoutes.SPLASH);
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
      <OverlayHost />
    </DesignFrame>
  );
}
