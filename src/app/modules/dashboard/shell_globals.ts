import { value_constants } from "../../core/constants/value_constants";
import { dashboardBloc } from "../../core/dashboard_bloc_ref";
import type { AppTypeEnumMember } from "../../core/enums/app_type_enum";
import type { HomePageEnumMember } from "../../core/enums/home_page_enum";
import { signInAppType } from "../login/sign_in_app_type";
import type { DashboardBloc } from "./bloc/dashboard_bloc";

/**
 * The shell's globals. The route a visitor was on before sign-in and the side sign-in opened for
 * already have homes (`value_constants.routeAfterLogin`, the sign-in page's side); these names
 * read and write the same values.
 */
export const shellGlobals = {
  /** The main screen's state holder: the last one built; it may be closed. */
  get globalDashboardBloc(): DashboardBloc | undefined {
    return dashboardBloc.current as DashboardBloc | undefined;
  },
  set globalDashboardBloc(bloc: DashboardBloc | undefined) {
    dashboardBloc.current = bloc;
  },

  get returnRouteAfterLogin(): string {
    return value_constants.routeAfterLogin;
  },
  set returnRouteAfterLogin(name: string) {
    value_constants.routeAfterLogin = name;
  },

  /** The last tab a visitor asked for. */
  pendingTabAfterLogin: null as HomePageEnumMember | null,

  get appTypeAtLogin(): AppTypeEnumMember | null {
    return signInAppType.value;
  },
  set appTypeAtLogin(side: AppTypeEnumMember | null) {
    signInAppType.value = side;
  },
};

/** The main screen's state holder when it is there and open. */
export function openDashboardBloc(): DashboardBloc | undefined {
  const bloc = shellGlobals.globalDashboardBloc;
  return bloc === undefined || bloc.isClosed ? undefined : bloc;
}
