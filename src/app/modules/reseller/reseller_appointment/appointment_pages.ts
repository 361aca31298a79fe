import { AppRoutes } from "../../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../../routes/route_registry";

/** "/reseller_create_appointment", the consultation screen; gives the function that takes it out. */
export function registerAppointmentNamedPages(): () => void {
  return registerNamedPage({
    name: AppRoutes.RESELLER_CREATE_APPOINTMENT,
    page: boundPage(() =>
      import("./appointment_routes").then((m) => m.createEditDetailAppointmentPage),
    ),
  });
}
