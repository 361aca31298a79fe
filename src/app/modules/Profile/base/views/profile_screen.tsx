import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { BlocProvider } from "../../../../../platform/state";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileInitEvent } from "../bloc/profile_event";
import { ProfileHolders, ProfileHoldersScope } from "./profile_holders";
import { ProfileView } from "./profile_view";

/**
 * A profile screen's frame: its holders, and the profile's state holder started for the
 * signed-in user; everything goes with the screen.
 */
export function ProfileScreenFrame({ children }: { children: ReactNode }): ReactElement {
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
        {children}
      </BlocProvider>
    </ProfileHoldersScope>
  );
}

/** "/profile": the practitioner's own profile. */
export default function ProfileScreen(): ReactElement {
  return (
    <ProfileScreenFrame>
      <ProfileView />
    </ProfileScreenFrame>
  );
}
