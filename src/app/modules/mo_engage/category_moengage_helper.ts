/*
 * Logs which of two actions was chosen on a web view page, taking the event name, the parameter
 * names and the action's text from a JSON definition. The steps run in one async method that sets
 * the asset path on the host, loads the definitions, and then hands over the event.
 */
import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import {
  CategoryClickMoengageEnum,
  type CategoryClickMoengageEnumMember,
} from "../../core/enums/category_click_moengage_enum";
import {
  AttributesZezerCategoryClick,
  CategoryMoengageModel,
} from "./models/category/category_moengage_model";
import { definitionAsset, required } from "./moengage_event_helper";

export const CATEGORY_ASSET = definitionAsset("zezer_category.json");

/** The two actions a page of the in-app web view asks for: upgrade via support, keep shopping. */
export const CategoryMoengageHelper = {
  // Not wrapped in runEventOperation, so a failed load or a missing required part rejects the
  // promise and the caller has to handle it.
  async actionOnCategory(
    host: AnalyticsHelper,
    member: CategoryClickMoengageEnumMember,
  ): Promise<void> {
    host.eventAssetPath = CATEGORY_ASSET;
    const entity = (await host.initialiseJson()).entityMap();
    const model = CategoryMoengageModel.fromJson(entity);
    const type = required(model.type, "type", "an object");
    // Only the chosen action's text is required. Any member other than contactSupportToUpgrade
    // counts as continuing to shop.
    const text =
      member === CategoryClickMoengageEnum.contactSupportToUpgrade
        ? required(type.contact_to_upgrade_key, "type.contact_to_upgrade_key")
        : required(type.continue_shopping_key, "type.continue_shopping_key");
    const click = required(model.zezer_category_click, "zezer_category_click", "an object");
    const names = required(
      click.attributes,
      "zezer_category_click.attributes_zezer_category_click",
      "an object",
    );
    const eventName = required(click.eventName, "zezer_category_click.event_name");
    host.setEventData(names.toJson(), new AttributesZezerCategoryClick(text).toJson(), eventName);
  },
};
