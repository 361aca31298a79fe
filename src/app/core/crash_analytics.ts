import { ports } from "../../platform/ports";

/** The one crash-report call of the app; reporting never reaches the user and never throws. */
export const FirebaseCrashAnalyticsMethods = {
  async reportError(error: unknown, stackTrace?: string | null): Promise<void> {
    try {
      await ports.crash.setCollectionEnabled(true);
      await ports.crash.recordError(error, stackTrace ?? undefined, { fatal: false });
    } catch {
      // A failing reporter must not turn into a second error.
    }
  },
};
