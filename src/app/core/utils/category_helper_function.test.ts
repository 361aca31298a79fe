/*
 * Checks two small lookups that screens rely on: the badge path of a category, which is undefined
 * for a category without one, and the update id built from a product id.
 */
import { describe, expect, it } from "vitest";
import { CategoryHelperFunction } from "./category_helper_function";
import { GetxUpdateIdConstants } from "./getx_update_id_constants";

describe("CategoryHelperFunction.getCategorybasedBadge", () => {
  // The rows after "iron" cover the misses: another letter case, an unknown name, the empty text
  // and null.
  it.each([
    ["diamond", "assets/images/diamond_badge.svg"],
    ["platinum", "assets/images/platinum_badge.svg"],
    ["silver", "assets/images/silver_badge.svg"],
    ["gold", "assets/images/gold_badge.svg"],
    ["iron", "assets/images/iron_badge.svg"],
    ["Gold", undefined],
    ["bronze", undefined],
    ["", undefined],
    [null, undefined],
  ])("%j gives %j", (category, badge) => {
    expect(CategoryHelperFunction.getCategorybasedBadge(category)).toBe(badge);
  });
});

describe("GetxUpdateIdConstants.offerProductId", () => {
  it("prefixes the product id", () => {
    expect(GetxUpdateIdConstants.offerProductId(118)).toBe("offer_product_id_118");
  });
});
