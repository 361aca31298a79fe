/*
 * Reads the lead that answers a code send and writes it out again, both driven by one table of
 * keys and kinds. The key type comes from that table too, so a new field takes one new row.
 */
import {
  expectMap,
  type JsonMap,
  optInt,
  optString,
} from "../../../../../../core/utils/json_readers";

/**
 * "as const" keeps the keys as literals; without it Key would widen to string and a misspelt key
 * would compile. The row order is also the key order of toJson.
 */
const KEYS = [
  ["createdAt", "text"],
  ["updatedAt", "text"],
  ["submissionCount", "int"],
  ["status", "int"],
  ["id", "int"],
  ["fullName", "text"],
  ["mobile", "text"],
  ["city", "text"],
  ["section", "text"],
  ["queryPrompt", "text"],
  ["createdBy", "int"],
  ["doctorId", "int"],
  ["specializationId", "int"],
  ["state", "text"],
  ["updatedBy", "int"],
  ["suggestedDr", "int"],
] as const;

type Key = (typeof KEYS)[number][0];

/** The lead the code step returns; every field may be none. */
export class LeadsCreateResModel {
  constructor(readonly fields: Readonly<Partial<Record<Key, string | number | null>>> = {}) {}

  /**
   * The cast rests on this key's "int" kind in KEYS: turning that row into "text" would make it
   * wrong without a compile error.
   */
  get id(): number | null {
    return (this.fields.id as number | null | undefined) ?? null;
  }

  get doctorId(): number | null {
    return (this.fields.doctorId as number | null | undefined) ?? null;
  }

  static fromJson(json: unknown): LeadsCreateResModel {
    const m = expectMap(json);
    const fields: Partial<Record<Key, string | number | null>> = {};
    for (const [key, kind] of KEYS)
      fields[key] = kind === "int" ? optInt(m, key) : optString(m, key);
    return new LeadsCreateResModel(fields);
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    for (const [key] of KEYS) json[key] = this.fields[key] ?? null;
    return json;
  }
}

/** What a code send answers: the lead and the back-end's message (a resend shows it). */
export class SentLeadOtp {
  constructor(
    readonly lead: LeadsCreateResModel,
    readonly message: string,
  ) {}
}
