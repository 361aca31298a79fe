import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { GetxController } from "../../../../platform/state/getx_controller";
import { rx } from "../../../../platform/state/rx";
import { analytics_helper } from "../../../core/analytics/analytics_collection";
import type { GetUserAccessUseCase } from "../../../core/commonController/user_access/domain/usecase/get_user_access_use_case";
import { setProfessionList } from "../../../core/constants/start_values";
import { dynamicLinkHooks } from "../../../core/firebase/deep_linking/dynamic_link_hooks";
import { globals } from "../../../core/globals";
import { hasStoredSession } from "../../../core/local/app_box";
import type { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { User } from "../../../core/models/user";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { onSignOut } from "../../../core/sign_out_hooks";
import { user_info } from "../../../core/user_info/user_info";
import { preloadGenericPage, preloadPage } from "../../../routes/route_tables";
import { StartGenericRoutes, StartRoutes } from "../../../routes/start_routes";
import { SplashRepositoryImpl } from "../domain/splash_repository_impl";
import type { GetAppVersionForUpdateUseCase } from "../domain/usecase/get_app_version_for_update_use_case";
import type { GetOfferSplashUseCase } from "../domain/usecase/get_offer_splash_use_case";
import { GetUserTypeUsecase } from "../domain/usecase/get_user_type_usecase";
import type { SplashModelEntity } from "../models/splash_response_model";
import { SPLASH_WAIT_MS, type SplashStartHost, type SplashStartState } from "./splash_session";

export { appStoreUrl, openAppStore } from "./app_store";
export {
  DEFAULT_OFFER_DURATION_S,
  type InitialLinkStep,
  initialLinkStep,
  MAX_OFFER_DURATION_S,
  OFFER_SPLASH_DELAY_MS,
  SPLASH_WAIT_MS,
  type SplashStartState,
} from "./splash_session";

// The start work loads on its own; the controller starts fetching it as soon as it exists.
const startWork = () => import("./splash_start");

const realWait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface SplashControllerOptions {
  /** The start's pauses; real timers unless a test drives them. */
  wait?: (ms: number) => Promise<void>;
  /** Today, for the offer splash's daily count. */
  now?: () => Date;
  container?: ViewModelContainer;
  /** The professions offered at sign-up; over the container's client unless given. */
  getUserTypeUsecase?: GetUserTypeUsecase;
}

/**
 * Runs the start sequence once per process and then holds the session: sign-in puts the user
 * and token into `user` and `authToken`, whose workers make them the current user and token.
 */
export class SplashController extends GetxController implements SplashStartHost {
  /** The start runs once per process; what it holds of a user its sign-out hook puts back. */
  static readonly appWide = true;

  readonly user = rx<User>(User.fromJson(user_info.initialDataD()));
  readonly authToken = rx("");
  readonly isOfferSplashVisible = rx(false);
  readonly offerSplashData = rx<SplashModelEntity | null>(null);
  /** A newer version exists that need not be installed; reminded when the next screen opens. */
  isUpdateAvailable = false;
  /** A link the site-link routing keeps for a visitor until the main screen's next start. */
  pendingLink: string | null = null;

  readonly startState: SplashStartState;
  readonly #getUserTypeUsecase: GetUserTypeUsecase;
  #started: Promise<void> | undefined;
  #stopSignOutHook: (() => void) | undefined;

  constructor(
    readonly getOfferSplashUseCase: GetOfferSplashUseCase,
    readonly getUserAccessUseCase: GetUserAccessUseCase,
    readonly prefs: SharedPreferenceUtils,
    readonly getAppVersionForUpdateUseCase: GetAppVersionForUpdateUseCase,
    options: SplashControllerOptions = {},
  ) {
    super();
    this.#getUserTypeUsecase =
      options.getUserTypeUsecase ??
      new GetUserTypeUsecase(
        new SplashRepositoryImpl((options.container ?? Get).find(NodeApiCalls)),
      );
    this.startState = {
      wait: options.wait ?? realWait,
      now: options.now ?? (() => new Date()),
      nextScreenOpened: false,
      stopped: false,
      accessGeneration: 0,
      analytics: undefined,
    };
    // Fetched at once, so the work after the splash's wait finds its code there.
    startWork().catch(() => {
      // Reported when the start needs it.
    });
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
      // The offer splash was asked for that user.
      this.offerSplashData.value = null;
      this.isOfferSplashVisible.value = false;
    });
    void this.loadUserTypes();
    // The link that site-link routing keeps for a visitor goes to the link service once.
    dynamicLinkHooks.takeKeptLink = () => {
      const kept = this.pendingLink;
      this.pendingLink = null;
      return kept;
    };
  }

  override onClose(): void {
    this.#stopSignOutHook?.();
  }

  private async loadUserTypes(): Promise<void> {
    const result = await this.#getUserTypeUsecase.call();
    // A failed or unreadable reply keeps the built-in list.
    if (!isLeft(result)) setProfessionList(result.right.items);
  }

  /**
   * The start sequence, once per showing of the splash: a call while it runs gets its promise,
   * and the splash shown again later (a reset of the stack) starts again rather than staying on
   * the logo. After a forced update nothing starts again.
   */
  setSplashTimer(): Promise<void> {
    if (this.startState.stopped) return Promise.resolve();
    this.#started ??= this.runStart().finally(() => {
      this.#started = undefined;
    });
    return this.#started;
  }

  private async runStart(): Promise<void> {
    this.startState.nextScreenOpened = false;
    // The next screen's code is made ready while the splash waits, so it shows at once: a
    // visitor's walk-through, or the main screen of a stored session.
    if (!hasStoredSession()) void preloadPage(StartRoutes.WALK_THROUGH).catch(() => undefined);
    else void preloadGenericPage(StartGenericRoutes.DASHBOARD).catch(() => undefined);
    const [start] = await Promise.all([startWork(), this.startState.wait(SPLASH_WAIT_MS)]);
    await start.runStart(this);
  }

  /** The installed build: "install" the first time, "update" when it went up. */
  saveVersionCode(buildNumber: number): void {
    analytics_helper.recordAppVersion(buildNumber);
  }

  /** Restores the session, then shows the offer splash when one is due. */
  async fetchOfferSplashData(): Promise<void> {
    await (await startWork()).fetchOfferSplashData(this);
  }

  /** The snack bar that offers the newer version. */
  async showUpdateReminder(): Promise<void> {
    await (await startWork()).showUpdateReminder();
  }

  /** The main screen for a signed-in user, the walk-through for a visitor; once per start. */
  async gotoNextScreen(): Promise<void> {
    await (await startWork()).gotoNextScreen(this);
  }

  /** The first-open event once per installation, then the open event; signed-in starts only. */
  async appOpened(): Promise<void> {
    await (await startWork()).appOpened(this);
  }

  /** Fetches, installs and stores the current user's access; the guest has none to fetch. */
  async getUserAccessData(): Promise<void> {
    await (await startWork()).getUserAccessData(this);
  }
}
