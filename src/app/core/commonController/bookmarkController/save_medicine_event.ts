import {
  definitionAsset,
  required,
  runEventOperation,
} from "../../../modules/mo_engage/moengage_event_helper";
import type { AnalyticsHelper } from "../../analytics/analytics_helper";
import { asMapOrNull, type JsonMap } from "../../utils/json_readers";

const ECOM_ASSET = definitionAsset("e_commerce.json");

/** The analytics values of a saved medicine, by the definition's internal keys. */
export interface AttributesSaveMedicineClick {
  category: string | null;
  variantId: number | null;
  productId: number | null;
  product: string | null;
  price: number | null;
  isTopDeal: boolean | null;
}

function valuesOf(a: AttributesSaveMedicineClick): JsonMap {
  return {
    category_key: a.category,
    variant_id_key: a.variantId,
    product_id_key: a.productId,
    product_key: a.product,
    price_key: a.price,
    is_top_deal_key: a.isTopDeal,
  };
}

/** Logs the saved-medicine event with its attributes; never holds up the caller. */
export function logSaveMedicineClick(
  host: AnalyticsHelper,
  attributes: AttributesSaveMedicineClick,
): void {
  runEventOperation(host, ECOM_ASSET, (entity) => {
    const where = "save_medicine_click";
    const definition = required(asMapOrNull(entity[where]), where, "an object");
    const name = required(
      typeof definition.event_name === "string" ? definition.event_name : null,
      `${where}.event_name`,
    );
    const names = required(
      asMapOrNull(definition.attributes_save_medicine_click),
      `${where}.attributes_save_medicine_click`,
      "an object",
    );
    host.setGAEventData(name, names, valuesOf(attributes));
  });
}
