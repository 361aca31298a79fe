import { expectMap, optString } from "../../../core/utils/json_readers";

/** One saved address, as the chosen one is stored under "prefs_address_key". */
export class AddressModel {
  constructor(
    readonly city: string | null = null,
    readonly pinCode: string | null = null,
  ) {}

  static fromJson(value: unknown): AddressModel {
    const json = expectMap(value);
    const pin = json.pin_code;
    return new AddressModel(
      optString(json, "city"),
      typeof pin === "number" ? String(pin) : optString(json, "pin_code"),
    );
  }
}
