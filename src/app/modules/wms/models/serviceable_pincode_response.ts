/*
 * Holds a pincode's record as one map of nullable numbers. KEYS drives the type, the constructor
 * and the JSON reader, so a name added there reaches all three.
 */
import { expectMap, type JsonMap, optInt } from "../../../core/utils/json_readers";

const KEYS = [
  "id",
  "pincode",
  "primaryWarehouseId",
  "secondaryWarehouseId",
  "minDeliveryTimePrimary",
  "maxDeliveryTimePrimary",
  "minDeliveryTimeSecondary",
  "maxDeliveryTimeSecondary",
  "serviceableStatus",
  "status",
  "created_by",
] as const;
type Key = (typeof KEYS)[number];

/** A serviceable pincode's record; every member may be absent. */
export class ServiceablePincodeResponse {
  readonly values: Readonly<Record<Key, number | null>>;

  constructor(values: Partial<Record<Key, number | null>> = {}) {
    // Walking KEYS fills each gap with null: { pincode: 411001 } becomes eleven entries, ten of
    // them null.
    this.values = Object.fromEntries(KEYS.map((k) => [k, values[k] ?? null])) as Record<
      Key,
      number | null
    >;
  }

  get pincode(): number | null {
    return this.values.pincode;
  }

  static fromJson(json: unknown): ServiceablePincodeResponse {
    const m = expectMap(json);
    return new ServiceablePincodeResponse(Object.fromEntries(KEYS.map((k) => [k, optInt(m, k)])));
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}
