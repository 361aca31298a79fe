import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { ProductListEnums, type ProductListEnumsMember } from "../../core/enums/product_list_enums";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  type AttributesRecommendationMedicineClick,
  type AttributesRecommendedMedicineShareClick,
  RecommendedAddToCartMedicineClick,
  RecommendedSaveMedicineClick,
  RecommendedShareMedicineClick,
} from "./models/recommended_medicine/recommended_medicine_models";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const MEDICINE_RECOMMENDATION_ASSET = definitionAsset("medicine_recommendation.json");

interface RecommendedEventClass {
  readonly definitionKey: string;
  definition(entity: JsonMap): { eventName: string | null; names: { toJson(): JsonMap } | null };
}

function log(
  host: AnalyticsHelper,
  type: RecommendedEventClass,
  values: { toJson(): JsonMap },
): Promise<void> {
  return runEventOperation(host, MEDICINE_RECOMMENDATION_ASSET, (entity) => {
    const definition = type.definition(entity);
    const eventName = required(definition.eventName, `${type.definitionKey}.event_name`);
    const names = required(definition.names, `${type.definitionKey}.attributes`, "an object");
    host.setEventData(names.toJson(), values.toJson(), eventName);
  });
}

const SOURCES: ReadonlyMap<ProductListEnumsMember, string> = new Map([
  [ProductListEnums.feed, "Feed"],
  [ProductListEnums.blogs, "Blogs"],
  [ProductListEnums.blogDetails, "Blog Details"],
]);

/** The content that recommended a medicine card ("KEY_SOURCE"); null for a shop list. */
export function recommendedMedicineSource(list: ProductListEnumsMember): string | null {
  return SOURCES.get(list) ?? null;
}

/**
 * What a practitioner does with a medicine recommended in the feed, the blog list or a blog:
 * add to cart, save, share. Each resolves once the event has been handed over and never rejects;
 * the add to cart and the share wait for it before their own step.
 */
export const RecommendedMedicineMoengageHelper = {
  recommendednMedicineAddToCartClick: (
    host: AnalyticsHelper,
    attributes: AttributesRecommendationMedicineClick,
  ) => log(host, RecommendedAddToCartMedicineClick, attributes),
  recommendedMedicineSaveClick: (
    host: AnalyticsHelper,
    attributes: AttributesRecommendationMedicineClick,
  ) => log(host, RecommendedSaveMedicineClick, attributes),
  recommendedMedicineShareClick: (
    host: AnalyticsHelper,
    attributes: AttributesRecommendedMedicineShareClick,
  ) => log(host, RecommendedShareMedicineClick, attributes),
};
