/*
 * Describes three events for recommended medicines. Adding to the cart and saving send the same
 * product details, whereas sharing sends only the link and the source, so it has a small inline
 * map.
 */
import type { DefinitionFileSchema } from "./definition_schema";

/**
 * Shared by the add-to-cart and save events. `KEY_SOURCE` gives "source" here and in the share
 * event's own map, so a rename needs both.
 */
const RECOMMENDED_MEDICINE_PARAMS = {
  KEY_CATEGORY_NAME: "category_name",
  KEY_VARIANT_ID: "variant_id",
  KEY_PRODUCT_SIZE: "product_size",
  KEY_PRODUCT_ID: "product_id",
  KEY_PRODUCT_NAME: "product_name",
  KEY_PRICE: "price",
  KEY_QUANTITY: "quantity",
  KEY_IS_TOP_DEAL: "is_top_deal",
  KEY_SOURCE: "source",
} as const;

/** Medicines recommended in the feed, the blog list and a blog: add to cart, save, share. */
export const medicine_recommendation = {
  fileName: "medicine_recommendation.json",
  events: {
    medicine_recom_add_to_cart_click: {
      event_name: "medicine_recom_add_to_cart_click",
      attributes: RECOMMENDED_MEDICINE_PARAMS,
    },
    save_medicine_recom_click: {
      event_name: "save_medicine_recom_click",
      attributes: RECOMMENDED_MEDICINE_PARAMS,
    },
    share_medicine_recom_click: {
      event_name: "share_medicine_recom_click",
      attributes: { KEY_SHARE_LINK: "share_link", KEY_SOURCE: "source" },
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
