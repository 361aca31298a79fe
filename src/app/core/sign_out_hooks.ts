import { Get } from "../../platform/container";
import { FirebaseCrashAnalyticsMethods } from "./crash_analytics";

/**
 * What a holder of a user's data kept for the app's life (a module's cache, an app-wide
 * controller's fields) puts back when the user signs out; it joins when it is made.
 */
export type SignOutHook = () => void | Promise<void>;

const hooks = new Set<SignOutHook>();

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** Registers a hook for every later sign-out; returns the function that unregisters it. */
export function onSignOut(hook: SignOutHook): () => void {
  // A wrapper per call, so one function registered twice is two independent hooks.
  const entry: SignOutHook = () => hook();
  hooks.add(entry);
  return () => {
    hooks.delete(entry);
  };
}

/**
 * Resets every state kept for the app's life: first the view-model container drops each
 * registration but the app-wide ones (controllers, blocs and their caches, permanent or not),
 * then every hook runs in the order they were registered, without waiting for them. A hook that
 * fails is reported and keeps no other hook from running.
 */
export function runSignOutHooks(): void {
  try {
    Get.resetUserState();
  } catch (error) {
    report(error);
  }
  // Taken after the container's reset: a closed controller's own hook has gone with it.
  for (const hook of [...hooks]) {
    try {
      const done = hook();
      if (done instanceof Promise) done.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
