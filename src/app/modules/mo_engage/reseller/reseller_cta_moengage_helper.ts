import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { ResellerCtaTypeMember } from "../../../core/enums/reseller_moengage_cta_enum";
import { type JsonMap, optMap, optString, reqMap } from "../../../core/utils/json_readers";
import { attributeSet } from "../models/e_com/browsing_events";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";

export const ZEZER_PARTNER_ASSET = definitionAsset("zezer_partner.json");

/** The pack and quantity the partner confirmed on the inventory sheet. */
export class ResellerQuantitySizeAttributes extends attributeSet([
  "KEY_PACKAGING_SIZE",
  "KEY_QUANTITY",
]) {}

/** The medicine the partner picked from a list. */
export class ResellerMedicineSelectAttributes extends attributeSet(["KEY_MEDICINE_SELECTED"]) {}

/** The patient discount the partner chose, as `discountText` writes it. */
export class ResellerCommissionAttributes extends attributeSet(["KEY_DISCOUNT_PERCENTAGE"]) {}

/** One partner event with parameters, by its definition key and "attributes". */
function logAttributed(
  host: AnalyticsHelper,
  key: string,
  read: (names: JsonMap) => { toJson(): JsonMap },
  values: { toJson(): JsonMap },
): Promise<void> {
  return runEventOperation(host, ZEZER_PARTNER_ASSET, (entity) => {
    const definition = reqMap(entity, key);
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    const names = required(optMap(definition, "attributes"), `${key}.attributes`, "an object");
    host.setEventData(read(names).toJson(), values.toJson(), eventName);
  });
}

/**
 * The partner programme's events: the calls to action, each member naming its own definition
 * and logged without parameters, the partner's pick of a medicine and of a pack, and the
 * discount confirmed for a patient. Never waited for; a definition the file lacks logs nothing.
 */
export const ResellerMoengageHelper = {
  clickedResellerCta(host: AnalyticsHelper, member: ResellerCtaTypeMember): Promise<void> {
    return runEventOperation(host, ZEZER_PARTNER_ASSET, (entity) => {
      const name = optString(reqMap(entity, member.name), "event_name");
      host.setEventsOnly(required(name, `${member.name}.event_name`));
    });
  },
  quantitySizeMoengageAction: (host: AnalyticsHelper, values: ResellerQuantitySizeAttributes) =>
    logAttributed(
      host,
      "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE",
      ResellerQuantitySizeAttributes.fromJson,
      values,
    ),
  medicineSelect: (host: AnalyticsHelper, values: ResellerMedicineSelectAttributes) =>
    logAttributed(host, "OP_MEDICINE_SELECT", ResellerMedicineSelectAttributes.fromJson, values),
  commissionUpdateMoengageAction: (host: AnalyticsHelper, values: ResellerCommissionAttributes) =>
    logAttributed(
      host,
      "OP_ENTER_COMMISSION_ADD_TO_CART",
      ResellerCommissionAttributes.fromJson,
      values,
    ),
};

/** A discount as the commission event sends it: the shortest text, always with a fraction. */
export function discountText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
