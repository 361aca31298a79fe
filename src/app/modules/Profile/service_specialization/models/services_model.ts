import { asMap, type JsonMap, optInt, optString } from "../../../../core/utils/json_readers";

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

  /** "id", "name" and "type" always; "serviceId" only when set. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      ...(this.serviceId === null ? {} : { serviceId: this.serviceId }),
    };
  }
}
