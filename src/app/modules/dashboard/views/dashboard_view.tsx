import type { ReactElement } from "react";
import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from "react";
import { Get } from "../../../../platform/container";
import {
  heldTapProps,
  PageSpinner,
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteArguments,
  useShownHoldsTaps,
} from "../../../../platform/navigation";
import {
  BlocProvider,
  observer,
  useBloc,
  useBlocState,
  useLastState,
} from "../../../../platform/state";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { HomePageEnum, type HomePageEnumMember } from "../../../core/enums/home_page_enum";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { WindowedShown } from "../../../organisms/windowed";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import { InitDashboardEvent, TabChangeEvent } from "../bloc/dashboard_event";
import {
  ChangeProfileTypeState,
  type DashboardState,
  TabChangedState,
} from "../bloc/dashboard_state";
import { holdMainScreen, releaseMainScreen } from "../shell_globals";
import { type DashboardSide, dashboardTabView } from "../tab_slots";
import { BottomBar, ChemistBottomBar } from "./bottom_bars";
import styles from "./dashboard_view.module.css";
import { BarUIWidget, HomeNonLoginAppBar } from "./home_app_bars";

const MenuBottomNw = lazy(() => import("../../menu_tab/views/menu_bottom_nw"));
const MenuBottomScreen = lazy(() => import("../../menu_tab/views/menu_bottom_screen"));
// Its code comes only once a status asks for it; it lies over the pages, so nothing moves then.
const ProfileVerificationSlider = lazy(() =>
  import("../../../atoms/verification_slider/profile_verification_slider").then((m) => ({
    default: m.ProfileVerificationSlider,
  })),
);

/** Whose pages the main screen shows now. */
export function dashboardSide(): DashboardSide {
  if (user_info.userInfo.userType === 1) return "patient";
  if (UserProfileType.profileType === ProfileType.Chemist) return "chemist";
  return value_constants.isLogin ? "practitioner" : "visitor";
}

const TAB_TITLES: Record<DashboardSide, readonly string[]> = {
  patient: ["Home", "Request an Appointment", "Health Blogs"],
  chemist: ["Home", "Saved Medicines", "My Orders"],
  practitioner: ["Home", "Zezer Partner", "Feed"],
  visitor: ["Home", "Zezer Partner", "Feed"],
};

function hasFeedAccess(): boolean {
  const level = user_access_helper.userAccessInfo.feed?.feedAccess;
  return level === UserAccessEnum.write || level === UserAccessEnum.read;
}

/** A tab whose feature has not filled it: its title, the top-bar actions and a short note. */
function EmptyTab({ side, tab }: { side: DashboardSide; tab: HomePageEnumMember }): ReactElement {
  const title = TAB_TITLES[side][tab.index] ?? "";
  const noFeed = side === "practitioner" && tab === HomePageEnum.FEED && !hasFeedAccess();
  return (
    <div className={styles.empty} data-testid={`dashboard_tab_${tab.index}`}>
      <div className={styles.emptyBar}>
        <h1 className={styles.emptyTitle}>{title}</h1>
        {value_constants.isLogin ? <BarUIWidget /> : <HomeNonLoginAppBar />}
      </div>
      <p className={styles.emptyBody}>{noFeed ? "" : `${title} will be shown here soon.`}</p>
    </div>
  );
}

