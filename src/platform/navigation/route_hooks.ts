import { useCallback } from "react";
import { useRouteContext } from "./route_context";

// Hooks only pages use, kept out of the start's code.

/**
 * The arguments of the entry the calling view is rendered in; `read` checks their shape when
 * they may come from outside (a link).
 */
export function useRouteArguments<T>(read?: (value: unknown) => T): T {
  const { entry } = useRouteContext("useRouteArguments");
  return read ? read(entry.arguments) : (entry.arguments as T);
}

/**
 * How the calling view's entry closes itself after its work (a form after its save): that entry
 * goes with the result, whatever message or dialog shows over it. The back action stays `pop`.
 */
export function useCloseOwnEntry(): (result?: unknown) => void {
  const { navigator, entry } = useRouteContext("useCloseOwnEntry");
  return useCallback(
    (result?: unknown) => void navigator.closeEntry(entry.key, result),
    [navigator, entry.key],
  );
}
