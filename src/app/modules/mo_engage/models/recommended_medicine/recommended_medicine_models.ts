/*
 * Builds readers for the three recommended-medicine events. A shared factory pairs a definition
 * key with an attribute class, and the returned object extracts the event name and attribute names
 * from an entity map. Cart and save share the full product attributes, while sharing needs just a
 * link and a source.
 */
import { type JsonMap, optMap, optString, reqMap } from "../../../../core/utils/json_readers";
import { attributeSet } from "../e_com/browsing_events";

export class AttributesRecommendationMedicineClick extends attributeSet([
  "KEY_CATEGORY_NAME",
  "KEY_VARIANT_ID",
  "KEY_PRODUCT_SIZE",
  "KEY_PRODUCT_ID",
  "KEY_PRODUCT_NAME",
  "KEY_PRICE",
  "KEY_QUANTITY",
  "KEY_IS_TOP_DEAL",
  "KEY_SOURCE",
]) {}

export class AttributesRecommendedMedicineShareClick extends attributeSet([
  "KEY_SHARE_LINK",
  "KEY_SOURCE",
]) {}

interface AttributeSetClass<A> {
  fromJson(json: JsonMap): A;
}

/**
 * A recommended-medicine definition: the one under its key, or, when the file lacks that key,
 * the entity itself (whose own "event_name" and "attributes" then serve).
 */
function recommendedEvent<A extends { toJson(): JsonMap }>(
  definitionKey: string,
  set: AttributeSetClass<A>,
) {
  return {
    definitionKey,
    definition(entity: JsonMap): { eventName: string | null; names: A | null } {
      // The test is for the key's presence, not its value: a key that is present but holds null
      // still goes to reqMap and does not fall back to the entity.
      const json = Object.hasOwn(entity, definitionKey) ? reqMap(entity, definitionKey) : entity;
      const names = optMap(json, "attributes");
      // A definition without "attributes" still yields its event name, with names null.
      return {
        eventName: optString(json, "event_name"),
        names: names === null ? null : set.fromJson(names),
      };
    },
  };
}

export const RecommendedAddToCartMedicineClick = recommendedEvent(
  "medicine_recom_add_to_cart_click",
  AttributesRecommendationMedicineClick,
);
export const RecommendedSaveMedicineClick = recommendedEvent(
  "save_medicine_recom_click",
  AttributesRecommendationMedicineClick,
);
export const RecommendedShareMedicineClick = recommendedEvent(
  "share_medicine_recom_click",
  AttributesRecommendedMedicineShareClick,
);
