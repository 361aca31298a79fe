/*
 * Shows the clinics of the latest record in a panel that can be opened, with one button leading to
 * the clinic screen. The bloc gives the list, the card widget draws it, and the button goes
 * through the verification check before it navigates. Opening the panel and pressing the button
 * are both tracked without being waited for.
 */
import { type ReactElement, useState } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { ButtonType } from "../../../../core/enums/button_type";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { CommmonButton } from "../../common_widgets/commmon_button";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionPanel } from "../../common_widgets/section_editor/section_editor_view";
import { ProfileClinicBloc } from "../bloc/profile_clinic_bloc";
import { ProfileClinicLoadedState } from "../bloc/profile_clinic_state";
import { ProfileClinicCardWidget } from "./profile_clinic_card_widget";

export const CLINIC_DETAILS = "Clinic Details";

/** "Clinic Details": the record's clinics, and the way into "My Clinic" to make or edit them. */
export function ProfileClinicView(): ReactElement | null {
  const bloc = useBloc(ProfileClinicBloc);
  const loaded = useLatestOf(bloc, ProfileClinicLoadedState);
  // Made in a state initialiser, so each helper is created once for the mounted view and not on
  // each render.
  const [analytics] = useState(() => new AnalyticsHelper());
  const [verification] = useState(() => new VerificationCheckHelper());
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // before the first record arrives.
  if (loaded === undefined) return null;
  const clinics = loaded.clinicDetails;
  // Null and an empty list both give "+ Add Clinic"; a single clinic is enough for "My Clinic".
  const label = clinics !== null && clinics.length > 0 ? "My Clinic" : "+ Add Clinic";
  return (
    <SectionPanel
      title={CLINIC_DETAILS}
      isExpanded={false}
      // Each record starts the section closed again.
      showing={loaded}
      onChanged={(open) => {
        // Closing the panel is not tracked.
        if (open) void ProfileMoengageHelper.clinicClick(analytics);
      }}
      body={
        <div className={styles.body}>
          <ProfileClinicCardWidget clinics={clinics} />
          <CommmonButton
            type={ButtonType.AddClinic}
            label={label}
            onTap={() => {
              void ProfileMoengageHelper.profileAddRedevoRozuClick(analytics);
              // Navigation is handed over as a callback, so it is the check that decides whether
              // and when the clinic screen opens.
              return verification.checkIfDocumentsVerificationNeeded(
                () => {},
                () => CustomNavigator.pushTo(AppRoutes.CLINIC_PROFILE),
                label,
              );
            }}
          />
        </div>
      }
    />
  );
}
