// The summary of an order of the older order system, read key by key as the back-end sends it.
// Each record is a table of its keys in the reply's order with how each is read, so reading and
// writing back keep one order and a missing required key fails with its name.
import {
  isMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  reqDate,
} from "../../../../../core/utils/json_readers";

/**
 * How a key is read: "int", "text", "flag" are required as they are ("?" optional); "any" keeps
 * the value; "form" keeps its text form ("null" when absent; "form?" keeps none); "decimal?" parses
 * a JSON text as a decimal; "date" reads a date-time text; "text0"/"int0" default to "0"/0,
 * "textEmpty" to "", "flagFalse" to false.
 */
type Kind =
  | "int"
  | "int?"
  | "int0"
  | "text"
  | "text?"
  | "text0"
  | "textEmpty"
  | "flag"
  | "flagFalse"
  | "any"
  | "form"
  | "form?"
  | "decimal?"
  | "date";

/**
 * Pairs of key and kind, walked in sequence. A key that is not listed is dropped on reading and so
 * is not written back either.
 */
type Spec = readonly (readonly [string, Kind])[];
/**
 * The values are untyped here and the getters cast them. The compiler cannot check those casts
 * against the kinds, so changing a key's kind means changing its getter's type by hand.
 */
type Values = Readonly<Record<string, unknown>>;

/**
 * Returns never because it always throws, which lets callers write it as a return and lets the
 * code after it count on a good value.
 */
function shape(key: string, expected: string, value: unknown): never {
  throw new JsonShapeError(key, expected, jsonKind(value));
}

/**
 * Reads one key according to its kind. Values are checked rather than converted, except for the
 * form, decimal and date kinds.
 */
function readKey(json: JsonMap, key: string, kind: Kind): unknown {
  const value = json[key];
  // A missing key and an explicit null are treated alike by the kinds that test this flag.
  const absent = value === undefined || value === null;
  switch (kind) {
    case "any":
      // Turns undefined into null, so a missing key still appears when the record is written back.
      return value ?? null;
    case "form":
      // Absence becomes the four-letter text "null", not a null value; 12 becomes "12".
      return absent ? "null" : String(value);
    case "form?":
      return absent ? null : String(value);
    case "date":
      return reqDate(json, key);
    case "decimal?": {
      if (absent) return null;
      // A JSON number is refused here: "12.5" is accepted, 12.5 is not.
      if (typeof value !== "string") return shape(key, "a decimal text", value);
      const number = Number(value.trim());
      // Blank text needs its own test because Number("") is 0 and would pass as a real amount. The
      // finite test rejects "abc", which gives NaN, and "Infinity". " 12.50 " is trimmed and gives
      // 12.5.
      if (value.trim() === "" || !Number.isFinite(number)) {
        return shape(key, "a decimal text", value);
      }
      return number;
    }
    case "int0":
    case "int?":
    case "int":
      if (absent) {
        // With the key absent, "int" fails, "int0" gives 0 and "int?" gives null.
        if (kind === "int") return shape(key, "an integer", value);
        return kind === "int0" ? 0 : null;
      }
      // A default replaces only an absent value, never one of the wrong type: "5" and 5.5 fail for
      // all three integer kinds.
      if (typeof value !== "number" || !Number.isInteger(value)) {
        return shape(key, "an integer", value);
      }
      return value;
    case "text0":
    case "textEmpty":
    case "text?":
    case "text":
      if (absent) {
        if (kind === "text") return shape(key, "text", value);
        return kind === "text0" ? "0" : kind === "textEmpty" ? "" : null;
      }
      // Numbers are not turned into text, so a numeric 0 under a "text0" key fails, although the
      // same key left out would give "0".
      if (typeof value !== "string") return shape(key, "text", value);
      return value;
    case "flag":
    case "flagFalse":
      // An absent "flag" falls through to the type test and fails there. The numbers 0 and 1 are
      // not accepted as booleans by either kind.
      if (absent && kind === "flagFalse") return false;
      if (typeof value !== "boolean") return shape(key, "a boolean", value);
      return value;
  }
}

