/*
 * What a product listing reports back while it loads, pages, filters and opens its search. Each
 * state is a small immutable message under one abstract base, and those with a payload repeat it
 * in props, so that two states of one class can be told apart by value. Progress, results, title,
 * banner and chips travel as separate states, so none of them carries the whole screen, and a
 * consumer that needs several has to keep what it took from earlier ones.
 */
import { Equatable } from "../../../../../platform/state";
import type { FilterTypeMember } from "../../../../core/enums/filter_type";
import type { ProductListEnumsMember } from "../../../../core/enums/product_list_enums";
import type { Filters } from "../models/filter_data_model";
import type { ProductCategoryModel } from "../models/product_category_model";
import type { Product } from "../models/product_model";

/**
 * States without a payload inherit these empty props; one that adds fields has to list them in its
 * own override.
 */
export abstract class ProductListingState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class InitProductListState extends ProductListingState {}

export class LoadingProductListState extends ProductListingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class ProductListFetchedState extends ProductListingState {
  constructor(
    readonly productList: readonly Product[],
    readonly listType: ProductListEnumsMember,
    readonly totalCount: number,
    /** Why the first page could not be read (the list is then empty); none once it was. */
    readonly failure: string | null = null,
  ) {
    super();
  }
  /**
   * The failure counts as well: an empty list with totalCount 0 because nothing matched differs
   * from an empty list with totalCount 0 and a failure text.
   */
  override get props(): readonly unknown[] {
    return [this.productList, this.listType, this.totalCount, this.failure];
  }
}

export class NoProductBookmarkedState extends ProductListingState {}
export class ProductNotFoundState extends ProductListingState {}

export class ErrorInProductListFetchState extends ProductListingState {
  constructor(readonly errorMessage: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

export class FetchingMoreDataState extends ProductListingState {
  constructor(readonly isFetchingMore: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isFetchingMore];
  }
}

export class ScreenTitleFetchedState extends ProductListingState {
  constructor(
    readonly title: string | null,
    readonly itemCountText: string | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title, this.itemCountText];
  }
}

export class BrandListFetchedState extends ProductListingState {
  constructor(readonly productCategoryModel: ProductCategoryModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productCategoryModel];
  }
}

/**
 * The count is passed separately because it is not the map's size. In summarise, one applied
 * category plus a search text, without "Shop by", gives six map entries, four of them empty lists,
 * and a count of 2.
 */
export class FilterAppliedState extends ProductListingState {
  constructor(
    readonly appliedFilters: ReadonlyMap<FilterTypeMember, readonly Filters[]>,
    readonly appliedFilterCount: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appliedFilters, this.appliedFilterCount];
  }
}

export class OpenSearchScreenState extends ProductListingState {
  constructor(readonly openedOnStart: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.openedOnStart];
  }
}

export class ProductListBannerImageFetchedState extends ProductListingState {
  constructor(readonly bannerImage: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bannerImage];
  }
}
