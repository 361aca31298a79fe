// The splash's start work: what runs after its wait (version check, session, offer, next screen)
// and the lists it loads. Loaded on its own, started as soon as the controller exists, so the
// first screen's code holds only the controller's session state.
import { isLeft } from "fp-ts/Either";
import type { Navigator } from "../../../../platform/navigation";
import { ports } from "../../../../platform/ports";
import { analytics_helper } from "../../../core/analytics/analytics_collection";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { globals } from "../../../core/globals";
import { SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import {
  asInt,
  asIntOrNull,
  expectMap,
  isMap,
  type JsonMap,
} from "../../../core/utils/json_readers";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { fillTables } from "../../../routes/route_tables";
import { StartGenericRoutes, StartRoutes } from "../../../routes/start_routes";
import { AppUpdateReqModel } from "../models/app_update_req_model";
import type { SplashModelEntity } from "../models/splash_response_model";
import {
  DEFAULT_OFFER_DURATION_S,
  initialLinkStep,
  MAX_OFFER_DURATION_S,
  OFFER_SPLASH_DELAY_MS,
  type SplashStartHost,
} from "./splash_session";

/** The one record of "offerSplashScreen": the last offer seen and how often it showed that day. */
interface OfferSplashRecord {
  readonly raw: JsonMap;
  readonly id: number | null;
  readonly count: number;
  readonly lastVisibleTime: Date | null;
}

type DateUtils = typeof import("../../../core/utils/date_utils");

function readOfferRecord(text: string, { convertStringToDate }: DateUtils): OfferSplashRecord {
  let raw: JsonMap = {};
  try {
    const parsed: unknown = text.trim() === "" ? {} : JSON.parse(text);
    if (isMap(parsed)) raw = parsed;
  } catch {
    // A damaged record only restarts the day's count.
  }
  const lastVisible = typeof raw.lastVisibleTime === "string" ? raw.lastVisibleTime : "";
  return {
    raw,
    id: asIntOrNull(raw.id),
    count: asInt(raw.count, 0),
    lastVisibleTime: lastVisible === "" ? null : convertStringToDate(lastVisible),
  };
}

// Only a signed-in start needs it; a visitor's first screen goes without.
const signedInWork = () => import("./splash_signed_in");

export function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** Settles true once the splash is the top entry, false once it is no longer on the stack. */
function whenSplashOnTop(navigator: Navigator): Promise<boolean> {
  const state = (): boolean | undefined => {
    const entries = navigator.entries;
    const top = entries.at(-1);
    if (top?.kind === "page" && top.name === StartRoutes.SPLASH) return true;
    return entries.some((e) => e.kind === "page" && e.name === StartRoutes.SPLASH)
      ? undefined
      : false;
  };
  const now = state();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise((done) => {
    const stop = navigator.subscribe(() => {
      const next = state();
      if (next === undefined) return;
      stop();
      done(next);
    });
  });
}

/** After the splash's wait: the version check, then the session and the offer. */
export async function runStart(c: SplashStartHost): Promise<void> {
  const info = await ports.device.packageInfo();
  globals.appVersion = info.version;
  c.saveVersionCode(Number.parseInt(info.buildNumber, 10));
  c.prefs
    .getBool(SharedPrefKeys.showBot)
    .then((show) => {
      globals.isChatBotEnabled = show;
    })
    .catch(() => {
      // The store has reported it; the button stays as it is.
    });

  const answer = await c.getAppVersionForUpdateUseCase.call(new AppUpdateReqModel(info.version));
  if (!isLeft(answer)) {
    if (answer.right.forceUpdate === true) {
      c.startState.stopped = true;
      await showUpdateSheet(answer.right.latestVersion);
      return;
    }
    c.isUpdateAvailable = answer.right.updateAvailable === true;
  }
  await fetchOfferSplashData(c);
}

async function showUpdateSheet(latestVersion: string | null): Promise<void> {
  const { showUpdateAppSheet } = await import("../views/update_app_sheet");
  // The start goes no further, whatever the user does with the sheet.
  void showUpdateAppSheet(latestVersion);
}

/** A stored text; "" when absent or unreadable (the store reports what it could not read). */
async function readText(c: SplashStartHost, key: string): Promise<string> {
  try {
    return await c.prefs.getString(key);
  } catch {
    return "";
  }
}

/** The stored signed-in user, or null when what is stored cannot be a user. */
async function restoreUser(c: SplashStartHost): Promise<User | null> {
  const text = await readText(c, SharedPrefKeys.user);
  try {
    const stored = expectMap(JSON.parse(text));
    return User.fromJson(expectMap(stored.user));
  } catch (error) {
    report(error);
    return null;
  }
}

/** Restores the session, then shows the offer splash when one is due. */
export async function fetchOfferSplashData(c: SplashStartHost): Promise<void> {
  const wait = c.startState.wait;
  c.authToken.value = await readText(c, SharedPrefKeys.authToken);
  if (c.authToken.peek() === "") {
    await gotoNextScreen(c);
    return;
  }
  const user = await restoreUser(c);
  if (user === null) {
    // A token without a readable user is no session: start as a visitor, and start clean.
    c.authToken.value = "";
    for (const key of [SharedPrefKeys.authToken, SharedPrefKeys.user]) {
      await c.prefs.removeKey(key).catch(report);
    }
    await gotoNextScreen(c);
    return;
  }
  c.user.value = user;
  void signedInWork()
    .then((session) => session.prefetchReminder())
    .catch(report);

  const reply = await c.getOfferSplashUseCase.call();
  if (isLeft(reply)) {
    await gotoNextScreen(c);
    return;
  }
  await wait(OFFER_SPLASH_DELAY_MS);
  const offer = reply.right.entity;
  c.offerSplashData.value = offer;
  c.isOfferSplashVisible.value = offer !== null && (await offerIsDue(c, offer));
  const seconds = offer?.duration ?? DEFAULT_OFFER_DURATION_S;
  await wait(Math.min(MAX_OFFER_DURATION_S, Math.max(0, seconds)) * 1000);
  await gotoNextScreen(c);
}

/** At most "frequency" showings a day per offer; a due showing is counted at once. */
async function offerIsDue(c: SplashStartHost, offer: SplashModelEntity): Promise<boolean> {
  // Loaded on use: only a signed-in start with an offer reads dates.
  const dates = await import("../../../core/utils/date_utils");
  const { convertDateToString, DateOnlyCompare } = dates;
  const record = readOfferRecord(await readText(c, SharedPrefKeys.offerSplashScreen), dates);
  const offerId = offer.id ?? 0;
  const today = c.startState.now();
  let shownToday = 0;
  if (record.id !== null && record.id === offerId) {
    if (record.lastVisibleTime && DateOnlyCompare.isSameDate(record.lastVisibleTime, today)) {
      shownToday = record.count;
    }
    if (shownToday >= (offer.frequency ?? 0)) return false;
  }
  const next = {
    ...record.raw,
    id: offerId,
    count: shownToday + 1,
    lastVisibleTime: convertDateToString(today),
  };
  await c.prefs.setString(SharedPrefKeys.offerSplashScreen, JSON.stringify(next)).catch(() => {
    // Reported by the store; the offer still shows this time.
  });
  return true;
}

/** The snack bar that offers the newer version. */
export async function showUpdateReminder(): Promise<void> {
  const { showUpdateReminderBar } = await import("../views/update_reminder_bar");
  showUpdateReminderBar();
}

/** The main screen for a signed-in user, the walk-through for a visitor; once per start. */
export async function gotoNextScreen(c: SplashStartHost): Promise<void> {
  if (c.startState.nextScreenOpened) return;
  c.startState.nextScreenOpened = true;
  if (c.isUpdateAvailable) showUpdateReminder().catch(report);

  if (c.authToken.peek() !== "") {
    UserProfileType.setProfileType();
    const session = await signedInWork();
    if (!session.applyStoredAccess(await readText(c, SharedPrefKeys.userAccess), report)) {
      await getUserAccessData(c);
    }
    analytics_helper.serUserData();
    void session.logAppOpened(c);
    // A page opened over the splash meanwhile keeps it until it closes; a reset drops the start.
    if (!(await whenSplashOnTop(CustomNavigator.navigatorKey.currentState))) return;
    void BlocNavigationRoutes.pushReplacementNamed(StartGenericRoutes.DASHBOARD);
    return;
  }

  c.pendingLink = null;
  if (!(await whenSplashOnTop(CustomNavigator.navigatorKey.currentState))) return;
  const openWalkThrough = () => void CustomNavigator.pushTo(StartRoutes.WALK_THROUGH);
  const step = initialLinkStep.current ?? openLaunchLink;
  step(openWalkThrough);
}

/**
 * The link service's initial-link step for a visitor, with `openFirst` (the walk-through) as its
 * last action. A launch link first needs the feature tables, which hold link routing and the
 * link's page and which a visitor's start otherwise loads only once the splash has gone; the
 * link's page is then held until `openFirst` has run, so it opens over the walk-through rather
 * than under it, where nothing could reach it.
 */
function openLaunchLink(openFirst: () => void): void {
  const run = async () => {
    const launch = await ports.links.getInitialLink().catch(() => null);
    let release = () => {};
    if (launch !== null) {
      try {
        await fillTables();
        // Loaded here: a start without a link goes without it.
        release = (await import("../../deepLinking/link_targets")).holdOpenedPages();
      } catch (error) {
        // Code that cannot load leaves the link unread; the walk-through still opens.
        report(error);
      }
    }
    new DynamicLinkService().initDynamicLinks({
      onSuccess: () => {
        openFirst();
        release();
      },
    });
  };
  void run().catch(report);
}

/** The first-open event once per installation, then the open event; signed-in starts only. */
export async function appOpened(c: SplashStartHost): Promise<void> {
  await (await signedInWork()).logAppOpened(c);
}

/** Fetches, installs and stores the current user's access; the guest has none to fetch. */
export async function getUserAccessData(c: SplashStartHost): Promise<void> {
  if (user_info.userInfo.id === 0) return;
  const generation = ++c.startState.accessGeneration;
  await (await signedInWork()).fetchUserAccess(c, generation);
}
