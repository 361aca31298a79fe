import { type ReactNode, useEffect, useState } from "react";
import { InitialBinding } from "./app/core/di/initial_binding";
import "./app/core/app_themes";
import { installGenericPages } from "./app/routes/app_generic_routes";
import { installAppPages } from "./app/routes/app_pages";
import { AppRoutes } from "./app/routes/app_routes";
import "./app/routes/bloc_navigation_routes";
import { CustomNavigator } from "./app/routes/custom_navigator";
import { FlavorTypes } from "./flavors";
import { connectBrowserHistory, NavigatorHost } from "./platform/navigation";
import { OverlayHost } from "./platform/overlay";
import { DesignFrame } from "./platform/screen";

/** English (United States) only; no view looks a text up. */
export const APP_LOCALE = "en-US";

let shellStarted = false;

/**
 * Once per process: the document's title and language, both route tables, the initial
 * registrations, then the first route. Repeated mounts change nothing.
 */
function startShell(): void {
  if (shellStarted) return;
  shellStarted = true;
  document.title = FlavorTypes.appTitle;
  document.documentElement.lang = APP_LOCALE;
  installAppPages();
  installGenericPages();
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
