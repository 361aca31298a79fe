import { filler, makeEnum } from "../../../core/enums/enum_helper";

/**
 * The steps of the order funnel, from add to cart to a cancelled payment. Positions are binding
 * (other code stores them); position 7 holds a step the app never logs.
 */
export const OrderFlowAnalyticEnum = makeEnum("OrderFlowAnalyticEnum", [
  "addToCart",
  "selectPackaging",
  "viewCart",
  "proceedToCart",
  "notifyMe",
  "saveMedicine",
  "couponApply",
  filler(7),
  "couponSubmit",
  "couponRemoval",
  "offerApply",
  "offersSelect",
  "offersSubmit",
  "offersQtyChange",
  "offersRemoval",
  "viewDetailBill",
  "zezerMoneyApply",
  "zezerMoneyRemoval",
  "modeOfPayment",
  "otp",
  "orderConfirmation",
  "cancelPayment",
  "cartItemDelete",
  "cartQtyChange",
  "proceedOrderFlow",
  "cartButton",
  "addressChange",
  "addressAdd",
  "addressSubmit",
  "selectAddress",
  "removeAddress",
  "editAddress",
] as const);
export type OrderFlowAnalyticEnumMember = (typeof OrderFlowAnalyticEnum.values)[number];

type NamedMember = Exclude<OrderFlowAnalyticEnumMember["name"], `_unused${number}`>;

// The logged names are fixed here, case and all ("Offers_submit", "Address_change").
const EVENT_NAMES: Readonly<Record<NamedMember, string>> = {
  addToCart: "Add_To_Cart",
  selectPackaging: "Select_Packaging",
  viewCart: "View_Cart",
  proceedToCart: "Proceed_To_Cart",
  notifyMe: "Notify_Me",
  saveMedicine: "Save_Medicine",
  couponApply: "Coupon_Apply",
  couponSubmit: "Coupon_Submit",
  couponRemoval: "Coupon_Removal",
  offerApply: "Offer_Apply",
  offersSelect: "Offers_Select",
  offersSubmit: "Offers_submit",
  offersQtyChange: "Offers_Qty_Change",
  offersRemoval: "Offers_Removal",
  viewDetailBill: "View_Detail_Bill",
  zezerMoneyApply: "Zezer_Money_Apply",
  zezerMoneyRemoval: "Zezer_Money_Removal",
  modeOfPayment: "Mode_Of_Payment",
  otp: "OTP",
  orderConfirmation: "Order_Confirmation",
  cancelPayment: "Cancel_Payment",
  cartItemDelete: "Delete_Item",
  cartQtyChange: "Qty_Change",
  proceedOrderFlow: "Proceed_Order_Flow",
  cartButton: "Cart_Button",
  addressChange: "Address_change",
  addressAdd: "Address_Add",
  addressSubmit: "Address_Submit",
  selectAddress: "Select_Address",
  removeAddress: "Remove_Address",
  editAddress: "Edit_Address",
};

/** The event name logged for a step; none for the unused position. */
export function orderFlowEventName(member: OrderFlowAnalyticEnumMember): string | null {
  return Object.hasOwn(EVENT_NAMES, member.name) ? EVENT_NAMES[member.name as NamedMember] : null;
}
