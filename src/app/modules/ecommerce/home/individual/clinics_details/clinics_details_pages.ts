import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";

/** A clinic's public page, opened from a clinic card. */
export function registerClinicDetailsPages(): void {
  registerGenericPage(
    GenericRoutes.CLINIC_DETAILS,
    lazyView(() => import("./view/clinics_details_view")),
  );
}
