import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../../routes/route_registry";

/** The partner's patient search and form (generic table) and, until it is built, the detail. */
export function registerPatientPages(): void {
  registerGenericPage(
    GenericRoutes.SEARCH_PATIENT_VIEW,
    lazyView(() => import("./search_patient/views/search_patient_view")),
  );
  registerGenericPage(
    GenericRoutes.ADD_EDIT_PATIENT_VIEW,
    lazyView(() => import("./add_edit_patient/views/add_edit_patient_view")),
  );
}

/** The patient detail's place: a page that says it is not there yet. */
export function registerPatientDetailPlaceholder(): void {
  registerNamedPage({
    name: AppRoutes.RESELLER_PATIENT_DETAIL,
    page: () => import("./views/patient_detail_placeholder"),
  });
}
