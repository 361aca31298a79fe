/*
 * Draws the main screen's two bottom bars, one for chemists and one for everybody else. A tap on
 * most items adds a `TabChangeEvent` to the `DashboardBloc`; the states that come back are
 * narrowed to a highlighted tab, which decides each item's icon and colour. The tabs are fixed
 * slots that the bars label differently, so `HomePageEnum.FEED` is "Health Blogs" for a patient,
 * "Feed" for a practitioner and "My Orders" for a chemist.
 */
import type { ReactElement } from "react";
import { useBloc, useLastState } from "../../../../platform/state";
import type { CssColor } from "../../../core/app_colors";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../core/enums/doctor_list_enum";
import { HomePageEnum, type HomePageEnumMember } from "../../../core/enums/home_page_enum";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { CustomBottomNavigationBarItem } from "../../../molecules/bottom_navigation_item";
import { CustomBottomNavigationBar } from "../../../organisms/bottom_navigation_bar";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { DoctorListArgModel } from "../../ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import { TabChangeEvent } from "../bloc/dashboard_event";
import {
  BottomTabIndexUpdated,
  ChangeProfileTypeState,
  type DashboardState,
} from "../bloc/dashboard_state";

export const HIGHLIGHTED: CssColor = "#006593";
export const NOT_HIGHLIGHTED: CssColor = "#6B6B80";

const tint = (on: boolean): CssColor => (on ? HIGHLIGHTED : NOT_HIGHLIGHTED);

/**
 * The tab is wrapped in an object so that two cases stay apart: `{ tab: null }` says that no item
 * is highlighted, while a selector's undefined says that the state has nothing to tell the bar.
 */
type Highlight = { tab: HomePageEnumMember | null };

const NO_HIGHLIGHT: Highlight = { tab: null };
/**
 * The chemists' bar starts with Home lit, whereas the other bar starts with nothing lit until a
 * state names a tab.
 */
const HOME_HIGHLIGHT: Highlight = { tab: HomePageEnum.PRODUCT };

/**
 * Both tab changes and profile-type changes name a tab to highlight. Any new state that moves the
 * highlight has to be added here, or the bar will not take a tab from it.
 */
function bottomBarHighlight(state: DashboardState): Highlight | undefined {
  if (state instanceof BottomTabIndexUpdated) return { tab: state.tab };
  if (state instanceof ChangeProfileTypeState) return { tab: state.tab };
  return undefined;
}

/**
 * Unlike the selector above, this one passes over `ChangeProfileTypeState`.
 */
function chemistHighlight(state: DashboardState): Highlight | undefined {
  return state instanceof BottomTabIndexUpdated ? { tab: state.tab } : undefined;
}

/** Whether a practitioner's bar has "Feed": visitors always, others with feed access. */
export function showsFeedItem(): boolean {
  // Visitors are answered before any access data is read. For signed-in users, missing feed access
  // compares as undefined and hides the item.
  if (!value_constants.isLogin) return true;
  const level = user_access_helper.userAccessInfo.feed?.feedAccess;
  return level === UserAccessEnum.write || level === UserAccessEnum.read;
}

