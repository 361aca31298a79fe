/*
 * Defines the messages that drive the margin sheet's bloc. Some come from the sheet: its opening,
 * a discount change, a tap on add. AddButtonStateEvent and UpdateDataEvent are added by the bloc
 * itself, so that work finishing after an await reaches the states through a handler.
 */
import type { Product } from "../../../ecommerce/product_listing/models/product_model";
import type { InventoryPackageModel } from "../../../ecommerce/products/inventory/models/inventory_models";
import type { ResellerArgModel } from "../../models/reseller_arg_model";

export abstract class ResellerMarginSelectionEvent {}
export class InitResellerMarginSelectionEvent extends ResellerMarginSelectionEvent {
  constructor(
    readonly product: Product,
    readonly quantity: number,
    readonly packageModel: InventoryPackageModel,
    readonly resellerArgModel: ResellerArgModel | null,
  ) {
    super();
  }
}
/**
 * The two flags are independent: (false, false) while prices are awaited, (false, true) while an
 * add runs, (true, false) when ready.
 */
export class AddButtonStateEvent extends ResellerMarginSelectionEvent {
  constructor(
    readonly isEnabled: boolean,
    readonly isLoading: boolean,
  ) {
    super();
  }
}
/** The four amounts of a margin reply, as they are shown. */
export class UpdateDataEvent extends ResellerMarginSelectionEvent {
  constructor(
    readonly unitPriceForYou: string,
    readonly totalPriceForYou: string,
    readonly totalPriceForPatient: string,
    readonly margin: string,
  ) {
    super();
  }
}
/** The discount the row reports, already within the maximum. */
export class PatientDiscountUpdateEvent extends ResellerMarginSelectionEvent {
  constructor(readonly discount: number) {
    super();
  }
}
/**
 * Carries no data, because the bloc already holds the pack, quantity and discount.
 */
export class AddToCartClickEvent extends ResellerMarginSelectionEvent {}
