/*
 * Registers the clinic profile page under its route name; the dynamic import delays loading its
 * module until the loader is called.
 */
import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

/** "/clinic_profile", the practitioner's "My Clinic". */
export function registerClinicPages(): void {
  registerNamedPage({
    name: AppRoutes.CLINIC_PROFILE,
    page: boundPage(() => import("./clinic_routes").then((m) => m.clinicProfilePage)),
  });
}