function TabPage({
  side,
  tab,
  visible,
}: {
  side: DashboardSide;
  tab: HomePageEnumMember;
  visible: boolean;
}) {
  let content: ReactElement;
  if (tab === HomePageEnum.MENU) {
    const Menu = side === "patient" || side === "visitor" ? MenuBottomNw : MenuBottomScreen;
    content = (
      <Suspense fallback={<PageSpinner />}>
        <Menu />
      </Suspense>
    );
  } else {
    const Filled = dashboardTabView(side, tab);
    const noFeed = side === "practitioner" && tab === HomePageEnum.FEED && !hasFeedAccess();
    content =
      Filled === undefined || noFeed ? (
        <EmptyTab side={side} tab={tab} />
      ) : (
        <Filled visible={visible} />
      );
  }
  // A tab shown in place of another (by a card that switches tabs) takes no taps at first: the
  // second tap of a double tap on that card does not land on what the new tab has there.
  const page = useRef<HTMLDivElement>(null);
  const held = useShownHoldsTaps(page, visible);
  return (
    <div
      ref={page}
      className={styles.page}
      hidden={!visible}
      data-testid={`dashboard_page_${tab.index}`}
      {...heldTapProps(held)}
    >
      <WindowedShown.Provider value={visible}>{content}</WindowedShown.Provider>
    </div>
  );
}

/** The verification slider over the pages, while its controller does not say it is hidden. */
const VerificationSliderLayer = observer(function VerificationSliderLayer() {
  // Signed in, the main screen's state holder has registered it; sign-out removes it.
  if (!Get.isRegistered(VerificationSliderController)) return null;
  if (Get.find(VerificationSliderController).isHidden) return null;
  return (
    <div className={styles.sliderLayer}>
      <Suspense fallback={null}>
        <ProfileVerificationSlider />
      </Suspense>
    </div>
  );
});

/** The tab the last tab change or profile switch left showing. */
function shownTabOf(state: DashboardState): number | undefined {
  if (state instanceof TabChangedState) return state.tabIndex;
  if (state instanceof ChangeProfileTypeState) return state.tab.index;
  return undefined;
}

/** The main screen: four tab pages side by side, one shown, and the bar of the user's kind. */
export function DashboardView(): ReactElement {
  const bloc = useBloc(DashboardBloc);
  // Every new state rebuilds the screen, so the pages follow the current user.
  useBlocState(bloc);
  const shownTab = useLastState(bloc, shownTabOf, HomePageEnum.PRODUCT.index);
  const navigator = useNavigator();
  const { key } = useRoute();
  // Each tab is a place of its own: what was asked from a tab the user has left shows nothing.
  useLayoutEffect(() => navigator.showPart(key, shownTab), [navigator, key, shownTab]);
  // The tab history is the first page's; a main screen opened over other pages (the answer to a
  // page not built yet) simply closes on back.
  useBackGuard(() => (navigator.canPop() ? true : bloc.onBackPressed()));
  // Once this main screen goes, the one it was opened over is the main screen's again.
  useEffect(() => {
    holdMainScreen(bloc);
    return () => releaseMainScreen(bloc);
  }, [bloc]);
  const side = dashboardSide();
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <div className={styles.pages}>
          {HomePageEnum.values.map((tab) => (
            <TabPage
              key={`${side}:${tab.name}`}
              side={side}
              tab={tab}
              visible={shownTab === tab.index}
            />
          ))}
          {value_constants.isLogin && side !== "patient" ? <VerificationSliderLayer /> : null}
        </div>
      }
      bottomNavigationBar={side === "chemist" ? <ChemistBottomBar /> : <BottomBar />}
    />
  );
}

/** Route arguments of "/dashboard". */
function readArgs(args: unknown): { leadData: unknown; isSignUp: boolean } {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  return { leadData: map.leadData ?? null, isSignUp: map.isSignUp === true };
}

/** "/dashboard": a new main-screen state holder for each push, the global one from then on. */
export default function DashboardPage(): ReactElement {
  const args = useRouteArguments();
  return (
    <BlocProvider
      create={() => {
        const { leadData, isSignUp } = readArgs(args);
        const bloc = new DashboardBloc();
        holdMainScreen(bloc);
        // The certificate buttons the main screen's pages embed find this one.
        DownloadCertificateController.findOrPut();
        bloc.add(new InitDashboardEvent(leadData));
        if (UserProfileType.profileType !== ProfileType.individual) {
          bloc.add(new TabChangeEvent(HomePageEnum.PRODUCT, !isSignUp));
        }
        return bloc;
      }}
    >
      <DashboardView />
    </BlocProvider>
  );
}
