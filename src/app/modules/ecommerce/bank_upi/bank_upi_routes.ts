/*
 * Pairs the account list and the two add pages with the bindings that supply their controllers.
 * The objects are built once, when this module is first imported, so a page's binding instance is
 * reused each time it opens.
 */
import type { BoundPageModule } from "../../../routes/route_registry";
import { AddBankDetailsBindings, GetBankDetailsBindings } from "./bindings/bank_details_bindings";
import AddNewBankView from "./presentation/views/add_new_bank_view";
import AddNewUpiView from "./presentation/views/add_new_upi_view";
import BankUpiView from "./presentation/views/bank_upi_view";

// The account pages with their bindings, loaded with the page rather than at start-up.
export const listPage: BoundPageModule = {
  default: BankUpiView,
  binding: new GetBankDetailsBindings(),
};

export const addBankPage: BoundPageModule = {
  default: AddNewBankView,
  binding: new AddBankDetailsBindings(),
};

export const addUpiPage: BoundPageModule = {
  default: AddNewUpiView,
  binding: new AddBankDetailsBindings(),
};
