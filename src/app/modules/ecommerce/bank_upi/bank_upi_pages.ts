import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";

const routes = () => import("./bank_upi_routes");

/** The account list and its two add pages; the list also in the generic table, without a binding. */
export function registerBankUpiPages(): void {
  registerNamedPage({
    name: AppRoutes.BANK_DETAILS,
    page: boundPage(() => routes().then((m) => m.listPage)),
  });
  registerNamedPage({
    name: AppRoutes.ADD_BANK_ACCOUNT_VIEW,
    page: boundPage(() => routes().then((m) => m.addBankPage)),
  });
  registerNamedPage({
    name: AppRoutes.ADD_UPI_ID_VIEW,
    page: boundPage(() => routes().then((m) => m.addUpiPage)),
  });
  // The caller has registered the list controller already.
  registerGenericPage(
    GenericRoutes.BANK_DETAILS,
    lazyView(() => import("./presentation/views/bank_upi_view")),
  );
}
