/*
 * Reads offer products and their stock batches from JSON, writes them back, and works out the
 * order limit and the total stock. Fields may be null, and the defaults are applied only in the
 * getters, so a missing value stays distinguishable from a real zero.
 */
import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optNum,
  optString,
} from "../../../../core/utils/json_readers";

/** One stock batch of an offer product: list price, offer price and units. */
export class AvailableQty {
  constructor(
    readonly mrp: number | null = null,
    readonly offerMrp: number | null = null,
    readonly quantity: number | null = null,
  ) {}

  static fromJson(json: unknown): AvailableQty {
    const m = expectMap(json);
    // Prices are read as general numbers and may have decimals, while the quantity is read as a
    // whole number.
    return new AvailableQty(optNum(m, "mrp"), optNum(m, "offerMrp"), optInt(m, "quantity"));
  }

  toJson(): JsonMap {
    return { mrp: this.mrp, offerMrp: this.offerMrp, quantity: this.quantity };
  }
}

/** One exclusive-offer product of the checkout. */
export class OfferProductItemModel {
  /**
   * The arguments are positional, with three numeric ids and then four texts in a row, so two
   * swapped ones would still compile; fromJson has to keep this exact order.
   */
  constructor(
    readonly packageId: number | null = null,
    readonly packaginId: number | null = null,
    readonly priceMarginId: number | null = null,
    readonly name: string | null = null,
    readonly brandName: string | null = null,
    readonly imgUrl: string | null = null,
    readonly packagingName: string | null = null,
    readonly availableQty: readonly AvailableQty[] | null = null,
    readonly unitsPerOrder: number | null = null,
    readonly offerPercentage: number | null = null,
  ) {}

  static fromJson(json: unknown): OfferProductItemModel {
    const m = expectMap(json);
    return new OfferProductItemModel(
      optInt(m, "packageId"),
      optInt(m, "packaginId"),
      optInt(m, "priceMarginId"),
      optString(m, "name"),
      optString(m, "brandName"),
      optString(m, "imgUrl"),
      optString(m, "packagingName"),
      optListOf(m, "availableQty", AvailableQty.fromJson),
      optInt(m, "unitsPerOrder"),
      optInt(m, "offerPercentage"),
    );
  }

  /** Most units one order may hold (1 when the reply has no limit). */
  get unitsLimit(): number {
    // Only a missing limit becomes 1; a limit of 0 in the reply stays 0.
    return this.unitsPerOrder ?? 1;
  }

  /** Units in stock over all batches. */
  get availableTotal(): number {
    // Batches of 3, null and 4 units give 7, as a batch without a quantity adds nothing. A missing
    // batch list gives 0.
    return (this.availableQty ?? []).reduce((sum, b) => sum + (b.quantity ?? 0), 0);
  }

  toJson(): JsonMap {
    // A null batch list leaves its key out altogether, while the other fields are written even
    // when null. An empty list is kept as an empty array.
    return {
      packageId: this.packageId,
      packaginId: this.packaginId,
      priceMarginId: this.priceMarginId,
      name: this.name,
      brandName: this.brandName,
      packagingName: this.packagingName,
      imgUrl: this.imgUrl,
      ...(this.availableQty === null
        ? {}
        : { availableQty: this.availableQty.map((a) => a.toJson()) }),
      unitsPerOrder: this.unitsPerOrder,
      offerPercentage: this.offerPercentage,
    };
  }
}
