import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";

/** "Find Clinics", which the menus and the activity list open. */
export function registerFindClinicsPages(): void {
  registerGenericPage(
    GenericRoutes.CLINICS_LIST,
    lazyView(() => import("./view/find_clinics_view")),
  );
}
