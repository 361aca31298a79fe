import { type ReactElement, useEffect, useState } from "react";
import { BlocProvider } from "../../../../../platform/state";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileInitEvent } from "../bloc/profile_event";
import { ProfileHolders, ProfileHoldersScope } from "./profile_holders";
import { ProfileView } from "./profile_view";

/** "/profile": the profile's state holder, started for the signed-in user, and the screen's others. */
export default function ProfileScreen(): ReactElement {
  const [holders] = useState(() => new ProfileHolders());
  useEffect(() => () => holders.close(), [holders]);
  return (
    <ProfileHoldersScope holders={holders}>
      <BlocProvider
        create={() => {
          const bloc = new ProfileBloc();
          bloc.add(new ProfileInitEvent(user_info.userInfo.id));
          return bloc;
        }}
      >
        <ProfileView />
      </BlocProvider>
    </ProfileHoldersScope>
  );
}
