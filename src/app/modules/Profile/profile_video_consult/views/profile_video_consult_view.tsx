/*
 * Draws the "Enable Consultation" switch from what its bloc emits and reports taps back to it. Two
 * selectors take the loading flag and the consultation flag out of the mixed stream of states,
 * while a validation state is not drawn in the row but opens a dialog through the listener. A tap
 * sends an event without a value, so the switch moves only when the bloc answers with a loaded
 * state.
 */
import { type ReactElement, useId } from "react";
import { showDialog } from "../../../../../platform/overlay";
import { BlocListener, useBloc, useLastState } from "../../../../../platform/state";
import { CustomDialog } from "../../../../atoms/custom_dialog";
import { CustomSwitch } from "../../../../atoms/custom_switch";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import type { OnlineConsultationValidationPopupData } from "../../base/models/user_profile_data";
import { ProfileVideoConsultBloc } from "../bloc/profile_video_consult_bloc";
import { ProfileVideoConsultToggleChangeEvent } from "../bloc/profile_video_consult_event";
import {
  ProfileVideoConsulShowValidationPopupState,
  ProfileVideoConsultLoadedState,
  ProfileVideoConsultLoadingState,
  type ProfileVideoConsultState,
} from "../bloc/profile_video_consult_state";
import { ProfileVideoConsultPopup } from "./profile_video_consult_popup";
import styles from "./profile_video_consult_view.module.css";

function showPopup(data: OnlineConsultationValidationPopupData): void {
  // A missing title is drawn as an empty one, but the dialog's label then falls back to "Online
  // consultation", so that the dialog still has a name.
  const title = data.title ?? "";
  void showDialog(
    (close) => (
      <CustomDialog
        title={title}
        content={<ProfileVideoConsultPopup data={data} />}
        onPressedRemoveBorder={() => close()}
      />
    ),
    { name: "online_consultation_popup", label: title === "" ? "Online consultation" : title },
  );
}

/**
 * Undefined means that the state says nothing about loading, which must stay distinct from an
 * explicit false.
 */
const loadingOf = (state: ProfileVideoConsultState) =>
  state instanceof ProfileVideoConsultLoadingState ? state.isLoading : undefined;
const flagOf = (state: ProfileVideoConsultState) =>
  state instanceof ProfileVideoConsultLoadedState ? state.flag : undefined;

/** The "Enable Consultation" switch; a record that forbids it opens the popup instead. */
export function ProfileVideoConsultView(): ReactElement {
  const bloc = useBloc(ProfileVideoConsultBloc);
  const loading = useLastState(bloc, loadingOf, false);
  const flag = useLastState(bloc, flagOf, false);
  const labelId = useId();
  return (
    <BlocListener
      bloc={bloc}
      listener={(state: ProfileVideoConsultState) => {
        // Opening a dialog is a one-off effect, so it hangs on the arrival of the state and not on
        // rendering, which may run many times for one state.
        if (state instanceof ProfileVideoConsulShowValidationPopupState) showPopup(state.popupData);
      }}
    >
      <UIWithLoader
        isLoading={loading}
        child={
          <div className={styles.row}>
            <CustomSwitch
              value={flag}
              labelledBy={labelId}
              disabled={loading}
              data-testid="Enable Consultation"
              onChanged={() => bloc.add(new ProfileVideoConsultToggleChangeEvent())}
            />
            <span id={labelId} className={styles.label}>
              Enable Consultation
            </span>
          </div>
        }
      />
    </BlocListener>
  );
}
