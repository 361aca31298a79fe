import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { ProfileBloc } from "../bloc/profile_bloc";
import { OnProfileCheckUserVerificationState } from "../bloc/profile_state";
import { UserVerificationStatusWidget } from "./user_verification_status_widget";

/** The live verification status; nothing until it is known, the last one while reloading. */
export function ProfileUserVerificationStatusWidget(): ReactElement | null {
  const bloc = useBloc(ProfileBloc);
  const state = useLatestOf(bloc, OnProfileCheckUserVerificationState);
  if (state === undefined) return null;
  return <UserVerificationStatusWidget status={state.status} reason={state.reason} />;
}
