/*
 * Reads a chosen product from a snake_case map and writes it back as an item of a cart request.
 * The name is read but not written, so it serves the app alone.
 */
import {
  asIntOrNull,
  asMapOrNull,
  asStringOrNull,
  type JsonMap,
} from "../../../../core/utils/json_readers";

/** One exclusive-offer product chosen for the cart. */
export class AddCartItems {
  constructor(
    readonly packageId: number,
    readonly packagingId: number,
    readonly quantity: number,
    readonly packageMarginId: number,
    readonly name: string = "",
    readonly cartType: number = 1,
  ) {}

  static fromJson(json: unknown): AddCartItems {
    // An input that gives no map is read as an empty one, so it yields zero ids, quantity 0 and
    // cart type 1.
    const m = asMapOrNull(json) ?? {};
    return new AddCartItems(
      asIntOrNull(m.package_id) ?? 0,
      asIntOrNull(m.packaging_id) ?? 0,
      asIntOrNull(m.quantity) ?? 0,
      asIntOrNull(m.package_margin_id) ?? 0,
      asStringOrNull(m.name) ?? "",
      asIntOrNull(m.cart_type) ?? 1,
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
