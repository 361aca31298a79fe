import { user_info } from "../../../core/user_info/user_info";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { ResellerArgModel } from "../models/reseller_arg_model";
import type { AppointmentModel } from "../reseller_appointment/models/appointment_model";

/** The patient context of ordering for a consultation's patient. */
export function patientContextOf(
  appointment: AppointmentModel | null,
  doctorId: number,
): ResellerArgModel {
  const info = appointment?.f.patientInfo?.f;
  const masterKey = info?.masterKey;
  return new ResellerArgModel({
    parentPatientId: info?.parentUserId ?? null,
    memberPatientId: info?.memberPatientId ?? null,
    doctorId,
    appointementId: appointment?.f.id ?? null,
    masterKey: typeof masterKey === "string" ? masterKey : null,
    pincode: info?.pincode ?? null,
    city: info?.city ?? null,
    patientName: info?.name ?? null,
    patientPhone: info?.user?.mobile ?? null,
    patientId: info?.parentUserId ?? null,
  });
}

/**
 * Starts ordering medicine for a consultation's patient: the medicine screen with the patient's
 * context. The order flow's own checks and screen come with it; until then the route shows the
 * partner's page that is still to come.
 */
export class ResellerCreateOrderHelper {
  async redirectToSearchMedicines(appointment: AppointmentModel | null): Promise<boolean> {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_MEDICINES, {
      arguments: patientContextOf(appointment, user_info.userInfo.id),
    });
    return true;
  }
}
