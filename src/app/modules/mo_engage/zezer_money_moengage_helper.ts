import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import {
  Attributes_zezer_money_click,
  ZezerMoneyMoengageModel,
} from "./models/zezer_money/zezer_money_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const ZEZER_MONEY_ASSET = definitionAsset("zezer_money.json");

/**
 * The wallet's click event, one parameter named by the file's "type_of_click". It resolves at
 * once: the link goes on even when the definitions cannot be read (that fault is reported once).
 */
export const ZezerMoneyMoengageHelper = {
  async zezerMoneyMoengageClick(host: AnalyticsHelper, termsAndConditions: boolean): Promise<void> {
    runEventOperation(host, ZEZER_MONEY_ASSET, (entity) => {
      const model = ZezerMoneyMoengageModel.fromJson(entity);
      const type = required(model.type, "type", "an object");
      const value = required(
        termsAndConditions ? type.terms_n_conditions_key : type.total_zezer_money_key,
        termsAndConditions ? "type.terms_n_conditions_key" : "type.total_zezer_money_key",
      );
      const click = required(model.zezer_money_click, "zezer_money_click", "an object");
      // The file's own parameter name there is replaced by "type_of_click".
      required(click.attributes, "zezer_money_click.attributes_zezer_money_click", "an object");
      const renamed = new Attributes_zezer_money_click(
        required(type.type_of_click, "type.type_of_click"),
      );
      host.setEventData(
        renamed.toJson(),
        new Attributes_zezer_money_click(value).toJson(),
        required(click.eventName, "zezer_money_click.event_name"),
      );
    });
  },
};
