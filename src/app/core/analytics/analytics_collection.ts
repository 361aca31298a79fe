import { ports } from "../../../platform/ports";
import { type PlatformPreferences, platformPreferences } from "../../../platform/storage";
import { user_info } from "../user_info/user_info";
import { handOver, reportAnalyticsFailure } from "./analytics_failures";

// The start's analytics (collection, the user id, install and update), apart from the event
// helpers and their definition files, which load with the screens that log.

let analyticsInitialised = false;

/** Where the installed build number is kept between runs. */
export type VersionCodeStore = Pick<PlatformPreferences, "getInt" | "setInt">;

const VERSION_CODE_KEY = "versionCode";

export const analytics_helper = {
  /** True once `initialise` has switched collection on in this run. */
  get analyticsInitialised(): boolean {
    return analyticsInitialised;
  },

  /** Switches analytics collection on, the first time only. */
  initialise(): void {
    if (analyticsInitialised) return;
    analyticsInitialised = true;
    handOver(() => ports.analytics.setCollectionEnabled(true), "setCollectionEnabled");
  },

  /** Logs the bare "install" or "update" event. */
  seveAppStatus(eventName: string): void {
    handOver(() => ports.analytics.logEvent(eventName), `logEvent "${eventName}"`);
  },

  /**
   * Sets the analytics user id from the current user; the guest (id 0) has none, so guests are
   * never merged into one analytics user.
   */
  serUserData(): void {
    analytics_helper.initialise();
    const id = user_info.userInfo.id;
    handOver(() => ports.analytics.setUserId(id === 0 ? null : String(id)), "setUserId");
  },

  /**
   * The install/update check of a launch: with no stored build number (or one below 1) it logs
   * "install", with a lower one "update", and stores `buildNumber` in both cases; an equal or
   * higher stored number logs and stores nothing. Returns the event logged, if any.
   */
  recordAppVersion(
    buildNumber: number,
    store: VersionCodeStore = platformPreferences(),
  ): "install" | "update" | null {
    if (!Number.isSafeInteger(buildNumber) || buildNumber < 1) return null;
    const stored = store.getInt(VERSION_CODE_KEY);
    let event: "install" | "update";
    if (stored === undefined || stored < 1) event = "install";
    else if (stored < buildNumber) event = "update";
    else return null;
    try {
      store.setInt(VERSION_CODE_KEY, buildNumber);
    } catch (error) {
      reportAnalyticsFailure(error);
    }
    analytics_helper.initialise();
    analytics_helper.seveAppStatus(event);
    return event;
  },
};

/** Collection counts as off again (tests, through `resetAnalytics`). */
export function forgetAnalyticsInitialised(): void {
  analyticsInitialised = false;
}
