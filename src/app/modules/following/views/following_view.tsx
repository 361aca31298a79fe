/*
 * Shows whom a user follows: the holder's state is mapped to the view value that the shared list
 * page draws, and the page's retry adds a new fetch for the same user to the holder.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState } from "../../../../platform/state";
import { ConnectionListPage, type ConnectionsView } from "../../followers/views/connection_list";
import {
  FetchFollowingEvent,
  FollowingBloc,
  FollowingFailedState,
  FollowingLoadedState,
  FollowingLoadingState,
} from "../bloc/following_bloc";

/** "/following_view": whom the user follows. */
export function FollowingView({ userId }: { userId: number }): ReactElement {
  const bloc = useBloc(FollowingBloc);
  const state = useBlocState(bloc);
  // The first match wins, and loading needs both the class and a true isLoading; the remaining
  // states give idle.
  const view: ConnectionsView =
    state instanceof FollowingLoadedState
      ? { kind: "loaded", rows: state.followings }
      : state instanceof FollowingFailedState
        ? { kind: "failed", message: state.message }
        : state instanceof FollowingLoadingState && state.isLoading
          ? { kind: "loading" }
          : { kind: "idle" };
  return (
    <ConnectionListPage
      title="Following"
      view={view}
      onRetry={() => bloc.add(new FetchFollowingEvent(userId))}
    />
  );
}

export default FollowingView;
