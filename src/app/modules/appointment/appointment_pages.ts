import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

/** "My Appointments" of patients and partners; gives the function that takes it out again. */
export function registerAppointmentPages(): () => void {
  return registerGenericPage(
    GenericRoutes.APPOINTMENT_PAGE,
    lazyView(() => import("./views/my_appointment_list_view")),
  );
}
