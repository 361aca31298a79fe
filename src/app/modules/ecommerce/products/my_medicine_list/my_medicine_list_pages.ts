/*
 * Binds the medicine list route to a view imported on demand, mapping its named export to the
 * default that lazyView receives.
 */
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";

const page = lazyView(() =>
  import("./views/my_medicine_list_view").then((m) => ({ default: m.MyMedicineListPage })),
);

/** "/my_medicine_list". */
export function registerMyMedicineListPages(): void {
  registerGenericPage(GenericRoutes.MY_MEDICINE_LIST, () => page());
}
