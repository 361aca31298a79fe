import { useEffect, useState } from "react";
import { useBlocState } from "../../../../platform/state";
import type { DashboardBloc } from "../bloc/dashboard_bloc";
import type { DashboardState } from "../bloc/dashboard_state";

/**
 * What the last state that `pick` answers for said (`initial` before any): bars keep their
 * highlight and badges while other states pass by.
 */
export function useLastPicked<T>(
  bloc: DashboardBloc,
  pick: (state: DashboardState) => T | undefined,
  initial: T,
): T {
  const current = useBlocState(bloc);
  const [value, setValue] = useState<T>(() => pick(current) ?? initial);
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
