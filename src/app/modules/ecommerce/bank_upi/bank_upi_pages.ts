import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import {
  boundPage,
  boundView,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";

const routes = () => import("./bank_upi_routes");

/** The account list and its two add pages; the list also in the generic table, with its binding. */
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
  // A return request has registered its list controller already, and the page uses that one; the
  // order list's "Click here" has none, and the binding makes it.
  registerGenericPage(
    GenericRoutes.BANK_DETAILS,
    boundView(() => routes().then((m) => m.listPage)),
  );
}
