/*
 * Registers a lazily loaded page under one generic route: the view module is imported on demand,
 * and its named export is handed over as the default.
 */
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";

/** "individual-product-details", the patient's page of a medicine. */
export function registerIndividualProductDetailsPages(): void {
  registerGenericPage(
    GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS,
    lazyView(() =>
      import("./views/individual_product_details_screen").then((m) => ({
        default: m.IndividualProductDetailsPage,
      })),
    ),
  );
}
