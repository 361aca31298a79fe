import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider } from "../../../../platform/state";
import { FollowersBloc, FollowersInitEvent } from "../bloc/followers_bloc";
import { connectionsUserId } from "../connections_user";
import { FollowersView } from "./followers_view";

/** The page (its user from the route's argument) with its own state holder, made per mount. */
export default function FollowersRoute(): ReactElement {
  const userId = useRouteArguments(connectionsUserId);
  return (
    <BlocProvider create={() => new FollowersBloc().add(new FollowersInitEvent(userId))}>
      <FollowersView userId={userId} />
    </BlocProvider>
  );
}
