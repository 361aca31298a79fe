import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";

/** What a feature stops or removes when the user signs out (its poller, its per-user controllers). */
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
 * Runs every hook in the order they were registered, without waiting for them. A hook that
 * fails is reported and keeps no other hook from running.
 */
export function runSignOutHooks(): void {
  for (const hook of [...hooks]) {
    try {
      const done = hook();
      if (done instanceof Promise) done.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
