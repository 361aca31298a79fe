/*
 * Shows the public-profile switch to doctors and nothing to other profile types. The position
 * comes from the bloc's latest loaded state, and a tap sends the wanted flag back to the bloc.
 */
import { type ReactElement, useId } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { CustomSwitch } from "../../../../atoms/custom_switch";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { PublicProfileToggleBloc } from "../bloc/public_profile_toggle_bloc";
import { PublicProfileToggleBtnClickedEvent } from "../bloc/public_profile_toggle_event";
import { PublicProfileToggleLoadedState } from "../bloc/public_profile_toggle_state";
import styles from "./public_profile_toggle_view.module.css";

/** "Public Profile" and its switch, for doctors only. */
export function PublicProfileToggleView(): ReactElement | null {
  const bloc = useBloc(PublicProfileToggleBloc);
  const loaded = useLatestOf(bloc, PublicProfileToggleLoadedState);
  const labelId = useId();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (UserProfileType.profileType !== ProfileType.Doctor) return null;
  // Until a loaded state exists the switch is drawn as off.
  const value = loaded?.flag ?? false;
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label}>
        Public Profile
      </span>
      <CustomSwitch
        value={value}
        labelledBy={labelId}
        data-testid="Public Profile"
        onChanged={(flag) => bloc.add(new PublicProfileToggleBtnClickedEvent(flag))}
      />
    </div>
  );
}