/**
 * Reads a flat record in the order of its spec and stops at the first bad key, so a failure names
 * one key even if several are wrong.
 */
function readValues(value: unknown, spec: Spec): Values {
  // The call throws, so the cast below is reached only with a real map.
  if (!isMap(value)) shape("", "an object", value);
  const json = value as JsonMap;
  const out: Record<string, unknown> = {};
  for (const [key, kind] of spec) out[key] = readKey(json, key, kind);
  return out;
}

/**
 * Writes the stored values, not the original reply: defaults filled in on reading are written out
 * as well, and an absent "text0" key comes back as "0".
 */
function writeValues(values: Values, spec: Spec): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key] of spec) {
    const value = values[key];
    // Dates leave as ISO text in UTC, so the wording can differ from the text that was read even
    // though the moment is the same.
    out[key] = value instanceof Date ? value.toISOString() : value;
  }
  return out;
}

/** Reads a nested record, naming the key on a failure inside it. */
function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    // Each level hands the error its own key as it passes outward: a bad quantity in the second
    // line goes through sub_order[1], then data, then response. Errors of other kinds pass
    // unchanged.
    throw error instanceof JsonShapeError ? error.under(key) : error;
  }
}

/**
 * The ids of order and buyer, the order number, time and status are required. Amounts stay as
 * texts here; those marked "text0" fall back to "0", while medicine_total and total_received stay
 * null when absent.
 */
const ORDER_SPEC: Spec = [
  ["id", "int"],
  ["buyer_id", "int"],
  ["buyer_address_id", "int?"],
  ["order_id", "text"],
  ["order_time", "date"],
  ["order_status", "int"],
  ["medicine_total", "text?"],
  ["zezer_money_used", "text0"],
  ["pay_method", "int?"],
  ["coupon_discount", "text0"],
  ["is_advanced", "int?"],
  ["del_charge", "text0"],
  ["total", "text0"],
  ["dazeded_tool_added", "int?"],
  ["total_received", "text?"],
  ["discount", "text0"],
  ["is_refund", "int?"],
  ["is_return", "int?"],
  ["refund_request", "any"],
  ["return_request", "any"],
];

/** The head of an older order. */
export class LegacyOrder {
  /**
   * The constructor checks nothing; the getters' casts hold for values that came through fromJson.
   */
  constructor(readonly values: Values) {}
  static fromJson(value: unknown): LegacyOrder {
    return new LegacyOrder(readValues(value, ORDER_SPEC));
  }
  get id(): number {
    return this.values.id as number;
  }
  get orderId(): string {
    return this.values.order_id as string;
  }
  get orderTime(): Date {
    return this.values.order_time as Date;
  }
  get orderStatus(): number {
    return this.values.order_status as number;
  }
  get total(): string {
    return this.values.total as string;
  }
  get couponDiscount(): string {
    return this.values.coupon_discount as string;
  }
  get zezerMoneyUsed(): string {
    return this.values.zezer_money_used as string;
  }
  get discount(): string {
    return this.values.discount as string;
  }
  get delCharge(): string {
    return this.values.del_charge as string;
  }
  toJson(): Record<string, unknown> {
    return writeValues(this.values, ORDER_SPEC);
  }
}

/**
 * No key here is required, so even an empty object can be read: both ids become 0, the landmark
 * becomes empty text and the rest null. OrderDetailsModel relies on this when a reply has no
 * address.
 */
const ADDRESS_SPEC: Spec = [
  ["id", "int0"],
  ["user_id", "int0"],
  ["contact_person_name", "text?"],
  ["contact_person_phone", "text?"],
  ["address", "text?"],
  ["city", "text?"],
  ["pin_code", "int?"],
  ["is_default", "int?"],
  ["status", "int?"],
  ["landmark", "textEmpty"],
  ["gst", "text?"],
  ["state", "text?"],
  ["title", "any"],
  ["registration_number", "any"],
  ["is_billing", "int?"],
  ["order_id", "int?"],
  ["address_type", "int?"],
  ["tbl_quillmarsh_address", "int?"],
  ["alt_mobile", "text?"],
];

