/*
 * Holds one row of the state list and converts it between the back-end's snake_case keys and the
 * model's own names.
 */
import { asMap, optInt, optString } from "../../../utils/json_readers";

export interface StateJson {
  id: number | null;
  name: string | null;
  country_id: number | null;
  no_of_days: number | null;
}

/** One state of the country. */
export class StateModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly countryId: number | null = null,
    readonly noOfDays: number | null = null,
  ) {}

  static fromJson(json: unknown): StateModel {
    const m = asMap(json);
    return new StateModel(
      optInt(m, "id"),
      optString(m, "name"),
      optInt(m, "country_id"),
      optInt(m, "no_of_days"),
    );
  }

  /**
   * Uses the same keys that fromJson reads, so a written row can be read back; a null member is
   * written as null, not left out.
   */
  toJson(): StateJson {
    return { id: this.id, name: this.name, country_id: this.countryId, no_of_days: this.noOfDays };
  }
}
