import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../../../../core/utils/json_readers";

/** One service or specialisation of the clinic: "type" 1 is a specialisation. */
export class ServicesList {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: unknown): ServicesList {
    const m = expectMap(json);
    return new ServicesList(optInt(m, "id"), optString(m, "name"), optInt(m, "type"));
  }
}

/**
 * The clinic as its page reads it, with only what the screens show (a key of another kind still
 * fails the whole reply).
 */
export class ClinicDetailsResModel {
  constructor(
    readonly id: number | null = null,
    readonly clinicName: string | null = null,
    readonly mobile: string | null = null,
    readonly address: string | null = null,
    readonly locality: string | null = null,
    readonly city: string | null = null,
    readonly state: string | null = null,
    readonly country: string | null = null,
    readonly pincode: number | null = null,
    readonly servicesList: readonly ServicesList[] | null = null,
    /** Items separated by ",". */
    readonly facilities: string | null = null,
  ) {}

  static fromJson(json: unknown): ClinicDetailsResModel {
    const m: JsonMap = expectMap(json);
    return new ClinicDetailsResModel(
      optInt(m, "id"),
      optString(m, "clinic_name"),
      optString(m, "mobile"),
      optString(m, "address"),
      optString(m, "locality"),
      optString(m, "city"),
      optString(m, "state"),
      optString(m, "country"),
      optInt(m, "pincode"),
      optListOf(m, "servicesList", ServicesList.fromJson),
      optString(m, "facilities"),
    );
  }

  /** Address, locality, city, state, country and pincode joined by ", "; absent parts empty. */
  get addressLine(): string {
    return [this.address, this.locality, this.city, this.state, this.country, this.pincode]
      .map((part) => (part === null ? "" : String(part)))
      .join(", ");
  }
}
