/*
 * Sends the order funnel's events, each method pairing a definition of the funnel's file with a
 * step and passing both to one private function. The definition supplies only the parameter names,
 * the caller's attributes supply the values under the same keys, and the step decides the logged
 * event name. Methods that serve several steps take the step from the caller; the others fix it
 * themselves. The work runs inside runEventOperation and its promise is dropped, so callers get no
 * result and no error.
 */
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import {
  OrderFlowAnalyticEnum,
  type OrderFlowAnalyticEnumMember,
  orderFlowEventName,
} from "./order_flow_analytic_enum";
import type {
  AddressUpdateAttributes,
  AddToCartAttributes,
  AttributeValues,
  CancelPaymentAttributes,
  CartItemEditAttributes,
  CouponAttributes,
  HeaderNavigationAttributes,
  ModeOfPaymentAttributes,
  OfferAttributes,
  OrderConfirmationAttributes,
  OTPModelAttributes,
  ProceedOrderFlowAttributes,
  SelectPackagingAttributes,
  ViewDetailBillAttributes,
  ZezerMoneyApplyAttributes,
} from "./order_flow_attributes";
import { type DefinitionSpec, OrderFlowDefinitions, readDefinition } from "./order_flow_models";

export const ORDER_FLOW_ASSET = definitionAsset("order_flow_ga.json");

/**
 * Loads the funnel's file anew, takes the parameter names from one definition and logs the step's
 * own event name with the caller's values, without the user properties. Never waits, never throws.
 */
function send(
  host: AnalyticsHelper,
  definition: DefinitionSpec<AttributeValues>,
  member: OrderFlowAnalyticEnumMember,
  values: AttributeValues,
): void {
  // What is thrown in this callback ends the event before setGAEventData is reached, so a faulty
  // definition never leads to a half-filled event.
  runEventOperation(host, ORDER_FLOW_ASSET, (entity) => {
    const read = readDefinition(entity, definition);
    // A definition may lack its attributes, which reads as null; without names the values could
    // not be labelled, so this is treated as a fault.
    const names = required(read.attributes, `${definition.key}.attributes`, "an object");
    // The definition's own event_name is not used. Null comes back for the filler at position 7,
    // which fails here instead of logging an event with no name.
    const eventName = required(orderFlowEventName(member), `${member}`, "a logged step");
    // Names and values meet by key: with medicineName naming "medicine_name" and the caller's
    // medicineName holding "Ashwagandha", the event carries medicine_name "Ashwagandha".
    host.setGAEventData(eventName, names.toJson(), values.toJson());
  });
}

const D = OrderFlowDefinitions;
const E = OrderFlowAnalyticEnum;

/** The order funnel's events; every caller starts them without waiting. */
export const OrderFlowAnalyticsHelper = {
  // The step is a parameter because viewCart shares these names with addToCart. The type accepts
  // any member, so passing otp would log "OTP" with the add-to-cart parameters.
  addToCartSendEvent(
    host: AnalyticsHelper,
    attributes: AddToCartAttributes,
    member: OrderFlowAnalyticEnumMember,
  ): void {
    send(host, D.AddToCart, member, attributes);
  },
  selectPackagingSendEvent(host: AnalyticsHelper, attributes: SelectPackagingAttributes): void {
    send(host, D.SelectPackaging, E.selectPackaging, attributes);
  },
  // Names are read from "Header_Navigation", but the event is logged as "Cart_Button".
  headerNavigationSendEvent(host: AnalyticsHelper, attributes: HeaderNavigationAttributes): void {
    send(host, D.HeaderNavigationModel, E.cartButton, attributes);
  },
  proceedOrderFlowSendEvent(host: AnalyticsHelper, attributes: ProceedOrderFlowAttributes): void {
    send(host, D.ProceedOrderFlowModel, E.proceedOrderFlow, attributes);
  },
  addressUpdateSendEvent(
    host: AnalyticsHelper,
    attributes: AddressUpdateAttributes,
    member: OrderFlowAnalyticEnumMember,
  ): void {
    send(host, D.AddressUpdateModel, member, attributes);
  },
  // Applying and removing a coupon both read "Coupon_Apply"; couponRemoval then logs
  // "Coupon_Removal" with the same parameter names.
  applyCouponSendEvent(
    host: AnalyticsHelper,
    attributes: CouponAttributes,
    member: OrderFlowAnalyticEnumMember,
  ): void {
    send(host, D.CouponApply, member, attributes);
  },
  // The step comes before the attributes here and in zezerMoneySendEvent, the reverse of the
  // coupon, address and cart methods.
  applyOfferSendEvent(
    host: AnalyticsHelper,
    member: OrderFlowAnalyticEnumMember,
    attributes: OfferAttributes,
  ): void {
    send(host, D.OfferApply, member, attributes);
  },
  zezerMoneySendEvent(
    host: AnalyticsHelper,
    member: OrderFlowAnalyticEnumMember,
    attributes: ZezerMoneyApplyAttributes,
  ): void {
    send(host, D.ZezerMoneyApply, member, attributes);
  },
  // "Cart_Item_Edit" is only the key of the names; cartItemDelete logs "Delete_Item" and
  // cartQtyChange logs "Qty_Change".
  cartItemEditSendEvent(
    host: AnalyticsHelper,
    attributes: CartItemEditAttributes,
    member: OrderFlowAnalyticEnumMember,
  ): void {
    send(host, D.CartItemEditModel, member, attributes);
  },
  viewDetailBillSendEvent(host: AnalyticsHelper, attributes: ViewDetailBillAttributes): void {
    send(host, D.ViewDetailBill, E.viewDetailBill, attributes);
  },
  /** Names from the five-key OTP model; only "Success", "Failure" and "category" carry values. */
  orderConfirmationSendEvent(host: AnalyticsHelper, attributes: OrderConfirmationAttributes): void {
    send(host, D.OrderConfirmationModel, E.orderConfirmation, attributes);
  },
  modeOfPaymentSendEvent(host: AnalyticsHelper, attributes: ModeOfPaymentAttributes): void {
    send(host, D.ModeOfPayment, E.modeOfPayment, attributes);
  },
  // Uses the same five keys as the order confirmation, but read from the "OTP" entry, and here the
  // caller can fill all five.
  otpSendEvent(host: AnalyticsHelper, attributes: OTPModelAttributes): void {
    send(host, D.OTPModel, E.otp, attributes);
  },
  cancelPaymentSendEvent(host: AnalyticsHelper, attributes: CancelPaymentAttributes): void {
    send(host, D.CancelPaymentModel, E.cancelPayment, attributes);
  },
};
