import { value_constants } from "../../core/constants/value_constants";
import { dashboardBloc } from "../../core/dashboard_bloc_ref";
import type { AppTypeEnumMember } from "../../core/enums/app_type_enum";
import type { HomePageEnumMember } from "../../core/enums/home_page_enum";
import { onSignOut } from "../../core/sign_out_hooks";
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

// The tab a visitor asked for is theirs, not the next session's.
onSignOut(() => {
  shellGlobals.pendingTabAfterLogin = null;
});

/** For each main screen's state holder, the one that was the main screen's when it came. */
const coveredBy = new WeakMap<DashboardBloc, DashboardBloc | undefined>();

/**
 * Makes `bloc` the main screen's. A main screen opened over another (the page for a name the
 * table lacks) covers it only while it is open: `releaseMainScreen` gives the place back.
 */
export function holdMainScreen(bloc: DashboardBloc): void {
  if (!coveredBy.has(bloc)) coveredBy.set(bloc, shellGlobals.globalDashboardBloc);
  shellGlobals.globalDashboardBloc = bloc;
}

/** The main screen of `bloc` is gone: the nearest one it covered that is still open comes back. */
export function releaseMainScreen(bloc: DashboardBloc): void {
  if (shellGlobals.globalDashboardBloc !== bloc) return;
  let next = coveredBy.get(bloc);
  while (next?.isClosed) next = coveredBy.get(next);
  shellGlobals.globalDashboardBloc = next;
}

/** The main screen's state holder when it is there and open. */
export function openDashboardBloc(): DashboardBloc | undefined {
  const bloc = shellGlobals.globalDashboardBloc;
  return bloc === undefined || bloc.isClosed ? undefined : bloc;
}
