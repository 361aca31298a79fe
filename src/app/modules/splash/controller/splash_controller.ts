import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import type { Navigator } from "../../../../platform/navigation";
import { ports } from "../../../../platform/ports";
import { GetxController, rx } from "../../../../platform/state";
import { AnalyticsHelper, analytics_helper } from "../../../core/analytics/analytics_helper";
import type { GetUserAccessUseCase } from "../../../core/commonController/user_access/domain/usecase/get_user_access_use_case";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { setProfessionList } from "../../../core/constants/start_values";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import {
  DynamicLinkService,
  dynamicLinkHooks,
} from "../../../core/firebase/deep_linking/dynamic_link_service";
import { globals } from "../../../core/globals";
import {
  type SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../core/local/shared_preference_util";
import { ListItemModel } from "../../../core/models/list_item_model";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  asInt,
  asIntOrNull,
  expectMap,
  isMap,
  type JsonMap,
} from "../../../core/utils/json_readers";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { onSignOut } from "../../../helper/sign_out_hooks";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { OnboardingMoengageHelper } from "../../mo_engage/onboarding_moengage_helper";
import { SplashRepositoryImpl } from "../domain/splash_repository_impl";
import type { GetAppVersionForUpdateUseCase } from "../domain/usecase/get_app_version_for_update_use_case";
import type { GetOfferSplashUseCase } from "../domain/usecase/get_offer_splash_use_case";
import { GetUserTypeUsecase } from "../domain/usecase/get_user_type_usecase";
import { AppUpdateReqModel } from "../models/app_update_req_model";
import type { SplashModelEntity } from "../models/splash_response_model";

/** Shown before the start decides anything. */
export const SPLASH_WAIT_MS = 1000;
/** Between the offer's answer and its picture. */
export const OFFER_SPLASH_DELAY_MS = 1000;
/** How long the logo (or an offer without a duration) stays. */
export const DEFAULT_OFFER_DURATION_S = 2;
/** The longest an offer may hold the start, whatever duration the back-end sends. */
export const MAX_OFFER_DURATION_S = 15;

export { appStoreUrl, openAppStore } from "./app_store";

/** The link service's initial-link step: opens the launch link (or a kept one), then `onDone`. */
export type InitialLinkStep = (onDone: () => void) => void;

/** Replaces the link service's own step (tests, or a shell with its own link handling). */
export const initialLinkStep: { current: InitialLinkStep | undefined } = { current: undefined };

const linkService = async () => ({ DynamicLinkService, dynamicLinkHooks });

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

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

const realWait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const navigators = async () => ({ BlocNavigationRoutes, CustomNavigator });

