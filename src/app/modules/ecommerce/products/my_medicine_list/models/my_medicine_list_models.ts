import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { makeEnum } from "../../../../../core/enums/enum_helper";
import { asMap, type JsonMap } from "../../../../../core/utils/json_readers";
import { Count, Product } from "../../../product_listing/models/product_model";

export class MyMedicineListReqModel {
  constructor(
    readonly userId: number,
    readonly skip: number,
    readonly limit = 10,
  ) {}
}

/** One page: its medicines and one "count" entry per medicine of the whole list. */
export class MyMedicineListResponseModel {
  constructor(
    readonly list: Product[] | null = null,
    readonly count: Count[] | null = null,
  ) {}

  static fromJson(value: unknown): MyMedicineListResponseModel {
    const j = asMap(value);
    return new MyMedicineListResponseModel(
      Array.isArray(j.list) ? j.list.map((p) => Product.fromJson(p)) : null,
      Array.isArray(j.count) ? j.count.map((c) => Count.fromJson(c)) : null,
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    if (this.list !== null) out.list = this.list.map((p) => p.toJson());
    if (this.count !== null) out.count = this.count.map((c) => c.toJson());
    return out;
  }
}

export const InventoryStatusEnum = makeEnum("InventoryStatusEnum", [
  "notFetched",
  "fetching",
  "fetchedInStock",
  "fetchedOutOfStock",
] as const);
export type InventoryStatusEnumMember = (typeof InventoryStatusEnum.values)[number];

/** One stock batch under a ticked medicine. */
export class InventoryItemDataModel {
  readonly quantityController = new TextEditingController("0");
  constructor(
    readonly availableQuantity: number,
    readonly expiryDate: string,
    readonly isNearbyExpiry: boolean,
    readonly nearbyExpiryStockMessage: string | null,
  ) {}
}

/**
 * The page's working data for one medicine, kept for the life of the page. A change is a changed
 * copy (`copyWith`), so the list's state tells every change apart.
 */
export class ListTempDataModel {
  constructor(
    readonly packageId: number,
    readonly packagingId: number,
    readonly priceMarginId: number,
    readonly isSelected = false,
    readonly inventoryStatus: InventoryStatusEnumMember = InventoryStatusEnum.notFetched,
    readonly inventoryItems: readonly InventoryItemDataModel[] = [],
  ) {}

  copyWith(changes: {
    isSelected?: boolean;
    inventoryStatus?: InventoryStatusEnumMember;
    inventoryItems?: readonly InventoryItemDataModel[];
  }): ListTempDataModel {
    return new ListTempDataModel(
      this.packageId,
      this.packagingId,
      this.priceMarginId,
      changes.isSelected ?? this.isSelected,
      changes.inventoryStatus ?? this.inventoryStatus,
      changes.inventoryItems ?? this.inventoryItems,
    );
  }
}

/** A medicine's key: its pack and packaging ids, "120_45". */
export function getProductKey(product: Product): string {
  return `${product.packageId ?? 0}_${product.packagingId ?? 0}`;
}

/** "Only 5 quantity available in stock." */
export function errorMessageForMoreCartQuantity(stock: number): string {
  return `Only ${stock} quantity available in stock.`;
}
