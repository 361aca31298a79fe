import { useEffect, useState } from "react";
import type { BlocBase } from "../../../../../../platform/state";

/**
 * The last value `pick` found in the holder's states (`initial` before any): a section keeps
 * what it last showed while states of other sections pass by.
 */
export function useLastState<S, T>(
  bloc: BlocBase<S>,
  pick: (state: S) => T | undefined,
  initial: T,
): T {
  const [value, setValue] = useState<T>(() => pick(bloc.state) ?? initial);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        const picked = pick(state);
        if (picked !== undefined) setValue(() => picked);
      }),
    [bloc, pick],
  );
  return value;
}
