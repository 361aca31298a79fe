/*
 * Tells the patient that the consultation is booked, with a sentence built from the appointment
 * and a link to the appointments page. The sentence is made by a plain function, apart from the
 * component, so it can be used without rendering. The view keeps no state and sends no events:
 * what it shows comes from the appointment it is given.
 */
import { faArrowRight } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { appointmentBookSuccess } from "../../../../../../core/constants/string_constants";
import { DateFormatTypeEnum } from "../../../../../../core/enums/date_format_type_enum";
import { indiaDateText } from "../../../../../../core/utils/india_time";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import type { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import styles from "./appointment_pay_view.module.css";

/** "Appointment ID: …": the display id (the numeric one without it), when and with whom. */
export function appointmentSuccessText(appointment: AppointmentModel): string {
  const f = appointment.f;
  // With no externalId and id 31 this gives "31"; with neither it gives "". The null check matters
  // because String(null) would put the word "null" in front of the patient.
  const id = f.externalId ?? (f.id === null || f.id === undefined ? "" : String(f.id));
  const when = indiaDateText(f.appointmentTime ?? "", DateFormatTypeEnum.MMMddyyyyHHmma);
  // A missing doctor becomes an empty name, so the sentence can still be built.
  return appointmentBookSuccess(id, when, f.doctorData?.fullNameSalutation ?? "");
}

/** The confirmation sheet of a booked consultation. */
export function AppoinmentSuccessView({
  appointment,
}: {
  appointment: AppointmentModel;
}): ReactElement {
  return (
    <section className={styles.success} aria-label="Appointment confirmed">
      <CustomSVGImageView path="assets/images/thanks_sugg.svg" width={96} height={96} />
      <h2 className={styles.confirmed}>Confirmed!</h2>
      <p className={styles.muted}>{appointmentSuccessText(appointment)}</p>
      <TapButton
        className={`${styles.link} ${styles.viewLink}`}
        onTap={() => BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PAGE)}
      >
        Click here to view your appointment <FaIcon icon={faArrowRight} size={12} />
      </TapButton>
    </section>
  );
}