/** The delivery address of an older order. */
export class LegacyAddress {
  constructor(readonly values: Values) {}
  static fromJson(value: unknown): LegacyAddress {
    return new LegacyAddress(readValues(value, ADDRESS_SPEC));
  }
  get id(): number {
    return this.values.id as number;
  }
  get userId(): number {
    return this.values.user_id as number;
  }
  /**
   * One accessor for the address texts. The key union admits only keys whose kind gives text or
   * null, so a key added to it must have such a kind in the spec for the cast to hold.
   */
  text(
    key:
      | "contact_person_name"
      | "contact_person_phone"
      | "address"
      | "city"
      | "state"
      | "alt_mobile"
      | "landmark",
  ): string | null {
    return (this.values[key] as string | null) ?? null;
  }
  get pinCode(): number | null {
    return this.values.pin_code as number | null;
  }
  toJson(): Record<string, unknown> {
    return writeValues(this.values, ADDRESS_SPEC);
  }
}

/**
 * Only id is required. Keys are matched letter by letter, spellings such as "dispatch_patner"
 * included; a respelt optional key would simply read as null, without an error.
 */
const DISPATCH_SPEC: Spec = [
  ["id", "int"],
  ["aggregator", "int?"],
  ["warehouse", "int?"],
  ["dispatch_patner", "int?"],
  ["dispatch_time", "text?"],
  ["weight", "text?"],
  ["no_of_cartoon", "text?"],
  ["dispatch_no", "text?"],
  ["order_id", "any"],
  ["status", "int?"],
  ["delivered_status", "int?"],
  ["delivered_time", "any"],
  ["note", "any"],
  ["dispatch_patner_name", "text?"],
  ["dispatch_patner_url", "text?"],
];

/** The dispatch record of an older order. */
export class DispatchDetail {
  constructor(readonly values: Values) {}
  static fromJson(value: unknown): DispatchDetail {
    return new DispatchDetail(readValues(value, DISPATCH_SPEC));
  }
  get dispatchTime(): string | null {
    return this.values.dispatch_time as string | null;
  }
  /**
   * Left as unknown because the spec accepts any value for this key, so a caller has to narrow it
   * first.
   */
  get deliveredTime(): unknown {
    return this.values.delivered_time;
  }
  get dispatchNo(): string | null {
    return this.values.dispatch_no as string | null;
  }
  get dispatchPatnerName(): string | null {
    return this.values.dispatch_patner_name as string | null;
  }
  toJson(): Record<string, unknown> {
    return writeValues(this.values, DISPATCH_SPEC);
  }
}

/**
 * Stricter than the dispatch record with similar keys: everything but delivered_time is required,
 * so a null weight fails here and passes there.
 */
const PARTNER_SPEC: Spec = [
  ["dispatch_time", "text"],
  ["weight", "text"],
  ["no_of_cartoon", "text"],
  ["dispatch_no", "text"],
  ["delivered_time", "any"],
  ["dispatch_patner", "int"],
  ["dispatch_patner_name", "text"],
  ["dispatch_patner_url", "text"],
];

/**
 * Has no getters for single fields; its data is reached through values or written back whole.
 */
export class DispatchPartnerData {
  constructor(readonly values: Values) {}
  static fromJson(value: unknown): DispatchPartnerData {
    return new DispatchPartnerData(readValues(value, PARTNER_SPEC));
  }
  toJson(): Record<string, unknown> {
    return writeValues(this.values, PARTNER_SPEC);
  }
}

/**
 * The "form" ids accept numbers and texts alike: 7 and "7" both become "7". An absent one becomes
 * the text "null", so testing it for null or emptiness does not detect it. Prices marked
 * "decimal?" arrive as texts and are held as numbers, while del_charge and the other "text"
 * amounts stay texts.
 */
