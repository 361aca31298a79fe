import { asMap, optInt, optString } from "../../../../core/utils/json_readers";

/** A service or specialisation of the back-end's reference list. */
export class ServicesModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: number | null = null,
    readonly serviceId: number | null = null,
  ) {}

  static fromJson(json: unknown): ServicesModel {
    const m = asMap(json);
    return new ServicesModel(
      optInt(m, "id"),
      optString(m, "name"),
      optInt(m, "type"),
      optInt(m, "serviceId"),
    );
  }
}
