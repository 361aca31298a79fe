import { makeEnum } from "./enum_helper";

/** Which product list a listing page shows. */
export const ProductListEnums = makeEnum("ProductListEnums", [
  "ALL",
  "brand",
  "BOOKMARKED",
  "TOPDEALS",
  "SEARCH",
  "RESELLER",
  "similarMedicines",
  "home",
  "medicinesForYou",
  "feed",
  "blogs",
  "blogDetails",
  "dealProducts",
  "dealPackaging",
  "myMedicineList",
  "productDetail",
] as const);
export type ProductListEnumsMember = (typeof ProductListEnums.values)[number];

const P = ProductListEnums;

// Lists without an entry here are named after the member itself.
const PAGE_NAMES: ReadonlyMap<ProductListEnumsMember, string> = new Map([
  [P.ALL, "PLP"],
  [P.SEARCH, "PLP"],
  [P.BOOKMARKED, "Saved"],
  [P.medicinesForYou, "MedicinesForYou"],
  [P.feed, "Feed"],
  [P.blogs, "Blogs"],
  [P.blogDetails, "Blogs"],
  [P.dealProducts, "Deal"],
  [P.dealPackaging, "Deal"],
  [P.myMedicineList, "MedicineList"],
  [P.productDetail, "PDP"],
]);

export const ProductListEnumExtension = {
  /** The analytics page name of a product list. */
  pageName(list: ProductListEnumsMember): string {
    return PAGE_NAMES.get(list) ?? list.name;
  },
};
