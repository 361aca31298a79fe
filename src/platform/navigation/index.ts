export { connectBrowserHistory } from "./browser_history";
export { heldTapProps } from "./held_tap_props";
export { PageFailureBoundary, PageSpinner, preloadNamedPage } from "./named_page";
export {
  appNavigator,
  type BackGuard,
  DEFAULT_TRANSITION_DURATION,
  type EntryKind,
  type EntrySpec,
  type GenericEntrySpec,
  type NamedEntrySpec,
  type NamedRoute,
  type NavEntry,
  Navigator,
  type NavigatorOptions,
  type PageModule,
  type PageTransition,
  type RouteInfo,
  type RoutePredicate,
  type RouteResolver,
  type RouteScopes,
  withName,
} from "./navigator";
export {
  NavigatorHost,
  type NavigatorHostProps,
  useCurrentRouteName,
  useNavigatorEntries,
} from "./navigator_host";
export {
  type RouteState,
  useBackGuard,
  useCovered,
  useNavigator,
  useRoute,
} from "./route_context";
export { useCloseOwnEntry, useRouteArguments } from "./route_hooks";
export { useShownHoldsTaps } from "./tap_hold";
