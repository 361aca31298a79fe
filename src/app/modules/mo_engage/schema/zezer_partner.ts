import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/** The partner programme: its calls to action, the commission, quantity and medicine choice. */
export const zezer_partner = {
  fileName: "zezer_partner.json",
  events: {
    ...definitionsNamedByKey([
      "OP_SAVE_KYC_DETAILS",
      "OP_QUICK_LINK_ZEZER_PARTNER",
      "OP_QUICK_LINK_MY_EARNING",
      "OP_QUICK_LINK_ORDER_FOR_PATIENT",
      "OP_QUICK_LINK_ORDER_DETAILS",
      "OP_SHARE_LINK_PATIENT_PAYMENT_PAGE",
      "OP_SHARE_LINK_PATIENT_SHARE",
      "OP_SHARE_LINK_PATIENT_BACK",
      "OP_PAY_NOW_PAYMENT",
      "OP_COD_PAYMENT_MODE",
      "OP_PAY_ON_LINE_PAYMENT_MODE",
      "OP_ORDER_CONFIRMATION_PAGE",
      "OP_ACTIVE_ORDER",
      "OP_ORDER_DETAIL_PAGE_ACTIVE_ORDER",
      "OP_DRAFT_ORDER",
      "OP_SEARCH_ORDER_LISTING_PAGE",
      "OP_ORDER_DETAIL_PAGE_DRAFT_ORDER",
      "OP_CART_ICON_CLICK",
      "OP_UPLOAD_MANUAL_PRESCRIPTION",
      "OP_PROCEED_MANUAL_PRESCRIPTION",
      "OP_VIEW_MANUAL_PRESCRIPTION",
      "OP_UPLOAD_DIGITAL_PRESCRIPTION",
      "OP_PROCEED_DIGITAL_PRESCRIPTION",
      "OP_DOWNLOAD_PRESCRIPTION",
      "OP_DOWNLOAD_INVOICE",
      "OP_TRACK_REALTIME",
      "OP_TRACK_ORDER",
      "OP_DELIVERY_ADDRESS",
      "OP_LOGISTICS_DETAILS",
      "OP_KYC_UNDER_PROGRESS",
      "OP_KYC_REJECTED",
      "OP_ABOUT_US_CALL_NOW",
      "OP_ABOUT_US_EMAIL_ID",
      "OP_ADD_KYC_DETAILS",
      "OP_SEARCH_PATIENT_ADD_NEW_PATIENT",
      "OP_SELECT_PATIENT_PROCEED",
      "OP_SELECT_PATIENT_ADD_NEW_PATIENT",
      "OP_DELIVERY_DETAILS_PROCEED",
      "OP_DELIVERY_DETAILS_ADD_NEW_PATIENT",
      "OP_MY_CART_PROCEED",
      "OP_Earnings_Click",
      "OP_Orders_Click",
      "OP_Patient_Order_Click",
    ]),
    // Keys longer than the service allows get shortened names.
    OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS: {
      event_name: "OP_SEARCH_PATIENT_ADD_PATIENT_ADDRESS",
    },
    OP_SELECT_PATIENT_ADD_PATIENT_SAVE_ADDRESS: {
      event_name: "OP_SELECT_PATIENT_ADD_PATIENT_ADDRESS",
    },
    OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS: {
      event_name: "OP_DELIVERY_DETAILS_ADD_PATIENT_ADDRESS",
    },
    OP_ENTER_COMMISSION_ADD_TO_CART: {
      event_name: "OP_ENTER_COMMISSION_ADD_TO_CART",
      attributes: { KEY_DISCOUNT_PERCENTAGE: "discount_percentage" },
    },
    OP_ENTER_QUANTITY_AND_SIZE_CONTINUE: {
      event_name: "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE",
      attributes: { KEY_PACKAGING_SIZE: "packaging_size", KEY_QUANTITY: "quantity" },
    },
    OP_MEDICINE_SELECT: {
      event_name: "OP_MEDICINE_SELECT",
      attributes: { KEY_MEDICINE_SELECTED: "medicine_name" },
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
