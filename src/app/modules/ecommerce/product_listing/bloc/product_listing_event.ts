/*
 * The messages a product listing accepts, from opening a list and paging through it to searching,
 * filtering and saving a medicine. They hold data only: each subclass fixes its payload in its
 * constructor as readonly fields, and the shared abstract base makes them one family. Saving uses
 * two separate messages, one for the tap and one for the confirmed result, and the registry sends
 * the second to the open lists.
 */
import { Equatable } from "../../../../../platform/state";
import type { FilterTypeMember } from "../../../../core/enums/filter_type";
import type { ProductListEnumsMember } from "../../../../core/enums/product_list_enums";
import type { Filters } from "../models/filter_data_model";
import type { ProductListingArgsModel } from "../models/product_listing_args_model";
import type { Product } from "../models/product_model";

/**
 * Abstract, so only concrete events can be created. The empty props suit events without a payload;
 * a subclass overrides the getter to put its values there.
 */
export abstract class ProductListingEvent extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class InitProductListEvent extends ProductListingEvent {
  constructor(readonly argsModel: ProductListingArgsModel) {
    super();
  }
}

export class FetchProductListEvent extends ProductListingEvent {
  constructor(
    readonly listType: ProductListEnumsMember,
    readonly skip: number,
    readonly limit: number,
    readonly similarProductsId: string | null = null,
  ) {
    super();
  }
  /**
   * The page window is part of props, so a request with skip 0 and limit 25 differs from the next
   * page with skip 25 and limit 25.
   */
  override get props(): readonly unknown[] {
    return [this.listType, this.skip, this.limit, this.similarProductsId];
  }
}

export class MoreProductFetchEvent extends ProductListingEvent {}
export class FetchMedicinesForYouEvent extends ProductListingEvent {}

export class FetchBlogsDataEvent extends ProductListingEvent {
  constructor(readonly tags: readonly string[] = []) {
    super();
  }
}

export class GetScreenTitleEvent extends ProductListingEvent {
  constructor(readonly title: string | null = null) {
    super();
  }
}

export class UpdateProductListEvent extends ProductListingEvent {}

/** From the card that was tapped, to its own holder. */
export class BookmarkChangedEvent extends ProductListingEvent {
  constructor(readonly product: Product) {
    super();
  }
}

/** A confirmed saved state, sent to every open holder. */
export class BookmarkUpdatedEvent extends ProductListingEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class SearchIconClickEvent extends ProductListingEvent {
  constructor(readonly openedOnStart: boolean) {
    super();
  }
}

export class SearchProductEvent extends ProductListingEvent {
  constructor(readonly searchText: string) {
    super();
  }
}

export class FetchAllBrandsEvent extends ProductListingEvent {
  constructor(
    readonly isClassical: boolean,
    readonly isPatented: boolean,
  ) {
    super();
  }
}

export class FilterClickEvent extends ProductListingEvent {}
export class FilterAppliedEvent extends ProductListingEvent {}

/**
 * The filter may be a copy taken from a chip: removeOption matches by reference first, or else by
 * id and name together.
 */
export class RemoveFilterClickEvent extends ProductListingEvent {
  constructor(
    readonly filterType: FilterTypeMember,
    readonly filter: Filters,
  ) {
    super();
  }
}
