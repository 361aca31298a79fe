import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider } from "../../../../platform/state";
import { connectionsUserId } from "../../followers/connections_user";
import { FollowingBloc, FollowingInitEvent } from "../bloc/following_bloc";
import { FollowingView } from "./following_view";

/** The page (its user from the route's argument) with its own state holder, made per mount. */
export default function FollowingRoute(): ReactElement {
  const userId = useRouteArguments(connectionsUserId);
  return (
    <BlocProvider create={() => new FollowingBloc().add(new FollowingInitEvent(userId))}>
      <FollowingView userId={userId} />
    </BlocProvider>
  );
}
