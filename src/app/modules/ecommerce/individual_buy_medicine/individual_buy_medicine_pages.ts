/*
 * Ties the health-condition route to its screen, handing over the import as a function so the
 * module loads on demand.
 */
import { GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../routes/route_registry";

/** The patient's medicine page by health condition. */
export function registerIndividualBuyMedicinePages(): void {
  registerGenericPage(
    GenericRoutes.HEALTH_CONDITION_VIEW,
    lazyView(() => import("./view/individual_buy_medicine_screen")),
  );
}
