/*
 * Sends the checkout's e-commerce events under the names given in a definitions asset. Each entry
 * of `CheckoutEvents` passes a definition key and its values to `log`, which looks up the event
 * name and attribute names before handing them to the analytics host.
 */
import type { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../../../core/utils/json_readers";
import { definitionAsset, runEventOperation } from "../../../../mo_engage/moengage_event_helper";

const E_COMMERCE_ASSET = definitionAsset("e_commerce.json");

function named(entity: JsonMap, key: string): { name: string | null; attributes: JsonMap } {
  const def = asMapOrNull(entity[key]) ?? {};
  // Only the start of the key is matched, and the first match in key order is used.
  const attributesKey = Object.keys(def).find((k) => k.startsWith("attributes"));
  return {
    name: asStringOrNull(def.event_name),
    attributes: (attributesKey ? asMapOrNull(def[attributesKey]) : null) ?? {},
  };
}

function log(host: AnalyticsHelper, key: string, values: Record<string, string> = {}): void {
  runEventOperation(host, E_COMMERCE_ASSET, (entity) => {
    const { name, attributes } = named(entity, key);
    // An event without a name in the definitions is dropped silently.
    if (name === null) return;
    const keys = Object.keys(values);
    if (keys.length === 0) {
      host.setEventsOnly(name);
      return;
    }
    const names: Record<string, unknown> = {};
    // An attribute the definitions do not name goes out under its own key, for example
    // `cart_total`.
    for (const k of keys) names[k] = asStringOrNull(attributes[k]) ?? k;
    host.setEventData(names, values, name);
  });
}

/** The checkout's e-commerce events. */
export const CheckoutEvents = {
  payOnCod: (host: AnalyticsHelper) => log(host, "cart_COD"),
  payOnline: (host: AnalyticsHelper, total: string) =>
    log(host, "cart_online_payment", { cart_total: total }),
  couponRemoved: (host: AnalyticsHelper, code: string) =>
    log(host, "cart_remove_coupon", { coupon_key: code }),
  cartPaymentConfirm: (host: AnalyticsHelper) => log(host, "cart_payment_confirm"),
};
