import type { ReactElement } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { isSignedIn } from "../../../../../../core/constants/start_values";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { user_info } from "../../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import styles from "./request_appointment_side_button_view.module.css";

/**
 * The "Book Video Consultation" tab at the right edge of the page, for visitors and patients
 * (nothing for other signed-in users): it opens the doctors list.
 */
export function RequestAppointmentSideButtonView(): ReactElement | null {
  if (isSignedIn() && user_info.userInfo.userType !== 1) return null;
  return (
    <TapButton
      className={styles.tab}
      onTap={() =>
        BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
          arguments: new DoctorListArgModel({ listType: DoctorListEnum.general }),
        })
      }
    >
      Book Video Consultation
    </TapButton>
  );
}
