/*
 * Turns the followers state holder's current state into the plain view value that the shared
 * connection list page draws, and sends a retry back to that holder as a fresh fetch for the same
 * user.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../platform/state";
import {
  FetchFollowersEvent,
  FollowersBloc,
  FollowersFailedState,
  FollowersLoadedState,
  FollowersLoadingState,
} from "../bloc/followers_bloc";
import { ConnectionListPage, type ConnectionsView } from "./connection_list";

/** "/followers_view": who follows the user. */
export function FollowersView({ userId }: { userId: number }): ReactElement {
  const bloc = useBloc(FollowersBloc);
  const state = useBlocState(bloc);
  // A loading state whose isLoading is false, like any state not listed here, falls through to
  // idle.
  const view: ConnectionsView =
    state instanceof FollowersLoadedState
      ? { kind: "loaded", rows: state.followers }
      : state instanceof FollowersFailedState
        ? { kind: "failed", message: state.message }
        : state instanceof FollowersLoadingState && state.isLoading
          ? { kind: "loading" }
          : { kind: "idle" };
  return (
    <ConnectionListPage
      title="Followers"
      view={view}
      onRetry={() => bloc.add(new FetchFollowersEvent(userId))}
    />
  );
}

export default FollowersView;
