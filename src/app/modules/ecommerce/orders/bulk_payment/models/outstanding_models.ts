import { asMapOrNull, JsonShapeError } from "../../../../../core/utils/json_readers";

/** A number or the number written in a text; anything else fails the reading. */
function amountOf(value: unknown, key: string): number {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string"
        ? Number(value.trim())
        : Number.NaN;
  if ((typeof value === "string" && value.trim() === "") || !Number.isFinite(n)) {
    throw new JsonShapeError(key, "a number", typeof value);
  }
  return n;
}

/** One age band of the outstanding amount: its days (the key) and its amount. */
export class RangeData {
  constructor(
    readonly name: string,
    readonly amount: number,
  ) {}
}

export class OutstandingDataModel {
  constructor(
    readonly totalOutstanding: number,
    readonly rangeData: readonly RangeData[] | null,
  ) {}

  static fromJson(json: unknown): OutstandingDataModel {
    const m = asMapOrNull(json) ?? {};
    const ranges = asMapOrNull(m.rangeData);
    return new OutstandingDataModel(
      amountOf(m.totalOutstanding, "totalOutstanding"),
      ranges === null
        ? null
        : Object.entries(ranges).map(([name, value]) => new RangeData(name, amountOf(value, name))),
    );
  }
}