/** The bottom bar of everybody but chemists. */
export function BottomBar(): ReactElement {
  const bloc = useBloc(DashboardBloc);
  const { tab } = useLastState(bloc, bottomBarHighlight, NO_HIGHLIGHT);
  // Returns a handler instead of adding the event at once; otherwise building the items would
  // itself switch tabs during the render.
  const go = (to: HomePageEnumMember) => () => bloc.add(new TabChangeEvent(to, false));
  // User type 1 gets the doctor search and the blogs; every other type gets the partner tab and
  // perhaps the feed.
  const patientSide = user_info.userInfo.userType === 1;
  const items: ReactElement[] = [];
  const on = (t: HomePageEnumMember) => tab === t;
  // The order of the pushes is the order of the items handed to the bar: Home first, Menu last,
  // and the side's own items between them.
  items.push(
    <CustomBottomNavigationBarItem
      iconAsset={
        on(HomePageEnum.PRODUCT) ? "assets/images/new_sel_home.png" : "assets/images/new_home.png"
      }
      key="Home"
      label="Home"
      color={tint(on(HomePageEnum.PRODUCT))}
      callback={go(HomePageEnum.PRODUCT)}
    />,
  );
  if (patientSide) {
    // "Find Doctors" is the exception among the items: it pushes a route with a general list
    // argument and adds no tab event. Its colour still follows the `ZEZER_PARTNER` slot, which no
    // item of the patient's bar selects.
    items.push(
      <CustomBottomNavigationBarItem
        iconAsset="assets/images/Search.png"
        key="Find Doctors"
        label="Find Doctors"
        color={tint(on(HomePageEnum.ZEZER_PARTNER))}
        callback={() =>
          BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
            arguments: new DoctorListArgModel({ listType: DoctorListEnum.general }),
          })
        }
      />,
      <CustomBottomNavigationBarItem
        iconAsset="assets/images/health_blogs.png"
        key="Health Blogs"
        label="Health Blogs"
        color={tint(on(HomePageEnum.FEED))}
        callback={go(HomePageEnum.FEED)}
      />,
    );
  } else {
    items.push(
      <CustomBottomNavigationBarItem
        iconAsset={
          on(HomePageEnum.ZEZER_PARTNER)
            ? "assets/images/fill_sel_nw_partner.png"
            : "assets/images/new_partner.png"
        }
        key="Zezer Partner"
        label="Zezer Partner"
        color={tint(on(HomePageEnum.ZEZER_PARTNER))}
        callback={go(HomePageEnum.ZEZER_PARTNER)}
      />,
    );
    // Without feed access the bar has three items instead of four.
    if (showsFeedItem()) {
      items.push(
        <CustomBottomNavigationBarItem
          iconAsset={
            on(HomePageEnum.FEED)
              ? "assets/images/new_sel_category.png"
              : "assets/images/new_category.png"
          }
          key="Feed"
          label="Feed"
          color={tint(on(HomePageEnum.FEED))}
          callback={go(HomePageEnum.FEED)}
        />,
      );
    }
  }
  // Menu has a single icon for both conditions, so only its colour shows that it is selected.
  items.push(
    <CustomBottomNavigationBarItem
      iconAsset="assets/images/new_menu.png"
      key="Menu"
      label="Menu"
      color={tint(on(HomePageEnum.MENU))}
      callback={go(HomePageEnum.MENU)}
    />,
  );
  return <CustomBottomNavigationBar items={items} />;
}

/** The chemists' bottom bar: home, saved medicines, orders and the menu. */
export function ChemistBottomBar(): ReactElement {
  const bloc = useBloc(DashboardBloc);
  const { tab } = useLastState(bloc, chemistHighlight, HOME_HIGHLIGHT);
  const go = (to: HomePageEnumMember) => () => bloc.add(new TabChangeEvent(to, false));
  const on = (t: HomePageEnumMember) => tab === t;
  // Tapping "Saved Meds", for example, adds a `TabChangeEvent` for `ZEZER_PARTNER`; once a
  // `BottomTabIndexUpdated` with that tab arrives, the filled icon and the highlight colour are
  // used for that item and Home falls back to its plain ones.
  return (
    <CustomBottomNavigationBar
      items={[
        <CustomBottomNavigationBarItem
          iconAsset={
            on(HomePageEnum.PRODUCT)
              ? "assets/images/new_sel_home.png"
              : "assets/images/new_home.png"
          }
          key="Home"
          label="Home"
          color={tint(on(HomePageEnum.PRODUCT))}
          callback={go(HomePageEnum.PRODUCT)}
        />,
        <CustomBottomNavigationBarItem
          iconAsset={
            on(HomePageEnum.ZEZER_PARTNER)
              ? "assets/images/menu-fav-fill.png"
              : "assets/images/menu_fav.png"
          }
          key="Saved Meds"
          label="Saved Meds"
          color={tint(on(HomePageEnum.ZEZER_PARTNER))}
          callback={go(HomePageEnum.ZEZER_PARTNER)}
        />,
        <CustomBottomNavigationBarItem
          iconAsset={
            on(HomePageEnum.FEED)
              ? "assets/images/menu-order-fill.png"
              : "assets/images/menu-order-unfill.png"
          }
          key="My Orders"
          label="My Orders"
          // Highlighted, its filled icon keeps its own colours.
          color={on(HomePageEnum.FEED) ? undefined : NOT_HIGHLIGHTED}
          callback={go(HomePageEnum.FEED)}
        />,
        <CustomBottomNavigationBarItem
          iconAsset="assets/images/new_menu.png"
          key="Menu"
          label="Menu"
          color={tint(on(HomePageEnum.MENU))}
          callback={go(HomePageEnum.MENU)}
        />,
      ]}
    />
  );
}
