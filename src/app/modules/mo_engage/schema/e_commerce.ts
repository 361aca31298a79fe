/*
 * Describes the shop's analytics events as one constant object, which the generator turns into
 * JSON. Parameter maps used by several events are declared once above it and referenced by name,
 * while one-off maps stay inline in their event. The events logged without parameters come from a
 * list of names spread in at the end; a name repeated there would replace the fuller definition
 * above it. With no lookups, the written entity holds events only. The `satisfies` check compares
 * the object with the schema type, yet `as const` keeps the literal keys and texts in its own
 * type.
 */
import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey, SEARCH_TEXT_PARAMS } from "./shared_attribute_names";

/**
 * The left side is the key that code asks for, the right side the parameter name that reaches
 * analytics: `variant_id_key` gives "variant_id". Change a right side to rename the parameter;
 * change a left side only together with the model that reads it. `product_click` lists the same
 * pairs inline except `variant_id_key`, so a rename meant for both events has to be made in both
 * places.
 */
const SAVED_PRODUCT_PARAMS = {
  category_key: "category",
  variant_id_key: "variant_id",
  product_id_key: "product_id",
  product_key: "product",
  price_key: "price",
  is_top_deal_key: "is_top_deal",
} as const;

/**
 * Shared by `view_pdp_from_plp`, `brand_save`, `patented_save` and `classical_save`, so an edit
 * here changes four events. `PLP_save` sends the same two parameter names but reads them through
 * `brand_name_key` and `medicine_name_key`, which is why it keeps a map of its own.
 */
const BRAND_AND_MEDICINE_PARAMS = {
  brand_name: "brand_name",
  medicine_name: "medicine_name",
} as const;

/**
 * The keys are not the parameter names here: `name` is sent as "medicine_name", while `brand`
 * stays "brand" and not the "brand_name" of the map above. A report that joins card events with
 * those events has to match two different brand parameters. The card click and the save events of
 * both card lists use this map.
 */
const CARD_PARAMS = { brand: "brand", name: "medicine_name" } as const;

/**
 * `CARD_PARAMS` with `packaging` and `mrp` added, for the add-to-cart events of the same two
 * lists. `PLP_add_cart` can't use it, because that event sends "brand_name" and "price" where this
 * one sends "brand" and "mrp".
 */
const LIST_ADD_TO_CART_PARAMS = {
  brand: "brand",
  packaging: "packaging",
  name: "medicine_name",
  mrp: "mrp",
} as const;

/**
 * Both reorder events use this map, so their parameters stay equal whichever page the reorder
 * starts from. Sharing it leaves no trace in the JSON: the four pairs are written out in full
 * under each event's own attributes key. The plural `brands` and `medicines` are separate
 * parameters from the singular ones of the other events.
 */
const REORDER_PARAMS = {
  order_status: "order_status",
  brands: "brands",
  medicines: "medicines",
  packaging: "packaging",
} as const;

/**
 * The medicine shop: listing search and filters, product cards and page, saved medicines, adding
 * to the cart, checkout payment, orders, invoices, reorders and returns.
 */
