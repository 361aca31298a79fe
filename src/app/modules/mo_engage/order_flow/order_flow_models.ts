import {
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optRecord,
  optString,
} from "../../../core/utils/json_readers";
import {
  AddressUpdateAttributes,
  AddToCartAttributes,
  type AttributeValues,
  CancelPaymentAttributes,
  CartItemEditAttributes,
  CouponAttributes,
  HeaderNavigationAttributes,
  ModeOfPaymentAttributes,
  OfferAttributes,
  OTPModelAttributes,
  ProceedOrderFlowAttributes,
  SelectPackagingAttributes,
  ViewDetailBillAttributes,
  ZezerMoneyApplyAttributes,
} from "./order_flow_attributes";

interface AttributesReader<T> {
  fromJson(json: unknown): T;
}

/** An object of texts (the event-name and category parts): every value must be text. */
function textsOf(map: JsonMap): JsonMap {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== "string") throw new JsonShapeError(key, "text", jsonKind(value));
  }
  return map;
}

/**
 * One definition of the funnel's file. Only its attributes part is used: the logged name comes
 * from the step, the other parts are read (and checked) and kept.
 */
export class OrderFlowDefinition<T extends AttributeValues> {
  constructor(
    readonly eventName: string | JsonMap | null,
    readonly category: JsonMap | null,
    readonly attributes: T | null,
  ) {}

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.category !== null) json.category = this.category;
    if (this.eventName !== null) json.event_name = this.eventName;
    if (this.attributes !== null) json.attributes = this.attributes.toJson();
    return json;
  }
}

/** How one definition key is read: a text name or an object of names, with or without category. */
export interface DefinitionSpec<T extends AttributeValues> {
  readonly key: string;
  readonly attributes: AttributesReader<T>;
  readonly eventNameIsText: boolean;
  readonly hasCategory: boolean;
}

function spec<T extends AttributeValues>(
  key: string,
  attributes: AttributesReader<T>,
  eventNameIsText: boolean,
  hasCategory = false,
): DefinitionSpec<T> {
  return { key, attributes, eventNameIsText, hasCategory };
}

/** Reads the definition of `spec` from the entity; a missing or non-object value fails. */
export function readDefinition<T extends AttributeValues>(
  entity: JsonMap,
  definition: DefinitionSpec<T>,
): OrderFlowDefinition<T> {
  const raw = entity[definition.key];
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    throw new JsonShapeError(definition.key, "an object", jsonKind(raw));
  }
  const read = optRecord(entity, definition.key, (map) => {
    const eventName = definition.eventNameIsText
      ? optString(map, "event_name")
      : optRecord(map, "event_name", textsOf);
    const category = definition.hasCategory ? optRecord(map, "category", textsOf) : null;
    const attributes = optRecord(map, "attributes", (m) => definition.attributes.fromJson(m));
    return new OrderFlowDefinition<T>(eventName, category, attributes);
  });
  // optRecord gives null only for an absent key, ruled out above.
  return read as OrderFlowDefinition<T>;
}

/** The definitions, named as the file names them. */
export const OrderFlowDefinitions = {
  AddToCart: spec("Add_To_Cart", AddToCartAttributes, true),
  SelectPackaging: spec("Select_Packaging", SelectPackagingAttributes, true, true),
  HeaderNavigationModel: spec("Header_Navigation", HeaderNavigationAttributes, false),
  ProceedOrderFlowModel: spec("Proceed_Order_Flow", ProceedOrderFlowAttributes, false),
  AddressUpdateModel: spec("Address_Update", AddressUpdateAttributes, false),
  CouponApply: spec("Coupon_Apply", CouponAttributes, false),
  OfferApply: spec("Offer_Apply", OfferAttributes, false),
  ZezerMoneyApply: spec("Zezer_Money_Apply", ZezerMoneyApplyAttributes, false),
  CartItemEditModel: spec("Cart_Item_Edit", CartItemEditAttributes, false),
  ViewDetailBill: spec("View_Detail_Bill", ViewDetailBillAttributes, false),
  OTPModel: spec("OTP", OTPModelAttributes, false, true),
  OrderConfirmationModel: spec("Order_Confirmation", OTPModelAttributes, false, true),
  ModeOfPayment: spec("Mode_Of_Payment", ModeOfPaymentAttributes, false),
  CancelPaymentModel: spec("Cancel_Payment", CancelPaymentAttributes, false),
  // The patient product page's packaging choice; its add to cart is in the microsite file.
  SelectPackagingMicrosite: spec("Select_Packaging_microsite", SelectPackagingAttributes, true),
  AddToCartMicrosite: spec("Add_To_Cart_microsite", AddToCartAttributes, true),
} as const;
