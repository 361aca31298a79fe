import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../../routes/route_registry";
import { AddBankDetailsBindings, GetBankDetailsBindings } from "./bindings/bank_details_bindings";

/** The account list and its two add pages; the list also in the generic table, without a binding. */
export function registerBankUpiPages(): void {
  registerNamedPage({
    name: AppRoutes.BANK_DETAILS,
    page: () => import("./presentation/views/bank_upi_view"),
    binding: new GetBankDetailsBindings(),
  });
  registerNamedPage({
    name: AppRoutes.ADD_BANK_ACCOUNT_VIEW,
    page: () => import("./presentation/views/add_new_bank_view"),
    binding: new AddBankDetailsBindings(),
  });
  registerNamedPage({
    name: AppRoutes.ADD_UPI_ID_VIEW,
    page: () => import("./presentation/views/add_new_upi_view"),
    binding: new AddBankDetailsBindings(),
  });
  // The caller has registered the list controller already.
  registerGenericPage(
    GenericRoutes.BANK_DETAILS,
    lazyView(() => import("./presentation/views/bank_upi_view")),
  );
}
