import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import {
  BannerClickMoengageEnum,
  type BannerClickMoengageEnumMember,
} from "../../core/enums/banner_click_moengage_enum";
import {
  AttributesBannerClick,
  BannerClickMoengageModel,
  type Type,
} from "./models/banner/banner_moengage_model";
import { definitionAsset, required } from "./moengage_event_helper";

export const BANNER_ASSET = definitionAsset("banner.json");

function textOf(type: Type, member: BannerClickMoengageEnumMember): [string | null, string] {
  switch (member) {
    case BannerClickMoengageEnum.quiz:
      return [type.quiz_key, "type.quiz_key"];
    case BannerClickMoengageEnum.webinar:
      return [type.webinar_key, "type.webinar_key"];
    case BannerClickMoengageEnum.product:
      return [type.product_key, "type.product_key"];
    default:
      return [type.other_key, "type.other_key"];
  }
}

/**
 * A signed-in user's banner click, by what the banner links to. Unlike most event helpers this
 * one rejects when the definitions cannot be used, so a caller that waits can tell; callers
 * still go on with the tap either way.
 */
export const BannerMoengageHelper = {
  async actionOnBanner(
    host: AnalyticsHelper,
    member: BannerClickMoengageEnumMember,
  ): Promise<void> {
    host.eventAssetPath = BANNER_ASSET;
    const entity = (await host.initialiseJson()).entityMap();
    const model = BannerClickMoengageModel.fromJson(entity);
    const type = required(model.type, "type", "an object");
    const [text, path] = textOf(type, member);
    const placement = required(model.path, "path", "an object");
    const click = required(model.banner_click, "banner_click", "an object");
    const names = required(click.attributes, "banner_click.attributes_banner_click", "an object");
    const eventName = required(click.eventName, "banner_click.event_name");
    const values = new AttributesBannerClick(required(text, path), placement.home);
    host.setEventData(names.toJson(), values.toJson(), eventName);
  },
};
