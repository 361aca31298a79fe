import type { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../../../core/utils/json_readers";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  definitionAsset,
  required,
  runEventOperation,
} from "../../../../mo_engage/moengage_event_helper";

const ORDER_FLOW_ASSET = definitionAsset("order_flow_ga.json");

function definition(entity: JsonMap, key: string): JsonMap {
  return required(asMapOrNull(entity[key]), key, "an object");
}

/** The first text of an "event_name" that is a text or an object of step names. */
function eventNameOf(def: JsonMap, key: string): string {
  const name = def.event_name;
  const text = asStringOrNull(name) ?? asStringOrNull(Object.values(asMapOrNull(name) ?? {})[0]);
  return required(text, `${key}.event_name`);
}

/** Logs the definition's event with the given values under its own parameter names. */
function logWithValues(host: AnalyticsHelper, key: string, values: JsonMap, name?: string): void {
  runEventOperation(host, ORDER_FLOW_ASSET, (entity) => {
    const def = definition(entity, key);
    const names = required(asMapOrNull(def.attributes), `${key}.attributes`, "an object");
    const picked: Record<string, unknown> = {};
    for (const k of Object.keys(values)) {
      picked[k] = required(asStringOrNull(names[k]), `${key}.attributes.${k}`);
    }
    host.setEventData(picked, values, name ?? eventNameOf(def, key));
  });
}

/** The gateway's analytics: a confirmed prepaid payment and a checkout closed without paying. */
export const PaymentEvents = {
  orderConfirmation(host: AnalyticsHelper): void {
    logWithValues(
      host,
      "Order_Confirmation",
      { Success: "success", category: "Prepaid" },
      "Order_Confirmation",
    );
  },
  cancelPayment(host: AnalyticsHelper): void {
    logWithValues(host, "Cancel_Payment", { cross: "cross", category: "razorpay" });
  },
  cartPaymentCancel(host: AnalyticsHelper): void {
    EcomMoengageHelper.cartPaymentCancel(host);
  },
};
