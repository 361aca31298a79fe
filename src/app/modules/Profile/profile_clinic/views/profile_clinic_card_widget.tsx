/*
 * Draws the clinics as plain cards with nothing to tap. The list comes in as a prop, so the widget
 * needs no bloc, and each name and address is wrapped with a label for assistive technology.
 */
import type { ReactElement } from "react";
import { h } from "../../../../../platform/screen";
import { CustomCard } from "../../../../atoms/custom_card";
import { ExtendedString } from "../../../../atoms/text_extension";
import { SematnticsExtention } from "../../../../atoms/widget_extention";
import { AppColors } from "../../../../core/app_colors";
import type { ClinicDetail } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";

/** One card per clinic, in the record's order: its name, then its address. */
export function ProfileClinicCardWidget({
  clinics,
}: {
  /**
   * Null means the record has no list; it is drawn like an empty one.
   */
  clinics: readonly ClinicDetail[] | null;
}): ReactElement | null {
  // Leaves out the whole list element, so no empty "Clinics" list is announced.
  if (clinics === null || clinics.length === 0) return null;
  // A missing text still takes its place: "Jivaka Wellness" with a null address gives the name,
  // then an empty line labelled "Profile Clinic : ".
  return (
    <ul className={styles.cards} aria-label="Clinics">
      {clinics.map((clinic, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list comes again whole with each record.
        <li key={index}>
          <CustomCard
            color={AppColors.white}
            verticalPadding={h(12)}
            shadowBlurRadius={8}
            child={
              <>
                {SematnticsExtention.addSematicsLabel(
                  ExtendedString.body16(clinic.name ?? "", {
                    textColor: AppColors.grey900,
                    textAlign: "start",
                  }),
                  `Profile Clinic : ${clinic.name ?? ""}`,
                )}
                {SematnticsExtention.addSematicsLabel(
                  ExtendedString.body14(clinic.address ?? "", {
                    textColor: AppColors.grey800,
                    textAlign: "start",
                  }),
                  `Profile Clinic : ${clinic.address ?? ""}`,
                )}
              </>
            }
          />
        </li>
      ))}
    </ul>
  );
}
