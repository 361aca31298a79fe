/*
 * Registers the doctor list's route with a dynamic import, so the view's module loads on demand,
 * not at registration.
 */
import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";

/** The patients' "Find Doctors" list. */
export function registerDoctorListPages(): void {
  registerGenericPage(
    GenericRoutes.DOCTORS_LIST_VIEW,
    lazyView(() => import("./view/doctors_list_view")),
  );
}
