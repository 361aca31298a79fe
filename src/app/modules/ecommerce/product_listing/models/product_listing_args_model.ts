/*
 * Turns whatever a route was opened with into one filled, read-only set of listing arguments.
 * productListingArgsOf hands back a ready instance, reads a loose map key by key, and falls back
 * to the defaults for other input. listTypeOf settles the list type on the way. The constructor
 * closes the remaining gaps with null, false or the ALL type, so an omitted argument reads the
 * same as a null one.
 */
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import { asBoolOrNull, asStringOrNull, isMap } from "../../../../core/utils/json_readers";
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";

/** The arguments of "/product-listing". */
export class ProductListingArgsModel {
  readonly listType: ProductListEnumsMember;
  readonly brandId: string | null;
  readonly bannerProductListId: string | null;
  readonly bannerProductListType: string | null;
  readonly title: string | null;
  readonly resellerArgs: ResellerArgModel | null;
  /** Opens with the "Classical" group active and its first option applied. */
  readonly isClassical: boolean;
  /** The same for the "Patented" group. */
  readonly isPatented: boolean;

  constructor(
    init: {
      listType?: ProductListEnumsMember;
      brandId?: string | null;
      bannerProductListId?: string | null;
      bannerProductListType?: string | null;
      title?: string | null;
      resellerArgs?: ResellerArgModel | null;
      isClassical?: boolean;
      isPatented?: boolean;
    } = {},
  ) {
    this.listType = init.listType ?? ProductListEnums.ALL;
    this.brandId = init.brandId ?? null;
    this.bannerProductListId = init.bannerProductListId ?? null;
    this.bannerProductListType = init.bannerProductListType ?? null;
    this.title = init.title ?? null;
    this.resellerArgs = init.resellerArgs ?? null;
    this.isClassical = init.isClassical ?? false;
    this.isPatented = init.isPatented ?? false;
  }
}

/**
 * An enum member is taken as it is and a string is looked up by name. Other kinds of value give
 * undefined, which leaves the fallback to the caller.
 */
function listTypeOf(value: unknown): ProductListEnumsMember | undefined {
  if (ProductListEnums.values.includes(value as ProductListEnumsMember)) {
    return value as ProductListEnumsMember;
  }
  return typeof value === "string" ? ProductListEnums.byName(value) : undefined;
}

/**
 * The route's arguments: a `ProductListingArgsModel`, or the map the menu and the main screen
 * send ("productListEnum", "isClassical", "isPatented", …); anything else lists all medicines.
 */
export function productListingArgsOf(args: unknown): ProductListingArgsModel {
  // A ready instance comes back as the same object. It is also the one way to pass resellerArgs,
  // since the map branch below does not read them.
  if (args instanceof ProductListingArgsModel) return args;
  if (!isMap(args)) return new ProductListingArgsModel();
  // productListEnum wins over listType unless it is null or absent. A productListEnum that
  // listTypeOf cannot match therefore ends as ALL, even beside a usable listType.
  return new ProductListingArgsModel({
    listType: listTypeOf(args.productListEnum ?? args.listType) ?? ProductListEnums.ALL,
    brandId: asStringOrNull(args.brandId),
    bannerProductListId: asStringOrNull(args.bannerProductListId),
    bannerProductListType: asStringOrNull(args.bannerProductListType),
    title: asStringOrNull(args.title),
    isClassical: asBoolOrNull(args.isClassical) ?? false,
    isPatented: asBoolOrNull(args.isPatented) ?? false,
  });
}
