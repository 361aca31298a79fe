import { buildSettings } from "../../build_settings";
import { appNavigator, type Navigator } from "../../platform/navigation";
import { hideCurrentSnackBar, isSnackBarOpen } from "../../platform/overlay";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { AppPages, afterTablesFilled, type NavigationContext } from "./route_tables";
import { NAMED_TABLE, StartRoutes } from "./start_routes";

export type { NavigationContext } from "./route_tables";

/** The one global key of the navigator: both facades reach the stack through it. */
export class NavigatorKey {
  readonly #context: NavigationContext;

  constructor(
    readonly label: string,
    navigator: Navigator,
  ) {
    this.#context = Object.freeze({ navigator });
  }

  get currentState(): Navigator {
    return this.#context.navigator;
  }

  get currentContext(): NavigationContext {
    return this.#context;
  }
}

const navigatorKey = new NavigatorKey("navigatorKey", appNavigator);

function namedTable(navigator: Navigator): Navigator {
  // Idempotent; also covers a navigator other than the app's (tests).
  navigator.registerRouteTable(NAMED_TABLE, (name) => AppPages.find(name));
  return navigator;
}

namedTable(appNavigator);

const known = (name: string) => AppPages.find(name) !== undefined;

/** The navigator, when the table has the page; otherwise the push is dropped and said so in dev. */
function navigatorFor(name: string): Navigator | undefined {
  if (AppPages.find(name)) return namedTable(navigatorKey.currentState);
  if (buildSettings.isDevBuild)
    console.warn(`CustomNavigator: no page is registered for "${name}"`);
  return undefined;
}

/** Opens the pages of the named-route table; their bindings register their controllers first. */
export const CustomNavigator = {
  navigatorKey,

  /** Pushes the named page; resolves with the value it is popped with. */
  pushTo<T = unknown>(
    routeName: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return afterTablesFilled(known(routeName), () => {
      const navigator = navigatorFor(routeName);
      if (!navigator) return Promise.resolve(undefined);
      return navigator.pushNamed<T>(NAMED_TABLE, routeName, { arguments: options.arguments });
    });
  },

  /** Pushes the named page without arguments; its pop value is dropped. */
  pushNamed(routeName: string): void {
    void CustomNavigator.pushTo(routeName);
  },

  /** Replaces the top route with the named page; resolves with the new page's pop value. */
  pushReplacement<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    return afterTablesFilled(known(routeName), () => {
      const navigator = navigatorFor(routeName);
      if (!navigator) return Promise.resolve(undefined);
      return navigator.pushReplacement<T>({ table: NAMED_TABLE, name: routeName, arguments: args });
    });
  },

  /** Opens the named page (the walk-through unless told otherwise) with nothing left below it. */
  pushAndPopAll(routeName: string = StartRoutes.WALK_THROUGH): void {
    void afterTablesFilled(known(routeName), async () => {
      const navigator = navigatorFor(routeName);
      if (!navigator) return;
      void navigator.pushAndRemoveUntil({ table: NAMED_TABLE, name: routeName }, () => false);
    });
  },

  /**
   * Closes a visible snack bar and nothing else; otherwise pops the top route or dialog with
   * `result` when there is one below it.
   */
  pop(options: { result?: unknown } = {}): void {
    if (isSnackBarOpen()) {
      hideCurrentSnackBar();
      return;
    }
    const navigator = navigatorKey.currentState;
    if (navigator.canPop()) navigator.pop(options.result);
  },

  /**
   * How the page now being opened (its binding running, else the top page) closes itself, for a
   * page that leaves on its own after its work is done: its own entry goes with the result,
   * whatever snack bar, dialog or page shows over it. `pop` is the back button's: that first
   * takes a snack bar away. Without a page (nothing opened yet) the top route is popped; the
   * last route always stays.
   */
  closerOfCurrentPage(): (result?: unknown) => void {
    const navigator = navigatorKey.currentState;
    const key = navigator.currentRouteKey;
    return (result) => {
      if (key === undefined) navigator.pop(result);
      else navigator.closeEntry(key, result);
    };
  },
};

/**
 * Opens the verification form of the current profile type: a doctor's, a student's, and the
 * chemist's form for every other type.
 */
export function goToProfileVerification(): void {
  const args = { arguments: { showDialog: false } };
  switch (UserProfileType.profileType) {
    case ProfileType.Doctor:
      void CustomNavigator.pushTo(StartRoutes.PROFILE_VERIFICATION_VIEW, args);
      return;
    case ProfileType.Student:
      void CustomNavigator.pushTo(StartRoutes.STUDENT_VERIFICATION, args);
      return;
    default:
      void CustomNavigator.pushTo(StartRoutes.CHEMIST_VERIFICATION, args);
  }
}