export const e_commerce = {
  fileName: "e_commerce.json",
  events: {
    search_medicine: {
      event_name: "search_medicine",
      attributes_search_medicine: SEARCH_TEXT_PARAMS,
    },
    medicine_filter_click: {
      event_name: "medicine_filter_click",
      attributes_medicine_filter_click: {
        product_key: "search_text",
        is_brand_key: "is_brand",
        is_classical_key: "is_classical",
        is_patented_key: "is_patented",
        is_others_key: "is_others",
      },
    },
    product_click: {
      event_name: "product_click",
      attributes_product_click: {
        category_key: "category",
        product_id_key: "product_id",
        product_key: "product",
        price_key: "price",
        is_top_deal_key: "is_top_deal",
      },
    },
    view_pdp_from_plp: {
      event_name: "view_pdp_from_plp",
      attributes_view_pdp_from_plp: BRAND_AND_MEDICINE_PARAMS,
    },
    All_Med_Click_Med_Card: {
      event_name: "All_Med_Click_Med_Card",
      attributes_All_Med_Click_Med_Card: CARD_PARAMS,
    },
    // The page name of the card's list is appended to this name when it is logged.
    Similar_Medicine_Click: { event_name: "Similar_Medicine_Click" },
    Featured_Brands_Click_Brand_Card: {
      event_name: "Featured_Brands_Click_Brand_Card",
      attributes_Featured_Brands_Click_Brand_Card: { brand: "brand" },
    },
    save_medicine_click: {
      event_name: "save_medicine_click",
      attributes_save_medicine_click: SAVED_PRODUCT_PARAMS,
    },
    PLP_save: {
      event_name: "PLP_save",
      attributes_plp_save: { brand_name_key: "brand_name", medicine_name_key: "medicine_name" },
    },
    All_Med_Save_Med: { event_name: "All_Med_Save_Med", attributes_All_Med_Save_Med: CARD_PARAMS },
    Med_For_You_Save_Med: {
      event_name: "Med_For_You_Save_Med",
      attributes_Med_For_You_Save_Med: CARD_PARAMS,
    },
    brand_save: { event_name: "brand_save", attributes_brand_save: BRAND_AND_MEDICINE_PARAMS },
    patented_save: {
      event_name: "patented_save",
      attributes_patented_save: BRAND_AND_MEDICINE_PARAMS,
    },
    classical_save: {
      event_name: "classical_save",
      attributes_classical_save: BRAND_AND_MEDICINE_PARAMS,
    },
    PLP_add_cart: {
      event_name: "PLP_add_cart",
      attributes_PLP_add_cart: {
        brand_name: "brand_name",
        medicine_name: "medicine_name",
        packaging: "packaging",
        price: "price",
        is_brand_selected: "is_brand_selected",
        is_classical_selected: "is_classical_selected",
        is_patented_selected: "is_patented_selected",
      },
    },
    All_Med_Add_To_Cart: {
      event_name: "All_Med_Add_To_Cart",
      attributes_All_Med_Add_To_Cart: LIST_ADD_TO_CART_PARAMS,
    },
    Med_For_You_Add_To_Cart: {
      event_name: "Med_For_You_Add_To_Cart",
      attributes_Med_For_You_Add_To_Cart: LIST_ADD_TO_CART_PARAMS,
    },
    PDP_add_cart: {
      event_name: "PDP_add_cart",
      attributes_PDP_add_cart: {
        brand_name: "brand_name",
        medicine_name: "medicine_name",
        packaging: "packaging",
      },
    },
    AddMedicine_Click_MedicineList: {
      event_name: "AddMedicine_Click_MedicineList",
      attributes_AddMedicine_Click_MedicineList: { count: "cart_line_count" },
    },
    cart_online_payment: {
      event_name: "cart_online_payment",
      attributes_cart_online_payment: { cart_total: "cart_total" },
    },
    cart_remove_coupon: {
      event_name: "cart_remove_coupon",
      attributes_coupon_remove_click: { coupon_key: "coupon_code" },
    },
    track_order_click: {
      event_name: "track_order_click",
      attributes_track_order_click: {
        order_id_key: "order_id",
        order_date_key: "order_date",
        order_time_key: "order_time",
        total_amount_key: "total_amount",
      },
    },
    track_download_invoice_click: {
      event_name: "track_download_invoice_click",
      attributes_track_download_invoice_click: {
        order_id_key: "order_id",
        total_amount_key: "total_amount",
      },
    },
    reorder_order_details_page: {
      event_name: "reorder_order_details_page",
      attributes_reorder_order_details_page: REORDER_PARAMS,
    },
    reorder_medicine_page: {
      event_name: "reorder_medicine_page",
      attributes_reorder_medicine_page: REORDER_PARAMS,
    },
    return_order_click: {
      event_name: "return_order_click",
      attributes_return_order_click: { order_id_key: "order_id", amount: "amount" },
    },
    return_reason: {
      event_name: "return_reason",
      attributes_return_reason: {
        reason: "reason",
        quantity: "quantity",
        brand: "brand",
        medicine_name: "medicine_name",
        amount: "amount",
        comments: "comments",
      },
    },
    ...definitionsNamedByKey([
      "filter_clear",
      "click_brand_dropdown",
      "click_classical_dropdown",
      "click_patented_dropdown",
      "cart_COD",
      "cart_payment_confirm",
      "cart_payment_cancel",
      "Click_Payment_Warning",
      "order_success",
      "OrderSummary_Click_PayNow",
    ]),
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
