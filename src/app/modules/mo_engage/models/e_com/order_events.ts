/*
 * Declares the track-order, invoice-download and pay-now events with the browsing_events.ts
 * factories: the first two carry parameters, the last only a name, and cart_order_events.ts has
 * separate classes over the same definition keys.
 */
import { attributedEvent, attributeSet, nameOnlyEvent } from "./browsing_events";

export class Attributes_track_order_click extends attributeSet([
  "order_id_key",
  "order_date_key",
  "order_time_key",
  "total_amount_key",
]) {}
export class Track_order_click extends attributedEvent(
  "track_order_click",
  "attributes_track_order_click",
  Attributes_track_order_click,
) {}

export class Attributes_track_download_invoice_click extends attributeSet([
  "order_id_key",
  "total_amount_key",
]) {}
export class Track_download_invoice_click extends attributedEvent(
  "track_download_invoice_click",
  "attributes_track_download_invoice_click",
  Attributes_track_download_invoice_click,
) {}

export class OrderSummaryClickPayNow extends nameOnlyEvent("OrderSummary_Click_PayNow") {}
