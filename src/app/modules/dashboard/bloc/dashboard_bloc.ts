/*
 * Turns tab taps, back presses, cart taps, link requests and the screen's start into states, page
 * openings and sign-in changes. Handlers are registered in the constructor, and work that may
 * outlast a handler comes back as a new event instead of using the old emitter. The current tab
 * index and the tab history are shared: taps and back presses write them, while the start and the
 * delayed replay read the index to see whether the user has already moved on. What a visitor asked
 * for before signing in waits in shellGlobals until the replay uses it.
 */
import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../flavors";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { ports } from "../../../../platform/ports";
import { Bloc, type Emitter } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import {
  GeneralClickEnum,
  type GeneralClickEnumMember,
} from "../../../core/enums/general_click_enum";
import { HomePageEnum, type HomePageEnumMember } from "../../../core/enums/home_page_enum";
import { CloudMessagingService } from "../../../core/firebase/cloud_messaging_service";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { LocationPermissionHelper } from "../../../core/permission/location_permission_helper";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { HelperFunction } from "../../../helper/helper_function";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { openPendingLink } from "../../deepLinking/deep_linking_setup";
import { type MainScreenLink, mainScreen } from "../../deepLinking/main_screen_link";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import { FeedVerificationSliderController } from "../../feed/controller/feed_verification_slider_controller";
import { HomeRepositoryImpl } from "../../home/domain/home_repository_impl";
import { CartCountUseCase } from "../../home/domain/usecase/cart_count_use_case";
import { GeneralClicksMoengageHelper } from "../../mo_engage/general_clicks/general_clicks_moengage_helper";
import { OrderFlowAnalyticsHelper } from "../../mo_engage/order_flow/order_flow_analytics_helper";
import { HeaderNavigationAttributes } from "../../mo_engage/order_flow/order_flow_attributes";
import { NotificationRepositoryImpl } from "../../notification/domain/notification_repository_impl";
import { GetNotificationCountUseCase } from "../../notification/domain/usecase/notification_use_cases";
import { SplashController } from "../../splash/controller/splash_controller";
import { VerficationArgsModel } from "../../verification/models/verfication_args_model";
import { GeneralRepositoryImpl } from "../data/repository/general_repository_impl";
import { GetLogoutUserUseCase } from "../domain/usecase/general_use_cases";
import { openRouteAfterLogin } from "../route_after_login";
import { shellGlobals } from "../shell_globals";
import { dashboardTabHooks } from "../tab_slots";
import {
  BackPressedEvent,
  ChangeProfileTypeEvent,
  type DashboardEvent,
  FetchCartCountEvent,
  FetchNotificationCountEvent,
  GetCartCountEvent,
  GetNotificationCountEvent,
  GlobalRoutingStackDashboardEvent,
  InitDashboardEvent,
  LogoutEvent,
  NavigationModel,
  OnHomeTabClickEvent,
  RefreshDashboardDataEvent,
  ShowAllowedTabEvent,
  TabChangeEvent,
  ViewCartClickEvent,
} from "./dashboard_event";
import {
  BottomTabIndexUpdated,
  CartCountFetchedState,
  ChangeProfileTypeState,
  DashboardLogoutLoadingState,
  type DashboardState,
  HomeTabState,
  IdleDashboardState,
  InitDashboardState,
  NotificationCountFetchedState,
  TabChangedState,
} from "./dashboard_state";

/** How long after its start the main screen replays what a visitor asked for. */
export const REPLAY_DELAY_MS = 1200;

/**
 * Looked up by a tab's index, so the order must follow the tab order: Home 0, partner 1, Feed 2,
 * Menu 3. Reordering one without the other would log the wrong click.
 */
const TAB_CLICKS: readonly GeneralClickEnumMember[] = [
  GeneralClickEnum.Home_Click,
  GeneralClickEnum.ZEZER_PARTNER,
  GeneralClickEnum.Feed,
  GeneralClickEnum.Menu_Click,
];

