import { EcomMoengageHelper } from "../../../modules/mo_engage/ecom_moengage_helper";
import {
  Attributes_save_medicine_click,
  Save_medicine_click,
} from "../../../modules/mo_engage/models/e_com/browsing_events";
import type { AnalyticsHelper } from "../../analytics/analytics_helper";
import { decimalText } from "../../utils/number_utils";

/** The analytics values of a saved medicine, by the definition's internal keys. */
export interface AttributesSaveMedicineClick {
  category: string | null;
  variantId: number | null;
  productId: number | null;
  product: string | null;
  price: number | null;
  isTopDeal: boolean | null;
}

/**
 * Logs the saved-medicine event with its attributes (and the user properties). Resolves once it
 * has been handed over, never rejects.
 */
export function logSaveMedicineClick(
  host: AnalyticsHelper,
  a: AttributesSaveMedicineClick,
): Promise<void> {
  return EcomMoengageHelper.saveMedicineClick(
    host,
    new Save_medicine_click(
      new Attributes_save_medicine_click({
        category_key: a.category,
        variant_id_key: a.variantId,
        product_id_key: a.productId,
        product_key: a.product,
        price_key: a.price === null ? null : decimalText(a.price),
        is_top_deal_key: a.isTopDeal,
      }),
    ),
  );
}
