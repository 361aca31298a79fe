/*
 * Holds the filters and paging of one listing request and turns them into an ordered query string.
 * The constructor levels omitted fields to null, toJson picks which keys go out and in what form,
 * and toQueryString encodes those pairs. The request's own fields are fixed at construction, but
 * the doctor's id is read from the shared user_info each time the query is built.
 */
import { user_info } from "../../../../core/user_info/user_info";

/** The query of a listing page: a key mapped to null is sent without a value. */
export type ProductListingQuery = ReadonlyArray<readonly [key: string, value: string | null]>;

/**
 * Only limit and skip must be given; for the rest, leaving a field out means the same as null.
 */
export interface ProductListingReqFields {
  userId?: string | null;
  brandFilter?: readonly string[] | null;
  categoryLevelOneFilter?: readonly string[] | null;
  categoryLevelThreeFilter?: readonly string[] | null;
  isDeal?: number | null;
  isBookmark?: number | null;
  id?: string | null;
  bannerProductListId?: string | null;
  bannerProductListType?: string | null;
  isReseller?: boolean | null;
  search?: string | null;
  limit: number;
  skip: number;
  isOTC?: number | null;
}

export class ProductListingReqModel {
  readonly userId: string | null;
  readonly brandFilter: readonly string[] | null;
  readonly categoryLevelOneFilter: readonly string[] | null;
  readonly categoryLevelThreeFilter: readonly string[] | null;
  readonly isDeal: number | null;
  readonly isBookmark: number | null;
  readonly id: string | null;
  readonly bannerProductListId: string | null;
  readonly bannerProductListType: string | null;
  readonly isReseller: boolean | null;
  readonly search: string | null;
  readonly limit: number;
  readonly skip: number;
  readonly isOTC: number | null;

  constructor(f: ProductListingReqFields) {
    this.userId = f.userId ?? null;
    this.brandFilter = f.brandFilter ?? null;
    this.categoryLevelOneFilter = f.categoryLevelOneFilter ?? null;
    this.categoryLevelThreeFilter = f.categoryLevelThreeFilter ?? null;
    this.isDeal = f.isDeal ?? null;
    this.isBookmark = f.isBookmark ?? null;
    this.id = f.id ?? null;
    this.bannerProductListId = f.bannerProductListId ?? null;
    this.bannerProductListType = f.bannerProductListType ?? null;
    this.isReseller = f.isReseller ?? null;
    this.search = f.search ?? null;
    this.limit = f.limit;
    this.skip = f.skip;
    this.isOTC = f.isOTC ?? null;
  }

  /** The query keys in the back-end's order. */
  toJson(): ProductListingQuery {
    // Pairs keep the key order and let null differ from an empty text. With isDeal null the key
    // goes out bare as "is_deal", with 1 as "is_deal=1", while a null isBookmark is sent as 0.
    const out: [string, string | null][] = [
      ["skip", String(this.skip)],
      ["limit", String(this.limit)],
      ["userId", this.userId],
      ["is_bookmark", String(this.isBookmark ?? 0)],
      ["is_deal", this.isDeal === null ? null : String(this.isDeal)],
    ];
    // An empty list drops the key just as null does. Brands 11 and 14 become "11,14", which
    // toQueryString then encodes as "11%2C14".
    if (this.brandFilter !== null && this.brandFilter.length > 0) {
      out.push(["brand_filter", this.brandFilter.join(",")]);
    }
    if ((this.categoryLevelOneFilter ?? []).length > 0) {
      out.push(["categoryLevelOneFilter", (this.categoryLevelOneFilter ?? []).join(",")]);
    }
    if ((this.categoryLevelThreeFilter ?? []).length > 0) {
      out.push(["categoryLevelThreeFilter", (this.categoryLevelThreeFilter ?? []).join(",")]);
    }
    // A null id leaves its key out altogether, unlike userId and search, whose keys stay in the
    // query without a value.
    if (this.id !== null) out.push(["id", this.id]);
    out.push(["is_reseller", this.isReseller === true ? "true" : "false"]);
    // Null and empty text both become "", so the key keeps its equals sign instead of standing
    // bare.
    out.push(["banner_product_list_id", this.bannerProductListId || ""]);
    out.push(["banner_product_list_type", this.bannerProductListType || ""]);
    out.push(["search", this.search]);
    // For a reseller the signed-in user goes out as the doctor, while userId names whomever the
    // caller put there. user_info must hold the right user by the time this runs.
    if (this.isReseller === true) out.push(["doctorId", String(user_info.userInfo.id)]);
    // The test is against null because 0 is a value to send: it gives "isOTC=0".
    if (this.isOTC !== null) out.push(["isOTC", String(this.isOTC)]);
    return out;
  }

  /** The query as text; every value is percent-encoded, a key without a value stands alone. */
  toQueryString(): string {
    return this.toJson()
      .map(([key, value]) =>
        value === null ? encodeURIComponent(key) : `${key}=${encodeURIComponent(value)}`,
      )
      .join("&");
  }
}
