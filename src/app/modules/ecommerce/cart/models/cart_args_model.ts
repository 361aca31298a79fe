import type { CHANNEL_TYPE_ENUMMember } from "../../../../core/enums/channel_type_enum";
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import type { AddToCartReqModel } from "../../products/inventory/models/inventory_models";

/** The arguments of the cart page; every go-to-cart action builds one. */
export class CartArgsModel {
  constructor(
    readonly userId: number,
    readonly resellerArgModel: ResellerArgModel | null,
    readonly addToCartReqModel: AddToCartReqModel | null,
    readonly showExistingItemsDialog: boolean,
    readonly isFromShopping: boolean,
    readonly channel: CHANNEL_TYPE_ENUMMember,
  ) {}
}

/** What the cart page hands back when it closes. */
export interface CartPageResult {
  isCartQtyChanged: boolean;
}
