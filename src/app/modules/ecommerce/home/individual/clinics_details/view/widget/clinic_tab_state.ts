import { useCallback } from "react";
import { type ClassOf, useLastState } from "../../../../../../../../platform/state";
import type { ClinicDetailsBloc } from "../../bloc/clinics_details_bloc";
import type { ClinicDetailsState } from "../../bloc/clinics_details_state";

/** What a tab shows: a spinner, nothing, or its last loaded state. */
export type TabArea<L> = "loading" | "none" | L;

type LoadingState = ClinicDetailsState & { isLoading: boolean };

/** The later of a tab's loading and loaded states, as its content shows it. */
export function useTabArea<L extends ClinicDetailsState>(
  bloc: ClinicDetailsBloc,
  loading: ClassOf<LoadingState>,
  loaded: ClassOf<L>,
): TabArea<L> {
  const pick = useCallback(
    (s: ClinicDetailsState): TabArea<L> | undefined => {
      if (s instanceof loading) return (s as LoadingState).isLoading ? "loading" : "none";
      if (s instanceof loaded) return s as L;
      return undefined;
    },
    [loading, loaded],
  );
  return useLastState<ClinicDetailsState, TabArea<L>>(bloc, pick, "none");
}
