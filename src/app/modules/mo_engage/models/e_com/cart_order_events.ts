/*
 * Declares the payment, coupon, order tracking, invoice, reorder and return events with the
 * factories of browsing_events.ts, which supply all the behaviour; only keys are stated here. For
 * an event with parameters, the definition key finds its entry in the entity, the attributes key
 * finds the parameter names inside it, and the set lists which names are read. Events with nothing
 * but a name use nameOnlyEvent.
 */
import { attributedEvent, attributeSet, nameOnlyEvent } from "./browsing_events";

// The checkout's, the gateway's, the confirmation's and the orders pages' events.

export class AttributesCartOnlinePayment extends attributeSet(["cart_total"]) {}
export class AttributesCouponApplyClick extends attributeSet(["coupon_key"]) {}
/**
 * order_events.ts declares a separate class with the same keys, so a key added here does not reach
 * that one.
 */
export class Attributes_track_order_click extends attributeSet([
  "order_id_key",
  "order_date_key",
  "order_time_key",
  "total_amount_key",
]) {}
export class Attributes_track_download_invoice_click extends attributeSet([
  "order_id_key",
  "total_amount_key",
]) {}
export class AttributesReorderMedicinePage extends attributeSet([
  "order_status",
  "brands",
  "medicines",
  "packaging",
]) {}
/**
 * Mixes "order_id_key" with a plain "amount"; both are looked up exactly as written.
 */
export class Attributes_refund_return_order_click extends attributeSet([
  "order_id_key",
  "amount",
]) {}
export class AttributesReturnReason extends attributeSet([
  "reason",
  "quantity",
  "brand",
  "medicine_name",
  "amount",
  "comments",
]) {}

export class CartOnlinePayment extends attributedEvent(
  "cart_online_payment",
  "attributes_cart_online_payment",
  AttributesCartOnlinePayment,
) {}
export class CartCOD extends nameOnlyEvent("cart_COD") {}
export class CartPaymentConfirm extends nameOnlyEvent("cart_payment_confirm") {}
export class CartPaymentCancel extends nameOnlyEvent("cart_payment_cancel") {}
// The removal reads its own attributes key, not one named after its definition.
export class CartRemoveCoupon extends attributedEvent(
  "cart_remove_coupon",
  "attributes_coupon_remove_click",
  AttributesCouponApplyClick,
) {}
export class ClickPaymentWarning extends nameOnlyEvent("Click_Payment_Warning") {}
/**
 * Looked up as "order_success", so the key cannot be told from the class name.
 */
export class OrderPlacementSuccess extends nameOnlyEvent("order_success") {}
export class Track_order_click extends attributedEvent(
  "track_order_click",
  "attributes_track_order_click",
  Attributes_track_order_click,
) {}
export class Track_download_invoice_click extends attributedEvent(
  "track_download_invoice_click",
  "attributes_track_download_invoice_click",
  Attributes_track_download_invoice_click,
) {}
export class OrderSummaryClickPayNow extends nameOnlyEvent("OrderSummary_Click_PayNow") {}
/**
 * The two reorder events share one set but read separate attributes objects, so their parameter
 * names may differ.
 */
export class ReorderOrderDetailsPage extends attributedEvent(
  "reorder_order_details_page",
  "attributes_reorder_order_details_page",
  AttributesReorderMedicinePage,
) {}
export class ReorderMedicinePage extends attributedEvent(
  "reorder_medicine_page",
  "attributes_reorder_medicine_page",
  AttributesReorderMedicinePage,
) {}
export class Return_order_click extends attributedEvent(
  "return_order_click",
  "attributes_return_order_click",
  Attributes_refund_return_order_click,
) {}
export class ReturnReason extends attributedEvent(
  "return_reason",
  "attributes_return_reason",
  AttributesReturnReason,
) {}
