import type { ReactNode } from "react";
import { type NamedRoute, type Navigator, withName } from "../../platform/navigation";
import { CustomNavigator } from "./custom_navigator";
import { afterTablesFilled, app_generic_routes, type NavigationContext } from "./route_tables";
import { GENERIC_TABLE } from "./start_routes";

// The context of the push being made; set only while a push runs (pushes are synchronous).
let pushContext: NavigationContext | undefined;

/**
 * A generic page as a route of the navigator: its binding builds the page with the push's
 * arguments inside the route's scope, before the entry is pushed, and the route hands back
 * that same page object for as long as it lives.
 */
function genericRoute(navigator: Navigator, name: string): NamedRoute {
  let page: ReactNode = null;
  return {
    name,
    binding: {
      dependencies() {
        const context = pushContext ?? CustomNavigator.navigatorKey.currentContext;
        page = app_generic_routes.getPage(name, context, navigator.currentArguments);
      },
    },
    page: () => page,
  };
}

function genericTable(navigator: Navigator): Navigator {
  // Idempotent; also covers a navigator other than the app's (tests).
  navigator.registerRouteTable(GENERIC_TABLE, (name) => genericRoute(navigator, name));
  return navigator;
}

genericTable(CustomNavigator.navigatorKey.currentState);

function contextOf(currentContext: NavigationContext | undefined): NavigationContext {
  return currentContext ?? CustomNavigator.navigatorKey.currentContext;
}

/** Makes the push with `context` as the push's context, once the tables hold `routeName`. */
function pushWith<R>(
  context: NavigationContext,
  routeName: string,
  push: (navigator: Navigator) => Promise<R>,
): Promise<R> {
  return afterTablesFilled(app_generic_routes.has(routeName), () => {
    const previous = pushContext;
    pushContext = context;
    try {
      return push(genericTable(context.navigator));
    } finally {
      pushContext = previous;
    }
  });
}

interface PushOptions {
  arguments?: unknown;
  currentContext?: NavigationContext;
}

/** Opens the pages of the generic table; an unknown name opens the table's default page. */
export const BlocNavigationRoutes = {
  /** Pushes the page; resolves with the value it is popped with. */
  pushNamed<T = unknown>(routeName: string, options: PushOptions = {}): Promise<T | undefined> {
    const context = contextOf(options.currentContext);
    return pushWith(context, routeName, (navigator) =>
      navigator.pushNamed<T>(GENERIC_TABLE, routeName, { arguments: options.arguments }),
    );
  },

  /** Replaces the top route; resolves with the new page's pop value. */
  pushReplacementNamed<T = unknown>(
    routeName: string,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const context = contextOf(options.currentContext);
    return pushWith(context, routeName, (navigator) =>
      navigator.pushReplacement<T>({
        table: GENERIC_TABLE,
        name: routeName,
        arguments: options.arguments,
      }),
    );
  },

  /** Pushes the page and removes every route below it. */
  pushAndPopAll(
    context: NavigationContext,
    routeName: string,
    options: { arguments?: unknown } = {},
  ): void {
    void pushWith(context, routeName, (navigator) =>
      navigator.pushAndRemoveUntil(
        { table: GENERIC_TABLE, name: routeName, arguments: options.arguments },
        () => false,
      ),
    );
  },

  /**
   * Pushes the page and removes the routes below it down to, not including, the nearest page
   * named `keepName` (of either table); every route below goes when none bears that name.
   */
  pushAndPopUntil(args: unknown, routeName: string, keepName: string): void {
    void pushWith(CustomNavigator.navigatorKey.currentContext, routeName, (navigator) =>
      navigator.pushAndRemoveUntil(
        { table: GENERIC_TABLE, name: routeName, arguments: args },
        withName(keepName),
      ),
    );
  },

  /**
   * Pops until the top page is named `routeName` (of either table). When no page bears the
   * name, the first page stays: the stack is never emptied.
   */
  popUntil(routeName: string): void {
    CustomNavigator.navigatorKey.currentState.popUntil(withName(routeName));
  },

  /** Pops the top route with `result`, snack bar or not; the last route stays. */
  pop(options: { currentContext?: NavigationContext; result?: unknown } = {}): void {
    contextOf(options.currentContext).navigator.pop(options.result);
  },
};
