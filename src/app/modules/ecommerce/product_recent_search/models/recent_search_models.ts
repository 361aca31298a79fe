/*
 * Plain data that goes into and comes out of the medicine search page: the arguments it opens
 * with, the chips it offers and the result it closes with. The constructors check nothing, so
 * filling a single result field is up to the code that builds the response.
 */
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import type { Product } from "../../product_listing/models/product_model";
import type { RecentSearchResModel } from "../../product_listing/models/recent_search_res_model";

/** The search page's arguments. */
export class RecentSearchArgsModel {
  constructor(
    readonly showRecentSearches = true,
    readonly showRecommended = true,
    readonly showDiscover = true,
    readonly resellerArgs: ResellerArgModel | null = null,
  ) {}
}

/** A "Discover More" chip. */
export class DiscoverItemModel {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
  ) {}
}

/** What the search page hands back: exactly one of the three. */
export class RecentSearchUserResponse {
  constructor(
    readonly fields: {
      product?: Product | null;
      searchText?: string | null;
      discoverItem?: DiscoverItemModel | null;
    },
  ) {}
  /**
   * An absent field and an explicit null both read as null, while an empty search text stays "".
   */
  get product(): Product | null {
    return this.fields.product ?? null;
  }
  get searchText(): string | null {
    return this.fields.searchText ?? null;
  }
  get discoverItem(): DiscoverItemModel | null {
    return this.fields.discoverItem ?? null;
  }
}

export type { RecentSearchResModel };
