/*
 * Registers the partner's patient pages in two route tables, one keyed by GenericRoutes names and
 * one by AppRoutes names. A page is handed over as a function around a dynamic import, so
 * importing this module brings in no page code by itself. Registration calls give back stop
 * functions, and both exported functions fold theirs into a single one for the caller to keep.
 */
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";

/**
 * The registrations have already run by the time this is called, because its argument is an array
 * of their results; the returned function only undoes them, in the order in which they were made.
 */
const all = (stops: readonly (() => void)[]) => () => {
  for (const stop of stops) stop();
};

/**
 * The partner's patient pages of the generic table; gives the function that takes them out
 * again.
 */
export function registerPatientPages(): () => void {
  // These loaders pass on the whole imported module, not one export picked from it.
  return all([
    registerGenericPage(
      GenericRoutes.PATIENT_LIST,
      lazyView(() => import("./patient_list/views/patient_list_view")),
    ),
    registerGenericPage(
      GenericRoutes.SEARCH_PATIENT_VIEW,
      lazyView(() => import("./search_patient/views/search_patient_view")),
    ),
    registerGenericPage(
      GenericRoutes.ADD_EDIT_PATIENT_VIEW,
      lazyView(() => import("./add_edit_patient/views/add_edit_patient_view")),
    ),
    registerGenericPage(
      GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
      lazyView(() => import("../reseller_payment_summary/views/reseller_payment_summary_screen")),
    ),
    registerGenericPage(
      GenericRoutes.RESELLER_MEDICINES,
      lazyView(() => import("../reseller_medicine/views/reseller_medicine_screen")),
    ),
    registerGenericPage(
      GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION,
      lazyView(() => import("../reseller_prescription/views/reseller_prescription_screen")),
    ),
    registerGenericPage(
      GenericRoutes.DIGITALPRESCRIPTION,
      lazyView(() => import("../reseller_prescription/views/digital_prescription_screen")),
    ),
    registerGenericPage(
      GenericRoutes.RESELLER_MARGIN_SCREEN,
      lazyView(() => import("../reseller_margin/views/reseller_margin_screen")),
    ),
  ]);
}

/**
 * The partner's patient pages of the named table; gives the function that takes them out again.
 */
export function registerPatientNamedPages(): () => void {
  // Unlike the generic pages, these loaders resolve to one named export, so renaming
  // patientListPage, patientDetailPage or addPatientPage in its routes module has to be followed
  // here.
  return all([
    registerNamedPage({
      name: AppRoutes.PATIENT_LIST,
      page: boundPage(() =>
        import("./patient_list/patient_list_routes").then((m) => m.patientListPage),
      ),
    }),
    registerNamedPage({
      name: AppRoutes.RESELLER_PATIENT_DETAIL,
      page: boundPage(() =>
        import("./patient_detail/patient_detail_routes").then((m) => m.patientDetailPage),
      ),
    }),
    registerNamedPage({
      name: AppRoutes.RESELLER_ADD_PATIENT,
      page: boundPage(() =>
        import("./add_patient/add_patient_routes").then((m) => m.addPatientPage),
      ),
    }),
  ]);
}