const SUB_ORDER_SPEC: Spec = [
  ["id", "form"],
  ["order_id", "form"],
  ["phonepe_order_id", "form"],
  ["parent_id", "form"],
  ["buyer_id", "form"],
  ["buyer_address_id", "form"],
  ["order_status", "int"],
  ["order_time", "date"],
  ["product_id", "form"],
  ["quantity", "int"],
  ["unit_price", "decimal?"],
  ["price_unit_id", "form"],
  ["product_sku_no", "textEmpty"],
  ["coupon_id", "form"],
  ["discount", "decimal?"],
  ["tax", "int"],
  ["del_charge", "text"],
  ["total", "decimal?"],
  ["pay_method", "int"],
  ["note", "form?"],
  ["delivery_time", "any"],
  ["product_name", "textEmpty"],
  ["paid", "form?"],
  ["order_type", "form?"],
  ["updated_time", "any"],
  ["order_by", "form?"],
  ["order_from", "form?"],
  ["packaging_time", "any"],
  ["total_received", "any"],
  ["zezer_money_used", "text"],
  ["agent_name", "any"],
  ["agent_id", "form?"],
  ["transaction_no", "form?"],
  ["tax_fee", "any"],
  ["entry_date", "any"],
  ["payment_mode", "any"],
  ["amount_tax", "any"],
  ["cancel_by", "any"],
  ["coupon_discount", "text"],
  ["dazeded_tool_added", "int"],
  ["invoice_date", "any"],
  ["invoice_number", "any"],
  ["extra_discount", "text"],
  ["medicine_total", "decimal?"],
  ["total_taxable_amount", "text"],
  ["is_advanced", "int"],
  ["split_order", "int"],
  ["product_image", "text?"],
  ["medicine_quantitiy", "text?"],
  ["brand_name", "text"],
];

/** One line of an older order. */
export class SubOrder {
  constructor(readonly values: Values) {}
  static fromJson(value: unknown): SubOrder {
    return new SubOrder(readValues(value, SUB_ORDER_SPEC));
  }
  get id(): string {
    return this.values.id as string;
  }
  get productImage(): string | null {
    return this.values.product_image as string | null;
  }
  get brandName(): string {
    return this.values.brand_name as string;
  }
  get productName(): string {
    return this.values.product_name as string;
  }
  /**
   * A number here, unlike the order head's discount, which is text: "5.50" on a line is held as
   * 5.5.
   */
  get discount(): number | null {
    return this.values.discount as number | null;
  }
  get total(): number | null {
    return this.values.total as number | null;
  }
  get medicineQuantitiy(): string | null {
    return this.values.medicine_quantitiy as string | null;
  }
  get quantity(): number {
    return this.values.quantity as number;
  }
  toJson(): Record<string, unknown> {
    return writeValues(this.values, SUB_ORDER_SPEC);
  }
}

/**
 * Covers only the plain keys. The order, its lines, the address and the two dispatch records have
 * readers of their own and are handled in fromJson.
 */
const MODEL_SPEC: Spec = [
  ["status", "flagFalse"],
  ["ratings", "any"],
  ["add_medicine", "int"],
  ["applied_coupon_code", "any"],
  ["applied_coupon_value", "text"],
  ["applied_coupon_type", "any"],
  ["return_refund_enable", "int"],
  ["refund_request", "any"],
  ["is_return", "int"],
  ["is_refund", "int"],
  ["return_request", "any"],
  ["return_sub_order", "any"],
  ["is_enable", "int"],
];

/**
 * Sets the order of writing, with the nested records in their places among the plain keys. A plain
 * key added to MODEL_SPEC must be added here too, or it is read but never written.
 */
const MODEL_KEYS = [
  "status",
  "order",
  "ratings",
  "sub_order",
  "add_medicine",
  "address",
  "applied_coupon_code",
  "applied_coupon_value",
  "applied_coupon_type",
  "dispatch_detail",
  "return_refund_enable",
  "refund_request",
  "is_return",
  "is_refund",
  "return_request",
  "return_sub_order",
  "is_enable",
  "dispatch_partner_data",
] as const;

/** One older order: its head, lines, address and dispatch. */
export class OrderDetailsModel {
  constructor(
    readonly values: Values,
    readonly order: LegacyOrder,
    readonly subOrder: readonly SubOrder[],
    readonly address: LegacyAddress,
    readonly dispatchDetail: DispatchDetail | null,
    readonly dispatchPartnerData: DispatchPartnerData | null,
  ) {}

