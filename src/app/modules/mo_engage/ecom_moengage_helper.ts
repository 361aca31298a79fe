/*
 * Looks up e-commerce events in one definitions file and hands them to the analytics host, with or
 * without parameters. Every operation of the exported object is a thin wrapper that gives a model
 * class and a model instance to one of two private functions. The class finds its definition in
 * the file's entity; the instance holds the values to send and gets the resolved event name
 * written back. Event names and parameter names therefore come from the file, while callers supply
 * the values or, for one event, a page name to append.
 */
import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { JsonMap } from "../../core/utils/json_readers";
import * as m from "./models/e_com/browsing_events";
import * as o from "./models/e_com/cart_order_events";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

const E_COMMERCE_ASSET = definitionAsset("e_commerce.json");

/**
 * The class itself is passed as this argument, not an instance, so the two keys and definition
 * must be static members of the model class. The keys serve here only to build the labels given to
 * required, such as the definition key followed by ".event_name"; finding the definition in the
 * entity is left to the class.
 */
interface AttributedEventClass {
  readonly definitionKey: string;
  readonly attributesKey: string;
  /**
   * Either part may come back null, so logAttributed passes both through required before it uses
   * them.
   */
  definition(entity: JsonMap): { eventName: string | null; names: { toJson(): JsonMap } | null };
}

/**
 * The instance side of an event. The name is writable because logging fills it in, while the
 * attributes are only read.
 */
interface AttributedEventModel {
  attributes: { toJson(): JsonMap } | null;
  eventName: string | null;
}

/**
 * Asks for less than AttributedEventClass, since an event without parameters has no names to look
 * up. A class whose definition also returns names still fits this shape.
 */
interface NameOnlyEventClass {
  readonly definitionKey: string;
  definition(entity: JsonMap): { eventName: string | null };
}

/** Copies the definition's name into the caller's model and logs the paired parameters. */
function logAttributed(
  host: AnalyticsHelper,
  type: AttributedEventClass,
  model: AttributedEventModel,
): Promise<void> {
  return runEventOperation(host, E_COMMERCE_ASSET, (entity) => {
    const definition = type.definition(entity);
    // The name is stored before the names and the values are checked, so a model without
    // attributes can already carry its event name.
    model.eventName = required(definition.eventName, `${type.definitionKey}.event_name`);
    const names = required(
      definition.names,
      `${type.definitionKey}.${type.attributesKey}`,
      "an object",
    );
    const values = required(model.attributes, `${type.definitionKey} attributes`, "an object");
    // The two objects are matched by key: the first gives the parameter name for a key, the second
    // the value to send under it. Both must therefore use the same set of keys.
    host.setEventData(names.toJson(), values.toJson(), model.eventName);
  });
}

/**
 * Logs an event that has no parameters. The suffix is joined to the sent name without a separator
 * and stays out of the model: a definition name "Card_" with the suffix "List" is sent as
 * "Card_List", while the model holds "Card_".
 */
function logNameOnly(
  host: AnalyticsHelper,
  type: NameOnlyEventClass,
  model: { eventName: string | null },
  suffix = "",
): Promise<void> {
  return runEventOperation(host, E_COMMERCE_ASSET, (entity) => {
    const name = required(type.definition(entity).eventName, `${type.definitionKey}.event_name`);
    model.eventName = name;
    host.setEventsOnly(name + suffix);
  });
}

/**
 * The shop's browsing events: the listing's search and filters, the filter sheet, cards and
 * the product page, saving medicines, adding to the cart from a list, featured brands and
 * similar medicines. Each operation resolves once its event has been handed over and never
 * rejects; only the steps that must log first (opening a product page) wait for it.
 */
