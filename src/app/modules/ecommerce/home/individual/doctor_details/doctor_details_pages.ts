/*
 * Ties the doctor details route to its view, whose module is loaded through a dynamic import.
 */
import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";

/** A doctor's public page. */
export function registerDoctorDetailsPages(): void {
  registerGenericPage(
    GenericRoutes.DOCTOR_DETAILS,
    lazyView(() => import("./view/doctor_details_view")),
  );
}
