/*
 * Describes the order funnel, where one definition often covers several steps. In those entries
 * `event_name` is an object of step names, and every step shares the entry's one attributes map:
 * `Coupon_Apply` holds four names, each with "coupon_code" and "category". Other entries have a
 * plain string as their name, so a reader has to know which form to expect. A `category` object
 * beside `attributes` holds category texts, whereas `category` inside `attributes` is the name of
 * a parameter.
 */
import type { DefinitionFileSchema } from "./definition_schema";

// The funnel's event names are fixed by the code; these definitions give the parameter names.
const PRODUCT_PARAMS = {
  medicineName: "medicine_name",
  brandName: "brand_name",
  category: "category",
} as const;

/**
 * `PRODUCT_PARAMS` plus the packaging choice, used by both packaging events. `PackagingType`
 * starts with a capital, unlike its neighbours, and lookups are case-sensitive, so `packagingType`
 * would find nothing. The pairs are written to the JSON in this order, so moving one changes the
 * file's text.
 */
const PACKAGING_PARAMS = {
  medicineName: "medicine_name",
  brandName: "brand_name",
  PackagingType: "packaging_type",
  category: "category",
} as const;

/**
 * For steps that report nothing but their category. `Address_Update` alone applies it to six step
 * names, so a parameter added here reaches all of them, as well as the navigation, proceed and
 * bill events.
 */
const CATEGORY_PARAMS = { category: "category" } as const;

/**
 * The first three keys are capitalised but their parameter names are not: `Success` gives
 * "success". `OTP` and `Order_Confirmation` share this map and also have equal names and category
 * texts, so the two entries differ only in their definition key.
 */
const OTP_PARAMS = {
  Initiate: "initiate",
  Success: "success",
  Failure: "failure",
  category: "category",
  action: "action",
} as const;

/** The order funnel, from add to cart to the order confirmation and a cancelled payment. */
export const order_flow_ga = {
  fileName: "order_flow_ga.json",
  events: {
    Add_To_Cart: { event_name: "Add_To_Cart", attributes: PRODUCT_PARAMS },
    Select_Packaging: {
      category: { plp_page: "plp_page", pdp_page: "pdp_page", home_page: "home_page" },
      event_name: "Select_Packaging",
      attributes: PACKAGING_PARAMS,
    },
    Header_Navigation: {
      event_name: { Navbar_Navigation: "Navbar_Navigation" },
      attributes: CATEGORY_PARAMS,
    },
    Proceed_Order_Flow: {
      event_name: { Proceed_Order_Flow: "Proceed_Order_Flow" },
      attributes: CATEGORY_PARAMS,
    },
    Address_Update: {
      event_name: {
        Address_change: "Address_change",
        Address_Add: "Address_Add",
        Address_Submit: "Address_Submit",
        Select_Address: "Select_Address",
        Remove_Address: "Remove_Address",
        Edit_Address: "Edit_Address",
      },
      attributes: CATEGORY_PARAMS,
    },
    Coupon_Apply: {
      event_name: {
        Coupon_Apply: "Coupon_Apply",
        Coupon_Select: "Coupon_Select",
        Coupon_Submit: "Coupon_Submit",
        Coupon_Removal: "Coupon_Removal",
      },
      attributes: { couponCode: "coupon_code", category: "category" },
    },
    Offer_Apply: {
      event_name: {
        Offer_Apply: "Offer_Apply",
        Offers_Select: "Offers_Select",
        Offers_submit: "Offers_submit",
        Offers_Qty_Change: "Offers_Qty_Change",
        Offers_Removal: "Offers_Removal",
      },
      attributes: PRODUCT_PARAMS,
    },
    Zezer_Money_Apply: {
      event_name: {
        Zezer_Money_Apply: "Zezer_Money_Apply",
        Zezer_Money_Removal: "Zezer_Money_Removal",
      },
      attributes: { zezerMoney: "zezer_money_amount", category: "category" },
    },
    Cart_Item_Edit: {
      event_name: { Qty_Change: "Qty_Change", Delete_Item: "Delete_Item" },
      attributes: PRODUCT_PARAMS,
    },
    View_Detail_Bill: {
      attributes: CATEGORY_PARAMS,
      event_name: { View_Detail_Bill: "View_Detail_Bill" },
    },
    OTP: {
      category: { Order_Confirmation: "order_confirmation" },
      event_name: { OTP: "OTP" },
      attributes: OTP_PARAMS,
    },
    // Read with the same model as "OTP"; only three of its names ever carry values.
    Order_Confirmation: {
      category: { Order_Confirmation: "order_confirmation" },
      event_name: { OTP: "OTP" },
      attributes: OTP_PARAMS,
    },
    Mode_Of_Payment: {
      event_name: { Mode_Of_Payment: "Mode_Of_Payment" },
      attributes: { action: "payment_mode" },
    },
    Cancel_Payment: {
      event_name: { Cancel_Payment: "Cancel_Payment" },
      attributes: { cross: "cross", button: "button", category: "category" },
    },
    // The patient product page's packaging choice lives here, not in the microsite file.
    Select_Packaging_microsite: {
      event_name: "Select_Packaging_microsite",
      attributes: PACKAGING_PARAMS,
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
