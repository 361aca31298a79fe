import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { FirebaseCrashAnalyticsMethods } from "../../core/crash_analytics";

/** A tap handler; a returned promise keeps the control busy until it settles. */
export type TapHandler = () => unknown;

/**
 * The kit's tap: while the promise of the last tap has not settled, taps do nothing, so a
 * double tap on a control that opens a page opens one page (the handler hands back the push's
 * promise). A handler that fails is reported, and the control takes taps again. What the tap is
 * called with goes to the handler: controls that share one rule (a list's tags) say which.
 */
export function useBusyTap<A extends unknown[] = []>(
  handler: (...args: A) => unknown,
): { tap: (...args: A) => void; busy: boolean } {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  const tap = useCallback((...args: A) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const run = async () => {
      await latest.current(...args);
    };
    run()
      .catch((error: unknown) =>
        FirebaseCrashAnalyticsMethods.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
        ),
      )
      .finally(() => {
        busyRef.current = false;
        // A control gone meanwhile is told nothing: React drops the update.
        setBusy(false);
      });
  }, []);

  return { tap, busy };
}