export const EcomMoengageHelper = {
  // The class and the instance are separate arguments, and the signature of logAttributed does not
  // tie them together. A new entry must name the same class in both places, or the values would be
  // paired with another event's parameter names.
  searchProduct: (host: AnalyticsHelper, event: m.SearchMedicine) =>
    logAttributed(host, m.SearchMedicine, event),
  medicineFilterClick: (host: AnalyticsHelper, event: m.Medicine_filter_click) =>
    logAttributed(host, m.Medicine_filter_click, event),
  // The default is evaluated on each call, so calls that omit the event do not share a model. A
  // caller passes its own instance when it wants to read the resolved name afterwards.
  filterClear: (host: AnalyticsHelper, event = new m.FilterClear()) =>
    logNameOnly(host, m.FilterClear, event),
  brandFilterClick: (host: AnalyticsHelper, event = new m.ClickBrandDropDown()) =>
    logNameOnly(host, m.ClickBrandDropDown, event),
  classicalFilterClick: (host: AnalyticsHelper, event = new m.ClickClassicalDropDown()) =>
    logNameOnly(host, m.ClickClassicalDropDown, event),
  patentedFilterClick: (host: AnalyticsHelper, event = new m.ClickPatentedDropDown()) =>
    logNameOnly(host, m.ClickPatentedDropDown, event),
  productClick: (host: AnalyticsHelper, event: m.ProductClick) =>
    logAttributed(host, m.ProductClick, event),
  viewPdpFromPlp: (host: AnalyticsHelper, event: m.ViewPDPFromPLP) =>
    logAttributed(host, m.ViewPDPFromPLP, event),
  allMedClickMedCard: (host: AnalyticsHelper, event: m.AllMedClickMedCard) =>
    logAttributed(host, m.AllMedClickMedCard, event),
  /** The definition's name followed straight by the page name of the caller's list. */
  similarMedClick: (host: AnalyticsHelper, pageName: string) =>
    logNameOnly(host, m.SimilarMedicineClick, new m.SimilarMedicineClick(), pageName),
  featuredBrandsClickBrandCard: (host: AnalyticsHelper, event: m.FeaturedBrandsClickBrandCard) =>
    logAttributed(host, m.FeaturedBrandsClickBrandCard, event),
  saveMedicineClick: (host: AnalyticsHelper, event: m.Save_medicine_click) =>
    logAttributed(host, m.Save_medicine_click, event),
  onPlpSave: (host: AnalyticsHelper, event: m.PLPSave) => logAttributed(host, m.PLPSave, event),
  allMedSaveMed: (host: AnalyticsHelper, event: m.AllMedSaveMed) =>
    logAttributed(host, m.AllMedSaveMed, event),
  medForYouSaveMed: (host: AnalyticsHelper, event: m.MedForYouSaveMed) =>
    logAttributed(host, m.MedForYouSaveMed, event),
  brandSave: (host: AnalyticsHelper, event: m.BrandSave) => logAttributed(host, m.BrandSave, event),
  patentedSave: (host: AnalyticsHelper, event: m.PatentedSave) =>
    logAttributed(host, m.PatentedSave, event),
  classicalSave: (host: AnalyticsHelper, event: m.ClassicalSave) =>
    logAttributed(host, m.ClassicalSave, event),
  plpAddCartClick: (host: AnalyticsHelper, event: m.PLPAddCart) =>
    logAttributed(host, m.PLPAddCart, event),
  allMedAddToCart: (host: AnalyticsHelper, event: m.AllMedAddToCart) =>
    logAttributed(host, m.AllMedAddToCart, event),
  medForYouAddToCart: (host: AnalyticsHelper, event: m.MedForYouAddToCart) =>
    logAttributed(host, m.MedForYouAddToCart, event),
  pdpAddCart: (host: AnalyticsHelper, event: m.PDPAddCart) =>
    logAttributed(host, m.PDPAddCart, event),
  myMedicineListAddToCart: (host: AnalyticsHelper, event: m.AddMedicineClickMedicineList) =>
    logAttributed(host, m.AddMedicineClickMedicineList, event),
  // The checkout, the gateway's result, the confirmation, orders, invoices, reorders, returns.
  payOnlineClick: (host: AnalyticsHelper, event: o.CartOnlinePayment) =>
    logAttributed(host, o.CartOnlinePayment, event),
  payOnCODClick: (host: AnalyticsHelper, event = new o.CartCOD()) =>
    logNameOnly(host, o.CartCOD, event),
  cartPaymentConfirm: (host: AnalyticsHelper, event = new o.CartPaymentConfirm()) =>
    logNameOnly(host, o.CartPaymentConfirm, event),
  cartPaymentCancel: (host: AnalyticsHelper, event = new o.CartPaymentCancel()) =>
    logNameOnly(host, o.CartPaymentCancel, event),
  couponRemoved: (host: AnalyticsHelper, event: o.CartRemoveCoupon) =>
    logAttributed(host, o.CartRemoveCoupon, event),
  // There is no event argument here, so the name written into the new model does not reach the
  // caller.
  clickPaymentWarning: (host: AnalyticsHelper) =>
    logNameOnly(host, o.ClickPaymentWarning, new o.ClickPaymentWarning()),
  orderPlacementSuccess: (host: AnalyticsHelper) =>
    logNameOnly(host, o.OrderPlacementSuccess, new o.OrderPlacementSuccess()),
  trackOrderClick: (host: AnalyticsHelper, event: o.Track_order_click) =>
    logAttributed(host, o.Track_order_click, event),
  trackDownloadInvoiceClick: (host: AnalyticsHelper, event: o.Track_download_invoice_click) =>
    logAttributed(host, o.Track_download_invoice_click, event),
  postpaidPayNowButtonClick: (host: AnalyticsHelper) =>
    logNameOnly(host, o.OrderSummaryClickPayNow, new o.OrderSummaryClickPayNow()),
  reorderOrderDetailsPageClick: (host: AnalyticsHelper, event: o.ReorderOrderDetailsPage) =>
    logAttributed(host, o.ReorderOrderDetailsPage, event),
  reorderMedicinePageClick: (host: AnalyticsHelper, event: o.ReorderMedicinePage) =>
    logAttributed(host, o.ReorderMedicinePage, event),
  returnOrderClick: (host: AnalyticsHelper, event: o.Return_order_click) =>
    logAttributed(host, o.Return_order_click, event),
  returnReasonSelected: (host: AnalyticsHelper, event: o.ReturnReason) =>
    logAttributed(host, o.ReturnReason, event),
};
