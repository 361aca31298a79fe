import type { ReactElement } from "react";
import { BlocProvider } from "../../../../platform/state";
import { FollowersBloc, FollowersInitEvent } from "../bloc/followers_bloc";
import { FollowersView } from "./followers_view";

/** The page with its own state holder, which loads the list once it is made. */
export default function FollowersRoute({ userId }: { userId: number }): ReactElement {
  return (
    <BlocProvider
      create={() => {
        const bloc = new FollowersBloc();
        bloc.add(new FollowersInitEvent(userId));
        return bloc;
      }}
    >
      <FollowersView userId={userId} />
    </BlocProvider>
  );
}
