import type { ReactElement } from "react";
import { BlocProvider } from "../../../../platform/state";
import { FollowingBloc, FollowingInitEvent } from "../bloc/following_bloc";
import { FollowingView } from "./following_view";

/** The page with its own state holder, which loads the list once it is made. */
export default function FollowingRoute({ userId }: { userId: number }): ReactElement {
  return (
    <BlocProvider
      create={() => {
        const bloc = new FollowingBloc();
        bloc.add(new FollowingInitEvent(userId));
        return bloc;
      }}
    >
      <FollowingView userId={userId} />
    </BlocProvider>
  );
}
