import {
  asListOrNull,
  expectMap,
  type JsonMap,
  optInt,
} from "../../../../../../core/utils/json_readers";

/** One specialisation (an ailment in the patient's words). */
export class SpecilizationResItem {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}

  /** "id" in its text form as a decimal integer (12 and "12" alike); absent is 0. */
  static fromJson(json: unknown): SpecilizationResItem {
    const m = expectMap(json);
    const idText = typeof m.id === "number" || typeof m.id === "string" ? String(m.id) : "";
    const id = /^-?\d+$/.test(idText.trim()) ? Number.parseInt(idText, 10) : 0;
    return new SpecilizationResItem(id, typeof m.name === "string" ? m.name : null);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The specialisation list; `rows` stays absent when the reply has none. */
export class SpecilizationResModel {
  constructor(
    readonly count: number | null,
    readonly rows: readonly SpecilizationResItem[] | null,
  ) {}

  static fromJson(json: unknown): SpecilizationResModel {
    const m = expectMap(json);
    const rows = asListOrNull(m.rows);
    return new SpecilizationResModel(
      optInt(m, "count"),
      rows === null ? null : rows.map((r) => SpecilizationResItem.fromJson(r)),
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = { count: this.count };
    if (this.rows !== null) out.rows = this.rows.map((r) => r.toJson());
    return out;
  }
}
