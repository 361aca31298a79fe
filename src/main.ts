import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { analytics_helper } from "./app/core/analytics/analytics_collection";
import { injection_container } from "./app/core/di/injection_container";
import {
  AppErrorBoundary,
  installErrorListeners,
  rootErrorOptions,
} from "./app/core/error_reporting";
import { appBox, hasStoredSession } from "./app/core/local/app_box";
import { OHBlocObserver } from "./app/core/oh_bloc_delegate";
import { AppLaunch, preloadFirstPage } from "./app_launch";
import { buildSettings } from "./build_settings";
import type { PushBackgroundHandler } from "./platform/firebase";
import { holdRequestsUntil } from "./platform/http";
import { blocObserverSlot } from "./platform/state/bloc_observer";

/**
 * What handles push messages that arrive while the app is in the background; the push service
 * sets it. Until then such messages are dropped.
 */
export const backgroundPushHandler: { current: PushBackgroundHandler | undefined } = {
  current: undefined,
};

/** The handler the entry point registers; it hands each message to the one set above. */
export async function firebaseMessagingBackgroundHandler(
  message: Parameters<PushBackgroundHandler>[0],
): Promise<void> {
  await backgroundPushHandler.current?.(message);
}

async function startLocalBackend(): Promise<void> {
  // Loaded only when used, so the stand-in stays out of the first screen's bundle.
  const { startLocalBackend: start } = await import("../local_backend/browser");
  await start();
}

/**
 * A signed-in start goes from the splash to the main screen: the shipped page lists that
 * screen's files (`<meta name="signed-in-preload">`), fetched here while the splash waits.
 */
export function preloadSignedInScreen(doc: Document = document): void {
  if (!hasStoredSession()) return;
  const files = doc.querySelector('meta[name="signed-in-preload"]')?.getAttribute("content") ?? "";
  for (const href of files.split(" ").filter((file) => file !== "")) {
    const link = doc.createElement("link");
    if (href.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
    }
    // As the chunk loader's own links ask, so they reuse these fetches.
    link.crossOrigin = "";
    link.href = href;
    doc.head.append(link);
  }
}

/** `window.__app`: the platform's hooks first, then the shell's. */
async function installAllTestHooks(): Promise<void> {
  const [platform, shell] = await Promise.all([
    import("./platform/test_hooks"),
    import("./shell_test_hooks"),
  ]);
  platform.installTestHooks();
  shell.installShellTestHooks();
}

export interface MainDelegateOptions {
  /** Where the app renders; the page's "root" element by default. */
  container?: HTMLElement;
  /** Starts the local back-end when the build setting asks for it. */
  startLocalBackend?: () => Promise<void>;
}

/**
 * The common start-up: the back-end stand-in and test hooks when the build has them, the store,
 * the containers, analytics, the state-holder observer and crash reporting, then the root view.
 * No view is built before the store and the containers are ready. The stand-in starts first and
 * runs beside them; the first view waits for it too (the page's boot splash, which the splash
 * replaces without a change, shows meanwhile), so whatever the app shows can already be served.
 * Requests made before then wait for it. A stand-in that cannot start fails the start-up.
 */
export async function mainDelegate(options: MainDelegateOptions = {}): Promise<void> {
  const backend = buildSettings.localBackend
    ? (options.startLocalBackend ?? startLocalBackend)()
    : undefined;
  if (backend !== undefined) holdRequestsUntil(backend);
  // Test builds only (Vite's mode is fixed at build time, so a shipped build has none of it).
  if (import.meta.env.MODE === "test") await installAllTestHooks();

  await appBox.init();
  // A sign-out or another sign-in in another tab starts this one again on that session; loaded
  // beside the start, as no other tab can change the session before this one shows anything.
  void import("./app/core/local/session_watch").then(({ watchSessionOfOtherTabs }) =>
    watchSessionOfOtherTabs(),
  );
  preloadSignedInScreen();
  await injection_container.init();
  analytics_helper.initialise();
  // `Bloc.observer`, set without loading the blocs themselves.
  blocObserverSlot.current = new OHBlocObserver();
  // The design frame keeps pages in portrait; every uncaught error is reported from here on.
  installErrorListeners(window);

  const container = options.container ?? document.getElementById("root");
  if (!container) throw new Error('The page has no "root" element to start the app in.');
  await Promise.all([preloadFirstPage(), backend]);
  createRoot(container, rootErrorOptions).render(
    createElement(AppErrorBoundary, null, createElement(AppLaunch)),
  );
}
