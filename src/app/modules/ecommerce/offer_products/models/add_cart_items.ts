import { asMapOrNull, type JsonMap, optInt, optString } from "../../../../core/utils/json_readers";
import type { OfferProductItemModel } from "../../product_listing/models/offer_product_item_model";

/** One chosen offer item, a line of the offer items' bulk add. */
export class AddCartItems {
  constructor(
    readonly packageId: number | null,
    readonly packagingId: number | null,
    public quantity: number,
    readonly packageMarginId: number | null,
    readonly name: string | null = null,
  ) {}

  static fromOffer(offer: OfferProductItemModel): AddCartItems {
    return new AddCartItems(offer.packageId, offer.packaginId, 1, offer.priceMarginId, offer.name);
  }

  /** From a record or its JSON; null for anything else. */
  static from(value: unknown): AddCartItems | null {
    if (value instanceof AddCartItems) return value;
    const m = asMapOrNull(value);
    if (m === null) return null;
    return new AddCartItems(
      optInt(m, "package_id"),
      optInt(m, "packaging_id"),
      optInt(m, "quantity", 1),
      optInt(m, "package_margin_id"),
      optString(m, "name"),
    );
  }

  copy(): AddCartItems {
    return new AddCartItems(
      this.packageId,
      this.packagingId,
      this.quantity,
      this.packageMarginId,
      this.name,
    );
  }

  toJson(): JsonMap {
    return {
      package_id: this.packageId,
      packaging_id: this.packagingId,
      quantity: this.quantity,
      cart_type: 1,
      package_margin_id: this.packageMarginId,
    };
  }
}

/** The bulk add: the chosen items as discount items, made by the user. */
export class BulkCartUpdateReqModel {
  constructor(
    readonly cartItems: readonly AddCartItems[],
    readonly createdBy: number,
  ) {}

  toJson(): JsonMap {
    return {
      cartItems: this.cartItems.map((i) => i.toJson()),
      createdBy: this.createdBy,
      isDiscountItem: true,
    };
  }
}
