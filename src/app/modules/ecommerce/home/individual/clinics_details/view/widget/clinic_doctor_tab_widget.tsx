import type { ReactElement } from "react";
import { useBloc } from "../../../../../../../../platform/state";
import { useBusyTap } from "../../../../../../../atoms/buttons/use_busy_tap";
import { CustomNetworkImageView } from "../../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../../atoms/images/custom_svg_image";
import { nYearsOfExperience } from "../../../../../../../core/constants/string_constants";
import { user_info } from "../../../../../../../core/user_info/user_info";
import { Windowed } from "../../../../../../../organisms/windowed";
import { GenericRoutes } from "../../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../../../../../deepLinking/route_args";
import { ClinicDetailsBloc } from "../../bloc/clinics_details_bloc";
import { ClinicDoctorTabLoaded, ClinicDoctorTabLoading } from "../../bloc/clinics_details_state";
import type { Rows } from "../../models/clinic_doctor_res_model";
import styles from "../clinics_details.module.css";
import { ClinicTabGrid } from "./clinic_tab_grid";
import { useTabArea } from "./clinic_tab_state";

const SALUTATIONS: Readonly<Record<number, string>> = {
  1: "Dr. ",
  2: "Mr. ",
  3: "Mrs. ",
  4: "Miss. ",
};

/** The doctor's name after the salutation of the profile's title; none while user 1 is signed in. */
export function doctorNameOf(row: Rows): string {
  const title = row.user?.tblDoctorProfile?.title;
  const salutation = user_info.userInfo.id === 1 || title == null ? "" : (SALUTATIONS[title] ?? "");
  return `${salutation}${row.user?.fullName ?? ""}`;
}

/** Opens the doctor page by the row's district slug (absent stays absent) and the user's slug. */
export function openClinicDoctor(row: Rows): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
    arguments: new DoctorDetailsReqModel(row.doctorCitySlug, row.user?.slug ?? ""),
  });
}

function ClinicDoctorCard({ row }: { row: Rows }): ReactElement {
  const name = doctorNameOf(row);
  const profile = row.user?.tblDoctorProfile ?? null;
  const degrees = row.user?.degreeText ?? "";
  // The card and its name open the doctor under one tap rule: a double tap opens one page.
  const { tap: open } = useBusyTap(() => openClinicDoctor(row));
  return (
    // A tap anywhere opens the doctor; the name is the keyboard's target.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button inside does it for keyboards
    <article
      className={`${styles.card} ${styles.tappable}`}
      aria-label={name}
      onClick={() => open()}
    >
      <CustomNetworkImageView
        url={profile?.profilePic}
        width="100%"
        height={140}
        fit="cover"
        radius={0}
        placeholder="assets/images/doctor_default.png"
      />
      <div className={styles.cardBody}>
        <button
          type="button"
          className={styles.doctorName}
          onClick={(e) => {
            e.stopPropagation();
            open();
          }}
        >
          {name}
        </button>
        {degrees !== "" && (
          <p className={styles.iconRow}>
            <CustomSVGImageView path="assets/images/education.svg" width={24} height={24} />
            <span className={styles.twoLines}>{degrees}</span>
          </p>
        )}
        <p className={styles.iconRow}>
          <CustomSVGImageView path="assets/images/experience_icon.svg" width={24} height={24} />
          <span className={styles.oneLine}>{nYearsOfExperience(profile?.experience ?? "")}</span>
        </p>
      </div>
    </article>
  );
}

/** The clinic's doctors loaded so far, two to a row; a spinner while a page loads. */
export function ClinicDoctorTabWidget(): ReactElement | null {
  const bloc = useBloc(ClinicDetailsBloc);
  const area = useTabArea(bloc, ClinicDoctorTabLoading, ClinicDoctorTabLoaded);
  return (
    <ClinicTabGrid
      area={area}
      testId="clinic_doctors"
      cells={(loaded) =>
        (loaded.page.rows ?? []).map((row, i) => (
          <Windowed key={row.doctorId ?? `i${i}`} estimate={260} className={styles.gridCell}>
            <ClinicDoctorCard row={row} />
          </Windowed>
        ))
      }
    />
  );
}