  /**
   * The plain keys are read first because that step also proves the value is a map, which the cast
   * on the next line depends on. The first failure ends the whole read, so there is never a
   * half-filled model.
   */
  static fromJson(value: unknown): OrderDetailsModel {
    const values = readValues(value, MODEL_SPEC);
    const json = value as JsonMap;
    // The order head is required: a missing one reaches the map test as undefined and fails under
    // the key "order".
    const order = nested("order", () => LegacyOrder.fromJson(json.order));
    const lines = json.sub_order;
    // Absent or null lines mean an empty list, but any other non-list value, such as an object, is
    // an error rather than no lines.
    if (lines !== undefined && lines !== null && !Array.isArray(lines)) {
      shape("sub_order", "a list", lines);
    }
    // The index goes into the key, so a failure points to the exact line, counted from 0.
    const subOrder = ((lines as unknown[] | undefined | null) ?? []).map((line, i) =>
      nested(`sub_order[${i}]`, () => SubOrder.fromJson(line)),
    );
    // An absent address is read from an empty object, so the model gets an address filled with
    // defaults instead of null.
    const address = nested("address", () => LegacyAddress.fromJson(json.address ?? {}));
    // Only an absent or null record gives null. An empty object is still read, and fails because
    // its id is required.
    const dispatch =
      json.dispatch_detail === undefined || json.dispatch_detail === null
        ? null
        : nested("dispatch_detail", () => DispatchDetail.fromJson(json.dispatch_detail));
    const partner =
      json.dispatch_partner_data === undefined || json.dispatch_partner_data === null
        ? null
        : nested("dispatch_partner_data", () =>
            DispatchPartnerData.fromJson(json.dispatch_partner_data),
          );
    return new OrderDetailsModel(values, order, subOrder, address, dispatch, partner);
  }

  get status(): boolean {
    return this.values.status as boolean;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Nested records write themselves through their own toJson; the final branch copies plain keys
    // straight from the stored values.
    for (const key of MODEL_KEYS) {
      if (key === "order") out[key] = this.order.toJson();
      else if (key === "sub_order") out[key] = this.subOrder.map((s) => s.toJson());
      else if (key === "address") out[key] = this.address.toJson();
      else if (key === "dispatch_detail") out[key] = this.dispatchDetail?.toJson() ?? null;
      else if (key === "dispatch_partner_data") {
        out[key] = this.dispatchPartnerData?.toJson() ?? null;
      } else out[key] = this.values[key];
    }
    return out;
  }
}

/** The whole order-summary reply. */
export class OrderDetailsResModel {
  /**
   * Status and message exist at two levels: the outer pair is required, while the inner message
   * may be null and the order's own status defaults to false.
   */
  constructor(
    readonly status: boolean,
    readonly response: { error: number; data: OrderDetailsModel; message: string | null },
    readonly code: number,
    readonly message: string,
  ) {}

  /**
   * Unwraps the reply from the outside in: the head, then response, then the order under data.
   * Failing at any level throws, so a result exists only when the whole reply could be read.
   */
  static fromJson(value: unknown): OrderDetailsResModel {
    const head = readValues(value, [
      ["status", "flag"],
      ["code", "int"],
      ["message", "text"],
    ]);
    const json = value as JsonMap;
    const response = nested("response", () => {
      const r = readValues(json.response, [
        ["error", "int"],
        ["message", "text?"],
      ]);
      // Runs after the response's own keys are read, since that read has already shown the
      // response to be a map and makes the cast sound.
      const data = nested("data", () =>
        OrderDetailsModel.fromJson((json.response as JsonMap).data),
      );
      return { error: r.error as number, data, message: r.message as string | null };
    });
    return new OrderDetailsResModel(
      head.status as boolean,
      response,
      head.code as number,
      head.message as string,
    );
  }

  toJson(): Record<string, unknown> {
    // The outer keys are written out by hand, as their specs stand inline in fromJson; a key added
    // there needs a line here as well.
    return {
      status: this.status,
      response: {
        error: this.response.error,
        data: this.response.data.toJson(),
        message: this.response.message,
      },
      code: this.code,
      message: this.message,
    };
  }
}