/** Settles true once the splash is the top entry, false once it is no longer on the stack. */
function whenSplashOnTop(navigator: Navigator): Promise<boolean> {
  const state = (): boolean | undefined => {
    const entries = navigator.entries;
    const top = entries.at(-1);
    if (top?.kind === "page" && top.name === AppRoutes.SPLASH) return true;
    return entries.some((e) => e.kind === "page" && e.name === AppRoutes.SPLASH)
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

export interface SplashControllerOptions {
  /** The start's pauses; real timers unless a test drives them. */
  wait?: (ms: number) => Promise<void>;
  /** Today, for the offer splash's daily count. */
  now?: () => Date;
  container?: ViewModelContainer;
}

/**
 * Runs the start sequence once per process and then holds the session: sign-in puts the user
 * and token into `user` and `authToken`, whose workers make them the current user and token.
 */
export class SplashController extends GetxController {
  readonly user = rx<User>(User.fromJson(user_info.initialDataD()));
  readonly authToken = rx("");
  readonly isOfferSplashVisible = rx(false);
  readonly offerSplashData = rx<SplashModelEntity | null>(null);
  /** A newer version exists that need not be installed; reminded when the next screen opens. */
  isUpdateAvailable = false;
  /** A link the site-link routing keeps for a visitor until the main screen's next start. */
  pendingLink: string | null = null;
  readonly analytics = new AnalyticsHelper();

  readonly #getUserTypeUsecase: GetUserTypeUsecase;
  readonly #wait: (ms: number) => Promise<void>;
  readonly #now: () => Date;
  #started: Promise<void> | undefined;
  #nextScreenOpened = false;
  // A forced update: this process goes no further than the splash.
  #stopped = false;
  #stopSignOutHook: (() => void) | undefined;
  // Only the newest access request may install its answer.
  #accessGeneration = 0;

  constructor(
    readonly getOfferSplashUseCase: GetOfferSplashUseCase,
    readonly getUserAccessUseCase: GetUserAccessUseCase,
    readonly prefs: SharedPreferenceUtils,
    readonly getAppVersionForUpdateUseCase: GetAppVersionForUpdateUseCase,
    options: SplashControllerOptions = {},
  ) {
    super();
    // The registered client must exist already, though this one asks through its own.
    (options.container ?? Get).find(NodeApiCalls);
    this.#getUserTypeUsecase = new GetUserTypeUsecase(
      new SplashRepositoryImpl(new NodeApiCallsImpl()),
    );
    this.#wait = options.wait ?? realWait;
    this.#now = options.now ?? (() => new Date());
  }

  override onInit(): void {
    this.ever(this.user, (user) => {
      user_info.userInfo = user;
    });
    this.ever(this.authToken, (token) => {
      globals.sessionToken = token;
    });
    // Sign-out replaces the current user and token directly; the session held here follows.
    this.#stopSignOutHook = onSignOut(() => {
      this.authToken.value = "";
      this.user.value = user_info.userInfo;
    });
    void this.loadUserTypes();
    // The link that site-link routing keeps for a visitor goes to the link service once.
    linkService()
      .then(({ dynamicLinkHooks }) => {
        dynamicLinkHooks.takeKeptLink = () => {
          const kept = this.pendingLink;
          this.pendingLink = null;
          return kept;
        };
      })
      .catch(report);
  }

  override onClose(): void {
    this.#stopSignOutHook?.();
  }

  private async loadUserTypes(): Promise<void> {
    const result = await this.#getUserTypeUsecase.call();
    if (isLeft(result) || !result.right.status || !isMap(result.right.entity)) return;
    const data = result.right.entity.data;
    if (!Array.isArray(data)) return;
    const items: ListItemModel[] = [];
    for (const item of data) {
      // One malformed type keeps the built-in list rather than offering a broken one.
      if (!isMap(item)) return;
      const id = item.id;
      const name = item.displayName;
      if (typeof id !== "number" || !Number.isSafeInteger(id) || typeof name !== "string") return;
      items.push(new ListItemModel(id, name));
    }
    setProfessionList(items);
  }

  /**
   * The start sequence, once per showing of the splash: a call while it runs gets its promise,
   * and the splash shown again later (a reset of the stack) starts again rather than staying on
   * the logo. After a forced update nothing starts again.
   */
  setSplashTimer(): Promise<void> {
    if (this.#stopped) return Promise.resolve();
    this.#started ??= this.runStart().finally(() => {
      this.#started = undefined;
    });
    return this.#started;
  }

  private async runStart(): Promise<void> {
    this.#nextScreenOpened = false;
    await this.#wait(SPLASH_WAIT_MS);
    const info = await ports.device.packageInfo();
    globals.appVersion = info.version;
    this.saveVersionCode(Number.parseInt(info.buildNumber, 10));
    this.prefs
      .getBool(SharedPrefKeys.showBot)
      .then((show) => {
        globals.isChatBotEnabled = show;
      })
      .catch(() => {
        // The store has reported it; the button stays as it is.
      });

    const answer = await this.getAppVersionForUpdateUseCase.call(
      new AppUpdateReqModel(info.version),
    );
    if (!isLeft(answer)) {
      if (answer.right.forceUpdate === true) {
        this.#stopped = true;
        await this.showUpdateSheet(answer.right.latestVersion);
        return;
      }
      this.isUpdateAvailable = answer.right.updateAvailable === true;
    }
    await this.fetchOfferSplashData();
  }

  /** The installed build: "install" the first time, "update" when it went up. */
  saveVersionCode(buildNumber: number): void {
    analytics_helper.recordAppVersion(buildNumber);
  }

  private async showUpdateSheet(latestVersion: string | null): Promise<void> {
    const { showUpdateAppSheet } = await import("../views/update_app_sheet");
    // The start goes no further, whatever the user does with the sheet.
    void showUpdateAppSheet(latestVersion);
  }

  /** A stored text; "" when absent or unreadable (the store reports what it could not read). */
  private async readText(key: string): Promise<string> {
    try {
      return await this.prefs.getString(key);
    } catch {
      return "";
    }
  }

  /** The stored signed-in user, or null when what is stored cannot be a user. */
  private async restoreUser(): Promise<User | null> {
    const text = await this.readText(SharedPrefKeys.user);
    try {
      const stored = expectMap(JSON.parse(text));
      return User.fromJson(expectMap(stored.user));
    } catch (error) {
      report(error);
      return null;
    }
  }

  /** Restores the session, then shows the offer splash when one is due. */
  async fetchOfferSplashData(): Promise<void> {
    this.authToken.value = await this.readText(SharedPrefKeys.authToken);
    if (this.authToken.peek() === "") {
      await this.gotoNextScreen();
      return;
    }
    const user = await this.restoreUser();
    if (user === null) {
      // A token without a readable user is no session: start as a visitor, and start clean.
      this.authToken.value = "";
      for (const key of [SharedPrefKeys.authToken, SharedPrefKeys.user]) {
        await this.prefs.removeKey(key).catch(report);
      }
      await this.gotoNextScreen();
      return;
    }
    this.user.value = user;

    const reply = await this.getOfferSplashUseCase.call();
    if (isLeft(reply)) {
      await this.gotoNextScreen();
      return;
    }
    await this.#wait(OFFER_SPLASH_DELAY_MS);
    const offer = reply.right.entity;
    this.offerSplashData.value = offer;
    this.isOfferSplashVisible.value = offer !== null && (await this.offerIsDue(offer));
    const seconds = offer?.duration ?? DEFAULT_OFFER_DURATION_S;
    await this.#wait(Math.min(MAX_OFFER_DURATION_S, Math.max(0, seconds)) * 1000);
    await this.gotoNextScreen();
  }

  /** At most "frequency" showings a day per offer; a due showing is counted at once. */
  private async offerIsDue(offer: SplashModelEntity): Promise<boolean> {
    // Loaded on use: only a signed-in start with an offer reads dates.
    const dates = await import("../../../core/utils/date_utils");
    const { convertDateToString, DateOnlyCompare } = dates;
    const record = readOfferRecord(await this.readText(SharedPrefKeys.offerSplashScreen), dates);
    const offerId = offer.id ?? 0;
    const today = this.#now();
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
    await this.prefs.setString(SharedPrefKeys.offerSplashScreen, JSON.stringify(next)).catch(() => {
      // Reported by the store; the offer still shows this time.
    });
    return true;
  }

  /** The snack bar that offers the newer version. */
  async showUpdateReminder(): Promise<void> {
    const { showUpdateReminderBar } = await import("../views/update_reminder_bar");
    showUpdateReminderBar();
  }

  /** The stored access record, or null when none is stored or it cannot be read. */
  private async restoreAccess(): Promise<UserAccessModel | null> {
    const text = await this.readText(SharedPrefKeys.userAccess);
    try {
      return UserAccessModel.fromJson(JSON.parse(text === "" ? "{}" : text));
    } catch (error) {
      report(error);
      return null;
    }
  }

  /** The main screen for a signed-in user, the walk-through for a visitor; once per start. */
  async gotoNextScreen(): Promise<void> {
    if (this.#nextScreenOpened) return;
    this.#nextScreenOpened = true;
    if (this.isUpdateAvailable) this.showUpdateReminder().catch(report);

    if (this.authToken.peek() !== "") {
      UserProfileType.setProfileType();
      const stored = await this.restoreAccess();
      if (stored?.feed) user_access_helper.userAccessInfo = stored;
      else await this.getUserAccessData();
      this.analytics.serUserData();
      void this.appOpened();
      const { BlocNavigationRoutes, CustomNavigator } = await navigators();
      // A page opened over the splash meanwhile keeps it until it closes; a reset drops the start.
      if (!(await whenSplashOnTop(CustomNavigator.navigatorKey.currentState))) return;
      void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.DASHBOARD);
      return;
    }

    this.pendingLink = null;
    const { CustomNavigator } = await navigators();
    if (!(await whenSplashOnTop(CustomNavigator.navigatorKey.currentState))) return;
    const openWalkThrough = () => void CustomNavigator.pushTo(AppRoutes.WALK_THROUGH);
    let step = initialLinkStep.current;
    if (step === undefined) {
      try {
        const { DynamicLinkService } = await linkService();
        step = (onDone) => new DynamicLinkService().initDynamicLinks({ onSuccess: onDone });
      } catch (error) {
        // Without the link service the visitor still gets the walk-through.
        report(error);
        step = (onDone) => onDone();
      }
    }
    step(openWalkThrough);
  }

  /** The first-open event once per installation, then the open event; signed-in starts only. */
  async appOpened(): Promise<void> {
    let openedBefore = false;
    try {
      openedBefore = await this.prefs.getBool(SharedPrefKeys.isAppOpenedPreviously);
    } catch {
      // Reported by the store; counted as a first open.
    }
    if (!openedBefore) {
      await this.prefs.setBool(SharedPrefKeys.isAppOpenedPreviously, true).catch(() => {});
      OnboardingMoengageHelper.onAppDownloaded(this.analytics);
    }
    OnboardingMoengageHelper.onAppOpened(this.analytics);
  }

  /** Fetches, installs and stores the current user's access; the guest has none to fetch. */
  async getUserAccessData(): Promise<void> {
    if (user_info.userInfo.id === 0) return;
    const generation = ++this.#accessGeneration;
    const result = await this.getUserAccessUseCase.call();
    if (isLeft(result) || generation !== this.#accessGeneration) return;
    let record: UserAccessModel;
    try {
      record = UserAccessModel.fromJson(result.right.entity);
    } catch (error) {
      // A record that cannot be read leaves the one in use, as a failed fetch does.
      report(error);
      return;
    }
    user_access_helper.userAccessInfo = record;
    await this.prefs
      .setString(SharedPrefKeys.userAccess, JSON.stringify(record.toJson()))
      .catch(() => {
        // Reported by the store; the record is in use for this run.
      });
  }
}
