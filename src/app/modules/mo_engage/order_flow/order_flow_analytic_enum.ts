import { filler, makeEnum } from "../../../core/enums/enum_helper";

/**
 * Cart, coupon, offer, wallet and address events of the order flow. Positions are binding; fillers
 * hold the unused ones.
 */
export const OrderFlowAnalyticEnum = makeEnum("OrderFlowAnalyticEnum", [
  "addToCart",
  filler(1),
  "viewCart",
  "proceedToCart",
  "notifyMe",
  filler(5),
  "couponApply",
  filler(7),
  filler(8),
  "couponRemoval",
  "offerApply",
  "offersSelect",
  "offersSubmit",
  "offersQtyChange",
  "offersRemoval",
  filler(15),
  "zezerMoneyApply",
  "zezerMoneyRemoval",
  filler(18),
  filler(19),
  filler(20),
  filler(21),
  "cartItemDelete",
  "cartQtyChange",
  filler(24),
  filler(25),
  "addressChange",
  "addressAdd",
  filler(28),
  "selectAddress",
  "removeAddress",
  "editAddress",
] as const);
export type OrderFlowAnalyticEnumMember = (typeof OrderFlowAnalyticEnum.values)[number];
