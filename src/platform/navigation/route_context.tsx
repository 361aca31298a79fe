import { createContext, useContext, useLayoutEffect, useRef } from "react";
import type { BackGuard, NavEntry, Navigator } from "./navigator";

export interface RouteContextValue {
  navigator: Navigator;
  entry: NavEntry;
  isCurrent: boolean;
  /** Under an opaque entry: kept, with its state and scroll positions, but not shown. */
  covered: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export interface RouteState {
  name: string | undefined;
  arguments: unknown;
  key: string;
  /** True while the entry is the top of the stack. */
  isCurrent: boolean;
}

/** The entry the calling hook runs in; an error outside a navigator entry. */
export function useRouteContext(hook: string): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error(`${hook} is used outside a navigator entry.`);
  return value;
}

/** The entry the calling view is rendered in. */
export function useRoute(): RouteState {
  const { entry, isCurrent } = useRouteContext("useRoute");
  return { name: entry.name, arguments: entry.arguments, key: entry.key, isCurrent };
}

/**
 * Whether a page lies over the calling view's entry, so that nothing of it shows: its long
 * lists then leave out their rows (each keeping its room), as a hidden tab's do. False outside
 * a navigator entry.
 */
export function useCovered(): boolean {
  return useContext(RouteContext)?.covered ?? false;
}

/** The navigator that holds the calling view's entry. */
export function useNavigator(): Navigator {
  return useRouteContext("useNavigator").navigator;
}

/**
 * Lets the calling view's entry refuse the back action: `guard` answers true when it may close.
 * The latest `guard` is always the one asked. It is in place as soon as the view is in the
 * document, so a back action that comes before the first paint is refused too.
 */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, entry } = useRouteContext("useBackGuard");
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(
    () => navigator.addBackGuard(entry.key, () => latest.current()),
    [navigator, entry.key],
  );
}
