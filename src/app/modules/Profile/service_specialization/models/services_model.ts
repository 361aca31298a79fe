import {
  asList,
  asMap,
  isMap,
  type JsonMap,
  optInt,
  optString,
} from "../../../../core/utils/json_readers";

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

/** One page of a catalogue search, and how many entries match in all (none when not said). */
export interface CataloguePage {
  rows: ServicesModel[];
  count: number | null;
}

/**
 * A catalogue reply's page: each row of "rows" with its "serviceId", or its own id when it has
 * none (or 0), since the id is what a save sends for such a row.
 */
export function cataloguePageOf(entity: unknown): CataloguePage {
  const m = asMap(entity);
  const rows = asList(m.rows).map((row) => {
    const entry = ServicesModel.fromJson(row);
    return entry.serviceId === null || entry.serviceId === 0
      ? new ServicesModel(entry.id, entry.name, entry.type, entry.id)
      : entry;
  });
  return { rows, count: isMap(entity) ? optInt(m, "count") : null };
}