/**
 * The catch handler for work that nobody awaits, so a rejection is reported instead of going
 * unhandled. Anything can be thrown, hence the stack is read only from real Error objects.
 */
function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/**
 * The delay can't be cancelled, so a caller must check afterwards whether the bloc is still open.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the main screen is built from; tests give their own. */
export interface DashboardBlocDeps {
  /**
   * Falls back to the global container when left out. The use cases below likewise have defaults
   * built on the container's API client.
   */
  container?: ViewModelContainer;
  cartCountUseCase?: CartCountUseCase;
  notificationCountUseCase?: GetNotificationCountUseCase;
  logoutUseCase?: GetLogoutUserUseCase;
  /**
   * Narrowed to the one method the bloc calls, so a plain object with that function is enough.
   */
  verification?: Pick<VerificationCheckHelper, "userVerificationStuatus">;
  toast?: (message: string) => void;
  /** Starts the link listener, push registration and the location question (off in tests). */
  startServices?: boolean;
}

/**
 * The main screen's state: which tab shows, the tab history the back button walks, the badge
 * counts, the replay after sign-in, the patient/practitioner switch and sign-out.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /**
   * Holds the last count fetched successfully. A failed refresh leaves it alone, so the badge
   * doesn't drop to 0 on a network error.
   */
  cartCount = 0;
  notificationCount = 0;
  /**
   * Oldest entry first, with the shown tab last. It starts with Home, so a single back on an
   * untouched screen empties it and lets the system leave.
   */
  tabHistory: NavigationModel[] = [new NavigationModel(HomePageEnum.PRODUCT, false)];
  /** The practitioner home's recent-orders state holder, once that home is there. */
  recentOrdersBloc: unknown = null;
  /**
   * Can run ahead of the emitted states: a back press sets it at once, while the matching
   * TabChangedState follows from a queued event.
   */
  currentTabIndex = 0;
  readonly analytics = new AnalyticsHelper();

  readonly #prefs: SharedPreferenceUtils;
  readonly cartCountUseCase: CartCountUseCase;
  readonly getNotificationCountUseCase: GetNotificationCountUseCase;
  readonly #logoutUseCase: GetLogoutUserUseCase;
  readonly #verification: Pick<VerificationCheckHelper, "userVerificationStuatus">;
  readonly #toast: (message: string) => void;
  readonly #startServices: boolean;

  readonly #link: MainScreenLink;

  constructor(deps: DashboardBlocDeps = {}) {
    super(new InitDashboardState());
    const container = deps.container ?? Get;
    // The API client and the preferences must be in the container before the bloc is built. The
    // splash controller further down is optional and is passed as null when not registered.
    const client = container.find(NodeApiCalls);
    this.#prefs = container.find(SharedPreferenceUtils);
    this.cartCountUseCase =
      deps.cartCountUseCase ?? new CartCountUseCase(new HomeRepositoryImpl(client));
    this.getNotificationCountUseCase =
      deps.notificationCountUseCase ??
      new GetNotificationCountUseCase(
        new NotificationRepositoryImpl(
          client,
          container.isRegistered(SplashController) ? container.find(SplashController) : null,
        ),
      );
    this.#logoutUseCase =
      deps.logoutUseCase ?? new GetLogoutUserUseCase(new GeneralRepositoryImpl(client));
    this.#verification = deps.verification ?? new VerificationCheckHelper(container);
    const helper = new HelperUI();
    this.#toast = deps.toast ?? ((message) => helper.showToast(message));
    this.#startServices = deps.startServices ?? true;
    // Link and notification routing reach the main screen through this while it exists.
    this.#link = {
      // Link routing goes through events like a tap does, so a linked tab meets the same partner
      // check and is remembered for a visitor in the same way.
      selectTab: (tab) => this.add(new TabChangeEvent(tab)),
      changeProfileType: (userType) => this.add(new ChangeProfileTypeEvent(userType, null)),
      // The count is already known here, so it is stored and announced through the Get event, with
      // no request to the back-end.
      showNotificationCount: (count) => {
        this.notificationCount = count;
        this.add(new GetNotificationCountEvent());
      },
    };
    // The newest bloc takes over the slot, even if an older one has not been closed yet.
    mainScreen.current = this.#link;

    // Looked at once, during construction. A visitor's screen doesn't create these two feed
    // controllers.
    if (value_constants.isLogin) {
      ActivityListController.findOrPut();
      // Hidden until its first status read (the one the user holds, else a fresh one).
      FeedVerificationSliderController.findOrPut();
    }

    this.on(InitDashboardEvent, (e, emit) => this.onInit(e, emit));
    this.on(TabChangeEvent, (e, emit) => this.onTabChangeEvent(e, emit));
    // Goes straight to updateTabIndex. Sending the approved partner tab through TabChangeEvent
    // again would ask the verification again, and each approval would start another round.
    this.on(ShowAllowedTabEvent, (e, emit) => this.updateTabIndex(e.tab, emit));
    this.on(FetchCartCountEvent, (_e, emit) => this.fetchCartCount(emit));
    // The Get events only emit the number already held; the Fetch events ask the back-end first.
    this.on(GetCartCountEvent, (_e, emit) => emit(new CartCountFetchedState(this.cartCount)));
    this.on(FetchNotificationCountEvent, (_e, emit) => this.fetchNotificationCount(emit));
    this.on(GetNotificationCountEvent, (_e, emit) =>
      emit(new NotificationCountFetchedState(this.notificationCount)),
    );
    this.on(RefreshDashboardDataEvent, () => this.refreshData());
    // Runs after updateTabIndex has highlighted Home. When the user came to buy medicine, the null
    // highlight replaces that one, so no item is marked. The idle state comes last, so the home
    // state doesn't remain the current one.
    this.on(OnHomeTabClickEvent, (e, emit) => {
      if (e.isBuyMedicineTapped) emit(new BottomTabIndexUpdated(null));
      emit(new HomeTabState(e.isBuyMedicineTapped));
      emit(new IdleDashboardState());
    });
    this.on(ViewCartClickEvent, () => this.onViewCartClick());
    this.on(BackPressedEvent, (e, emit) => this.onBackPressedEvent(e, emit));
    this.on(LogoutEvent, (e, emit) => this.logOutEvent(e, emit));
    this.on(ChangeProfileTypeEvent, (e, emit) => this.onChangeProfileType(e, emit));
    this.on(GlobalRoutingStackDashboardEvent, (_e, emit) => this.onGlobalRouting(emit));

    // Added after the registrations above, so the handler for it is already in place. For a
    // visitor it ends without a request.
    this.add(new RefreshDashboardDataEvent());
    if (this.#startServices) {
      void ports.push
        .getToken()
        .then((token) => {
          // An empty token is not stored. The stored one is what sign-out later sends to the
          // back-end.
          if (token) return this.#prefs.setString(SharedPrefKeys.fcmToken, token);
        })
        .catch(report);
      void new LocationPermissionHelper().askLocationPermission().catch(report);
    }
  }

  override close(): Promise<void> {
    // If a newer main screen has already put its own link here, closing the old one must leave it
    // alone, or link routing would lose the screen now showing.
    if (mainScreen.current === this.#link) mainScreen.current = null;
    return super.close();
  }

  private logClick(type: GeneralClickEnumMember, options?: { isPath?: boolean }): void {
    GeneralClicksMoengageHelper.activitiesClick(this.analytics, type, options);
  }

  /**
   * Kept links open first, then the replay or the lead continuation is started, and the Home
   * highlight comes last. The awaited registration in the middle means other events can be handled
   * before the end is reached.
   */
  private async onInit(event: InitDashboardEvent, emit: Emitter<DashboardState>): Promise<void> {
    if (this.#startServices) {
      // The launch link, else the link a visitor kept from before signing in.
      openPendingLink().catch(report);
      new DynamicLinkService().openPendingScreen();
      if (value_constants.isLogin) {
        try {
          // A failed registration is reported and the start goes on; otherwise the replay and the
          // highlight below would be lost with it.
          await new CloudMessagingService().registerNotifications(this.#prefs);
        } catch (error) {
          report(error);
        }
      }
    }
    // Without lead data the replay of the visitor's earlier request is queued. A verification lead
    // takes the other branch and no replay is queued, and any other value starts neither.
    if (event.leadData === null || event.leadData === undefined) {
      this.add(new GlobalRoutingStackDashboardEvent());
    } else if (event.leadData instanceof VerficationArgsModel) {
      // A visitor's consultation request goes on after its sign-in: the billing address or the
      // consultation details, over the main screen (loaded with the request's code).
      const lead = event.leadData;
      void import("../../ecommerce/home/individual/request_appointment/bloc/lead_continuation")
        .then((m) => m.continueLeadAfterSignIn(lead))
        .catch(report);
    }
    // The start's highlight of Home; a tab the user chose meanwhile (the awaits above can take
    // a while) keeps its own.
    if (this.currentTabIndex === HomePageEnum.PRODUCT.index) {
      emit(new BottomTabIndexUpdated(HomePageEnum.PRODUCT));
    }
  }

  refreshData(): void {
    // Visitors have no counts to ask for, so callers may use this without checking the sign-in
    // themselves.
    if (!value_constants.isLogin) return;
    this.add(new FetchCartCountEvent());
    this.add(new FetchNotificationCountEvent());
    // The practitioner home loads the reminder as it refreshes; the main screen does so for it.
    if (UserProfileType.profileType !== ProfileType.individual) {
      void ActivityListController.findOrPut().checkIfOutstandingPayment().catch(report);
    }
  }

  /**
   * A left result returns without emitting, so the badge keeps the last known number, for instance
   * 4 after a later request fails.
   */
  private async fetchCartCount(emit: Emitter<DashboardState>): Promise<void> {
    const result = await this.cartCountUseCase.call();
    if (isLeft(result)) return;
    this.cartCount = result.right;
    emit(new CartCountFetchedState(this.cartCount));
  }

  private async fetchNotificationCount(emit: Emitter<DashboardState>): Promise<void> {
    const result = await this.getNotificationCountUseCase.call();
    if (isLeft(result)) return;
    // The link's showNotificationCount writes this field too; whichever comes last is the number
    // shown.
    this.notificationCount = result.right;
    emit(new NotificationCountFetchedState(this.notificationCount));
  }

  /**
   * Patients are dealt with first and never meet the partner check. Signed-in practitioners other
   * than chemists are checked for the partner tab and get the feed's extra step, while the
   * remaining cases simply switch tab.
   */
  private onTabChangeEvent(event: TabChangeEvent, emit: Emitter<DashboardState>): void {
    const { tab, isBuyMedicineTapped } = event;
    const signedIn = value_constants.isLogin;
    // Each tap overwrites the one before, so the replay after sign-in gets the visitor's last
    // choice.
    if (!signedIn) shellGlobals.pendingTabAfterLogin = tab;
    const isPatient = user_info.userInfo.userType === 1;
    const isChemist = UserProfileType.profileType === ProfileType.Chemist;
    if (isPatient) {
      this.updateTabIndex(tab, emit, { isBuyMedicineTapped });
    } else if (tab === HomePageEnum.ZEZER_PARTNER && !isChemist && signedIn) {
      // An access value of null or 0 opens the web page and leaves tab and history as they are;
      // another value, such as 1, shows the tab. The answer can come long after the tap, so a bloc
      // closed meanwhile ignores it.
      void this.#verification.userVerificationStuatus((_status, partnerAccess) => {
        if (this.isClosed) return;
        if (partnerAccess !== null && partnerAccess !== 0) {
          // The answer may come after this handler is over (a status still to fetch, a
          // confirmation): the tab is shown by an event of its own, so the tap is not lost.
          this.add(new ShowAllowedTabEvent(HomePageEnum.ZEZER_PARTNER));
        } else {
          void CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
            arguments: { url: `${FlavorTypes.siteBaseUrl}reseller/about` },
          });
        }
      });
    } else if (tab === HomePageEnum.FEED && !isChemist && signedIn) {
      // Must come before the index changes: feedTapped compares the current index with Feed to
      // tell a second tap on the open feed from an arrival from another tab.
      this.feedTapped();
      this.updateTabIndex(HomePageEnum.FEED, emit);
    } else {
      this.updateTabIndex(tab, emit, { isBuyMedicineTapped });
    }
    // Patients' tab clicks are not logged.
    if (!isPatient) this.logClick(TAB_CLICKS[tab.index] ?? GeneralClickEnum.Home_Click);
  }

  updateTabIndex(
    tab: HomePageEnumMember,
    emit: Emitter<DashboardState>,
    { isBuyMedicineTapped = false }: { isBuyMedicineTapped?: boolean } = {},
  ): void {
    // Pushed even when the tab is already showing, so three taps on Menu add three entries and
    // take three backs to undo.
    this.tabHistory.push(new NavigationModel(tab, false));
    this.currentTabIndex = tab.index;
    emit(new TabChangedState(tab.index));
    emit(new BottomTabIndexUpdated(tab));
    // Queued, not run here, so the home states follow the page change and the highlight emitted
    // above.
    if (tab === HomePageEnum.PRODUCT) this.add(new OnHomeTabClickEvent(isBuyMedicineTapped));
  }

  /** Before the tab changes: a feed tab that is showing goes to its top, or reloads there. */
  feedTapped(): void {
    // No hook means there is no feed to act on. An empty feed reloads from any tab; a filled one
    // reacts only while it is showing, jumping to the top if scrolled away and reloading if
    // already there.
    const feed = dashboardTabHooks.feed;
    if (feed === null) return;
    const showing = this.currentTabIndex === HomePageEnum.FEED.index;
    if (!feed.isEmpty()) {
      if (!showing) return;
      if (feed.isScrolledAway()) {
        feed.jumpToTop();
        return;
      }
    }
    feed.reloadLatest();
  }

  /** The back action's answer: true lets the system leave the main screen. */
  onBackPressed(): Promise<boolean> {
    // With Home and Menu in the history, the first back removes Menu, sets index 0 and answers
    // false. The second removes Home, finds nothing left and answers true, leaving the index
    // unchanged.
    this.tabHistory.pop();
    const last = this.tabHistory.at(-1);
    if (last === undefined) return Promise.resolve(true);
    // Set here rather than in the queued handler, so code that reads the index right after the
    // back press already gets the new tab.
    this.currentTabIndex = last.tab.index;
    this.add(new BackPressedEvent(last.tab));
    return Promise.resolve(false);
  }

  private onBackPressedEvent(event: BackPressedEvent, emit: Emitter<DashboardState>): void {
    emit(new TabChangedState(this.currentTabIndex));
    // Going back to Home has to bring back its mode as well. For an entry made to buy medicine the
    // handler returns early with a null highlight, or the last line would mark Home again.
    if (event.tab === HomePageEnum.PRODUCT) {
      const buyMedicine = this.tabHistory.at(-1)?.isBuyMedicineTapped ?? false;
      this.add(new OnHomeTabClickEvent(buyMedicine));
      if (buyMedicine) {
        emit(new BottomTabIndexUpdated(null));
        return;
      }
    }
    emit(new BottomTabIndexUpdated(event.tab));
  }

  /** Settles once the cart is open or the verification has said why not. */
  private async onViewCartClick(): Promise<void> {
    // Visitors leave before the analytics call, so only taps by signed-in users are logged as cart
    // clicks.
    if (!value_constants.isLogin) {
      void value_constants.redirectToCreateAccount();
      return;
    }
    OrderFlowAnalyticsHelper.headerNavigationSendEvent(
      this.analytics,
      new HeaderNavigationAttributes({ category: "Navigation" }),
    );
    // Shared by both paths below. User type 1 opens the cart on the D2C channel, every other type
    // on B2B, so the type is read when the cart opens rather than when the button is tapped.
    const openCart = () => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
        arguments: {
          userId: user_info.userInfo.id,
          channel:
            user_info.userInfo.userType === 1 ? CHANNEL_TYPE_ENUM.D2C : CHANNEL_TYPE_ENUM.B2B,
          resellerArgs: null,
          itemsToAdd: null,
          askBeforeAdding: false,
          isFromCartIcon: true,
        },
      });
    };
    if (user_info.userInfo.userType === 1) {
      openCart();
      return;
    }
    // Unverified practitioners get the verification dialog and stay where they are.
    await this.#verification.userVerificationStuatus(() => openCart());
  }

  private async logOutEvent(event: LogoutEvent, emit: Emitter<DashboardState>): Promise<void> {
    emit(new DashboardLogoutLoadingState(true));
    this.logClick(GeneralClickEnum.LogOut, { isPath: true });
    // Read before anything is cleared, since the back-end call needs it. With an empty token, or
    // when the sign-out is forced, the call is skipped and only the local data is cleared.
    const token = await this.#prefs.getString(SharedPrefKeys.fcmToken);
    if (token !== "" && !event.isForcedLogout) {
      const result = await this.#logoutUseCase.call(token);
      if (isLeft(result)) {
        // A refusal ends here with the loading state switched off and nothing cleared, so the user
        // stays signed in and can try again.
        this.#toast(failureText(result.left));
        emit(new DashboardLogoutLoadingState(false));
        return;
      }
      this.#toast(result.right.message ?? "");
    }
    emit(new DashboardLogoutLoadingState(false));
    // Comes last, after the back-end has agreed or was skipped, because it removes the session.
    HelperFunction.clearDataOnLogout(this.#prefs);
  }

  private onChangeProfileType(event: ChangeProfileTypeEvent, emit: Emitter<DashboardState>): void {
    // The view changes side; the stored user keeps the account's own type.
    user_info.userInfo.switchSide(event.userType);
    // Follows switchSide, because the profile type is worked out from the user as it now stands.
    // In the other order it would still describe the previous side.
    UserProfileType.setProfileType();
    // Link routing passes null for the tab, which means Home.
    const tab = event.tab ?? HomePageEnum.PRODUCT;
    this.currentTabIndex = tab.index;
    emit(new ChangeProfileTypeState(event.userType, tab));
  }

  private async onGlobalRouting(_emit: Emitter<DashboardState>): Promise<void> {
    // The user may act or leave during this wait, so what follows reads the current tab and the
    // remembered values afresh afterwards.
    await wait(REPLAY_DELAY_MS);
    if (this.isClosed) return;
    const side =
      user_info.userInfo.userType === 1 ? AppTypeEnum.individual : AppTypeEnum.practitioner;
    const asked = shellGlobals.appTypeAtLogin;
    // Replays only when the side at sign-in matches the side shown now. Null means nothing was
    // recorded. Both cases return with the pending tab and route still stored.
    if (asked === null || asked !== side) return;
    const pending = shellGlobals.pendingTabAfterLogin;
    if (pending !== null) {
      // A tab chosen since the start (a tap, a link) wins over the one asked for before sign-in.
      const stillHome = this.currentTabIndex === HomePageEnum.PRODUCT.index;
      if (pending !== HomePageEnum.PRODUCT && stillHome) {
        // Goes through the ordinary tab event, so a practitioner who asked for the partner tab as
        // a visitor is still checked before it shows.
        this.add(new TabChangeEvent(pending, this.tabHistory.at(-1)?.isBuyMedicineTapped ?? false));
      }
      // Cleared even when it was not used, for example because the user had already tapped Menu,
      // so a later start won't bring it up again.
      shellGlobals.pendingTabAfterLogin = null;
    }
    const route = shellGlobals.returnRouteAfterLogin;
    if (route !== "") {
      // Emptied before the page opens, so another replay can't open the same route a second time.
      shellGlobals.returnRouteAfterLogin = "";
      openRouteAfterLogin(route);
    }
  }
}
