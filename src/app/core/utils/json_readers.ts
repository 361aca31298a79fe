/**
 * Small typed readers for untrusted JSON (back-end replies, stored entries, link payloads).
 *
 * Two families:
 * - Lenient `asX(value, fallback)` / `asXOrNull(value)`: never throw. The back-end is loose with
 *   types, so numeric text is accepted where a number is asked for ("12" reads as 12, " 7 " as 7),
 *   numbers are accepted where text is asked for (12 reads as "12"), and booleans also accept
 *   "true"/"false" (any case) and the numbers 1/0. Anything else gives the fallback (or null).
 *   An integer reader never truncates: 12.5 and "12.5" are not integers.
 * - Strict `reqX(map, key)` / `optX(map, key)`: for records whose shape is a contract. A missing
 *   or null key is an error for `req…` and gives the fallback (or null) for `opt…`; a present
 *   value of the wrong type is always a `JsonShapeError` naming the key. No text-to-number
 *   conversion happens here.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

const EMPTY_MAP: JsonMap = Object.freeze({});
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const NUM_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A present value of the wrong type, or a missing required one, in a record read strictly. */
export class JsonShapeError extends Error {
  override readonly name = "JsonShapeError";
  constructor(
    /** Path of the key, e.g. "tbl_doctor_profile.doctor_category"; "" for the record itself. */
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`JSON key "${key}": expected ${expected}, got ${actual}`);
  }

  /** The same error seen from the enclosing record (`parent` is its key, or "key[i]"). */
  under(parent: string): JsonShapeError {
    const key = this.key === "" ? parent : `${parent}.${this.key}`;
    return new JsonShapeError(key, this.expected, this.actual);
  }
}

/** A short description of a JSON value's kind, for error messages. */
export function jsonKind(v: unknown): string {
  if (v === null) return "null";
  if (v === undefined) return "nothing";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "number") return Number.isInteger(v) ? "an integer" : "a number";
  if (typeof v === "string") return "text";
  if (typeof v === "boolean") return "a boolean";
  if (typeof v === "object") return "an object";
  return typeof v;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

// ---- lenient readers ----

export function asMapOrNull(v: unknown): JsonMap | null {
  return isMap(v) ? v : null;
}

/** The object, or an empty one. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : EMPTY_MAP;
}

export function asListOrNull(v: unknown): readonly unknown[] | null {
  return Array.isArray(v) ? v : null;
}

/** The list, or an empty one. */
export function asList(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : EMPTY_LIST;
}

export function asStringOrNull(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

export function asString(v: unknown, fallback = ""): string {
  return asStringOrNull(v) ?? fallback;
}

export function asIntOrNull(v: unknown): number | null {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : null;
  if (typeof v === "string" && INT_TEXT.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export function asInt(v: unknown, fallback = 0): number {
  return asIntOrNull(v) ?? fallback;
}

export function asNumOrNull(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && NUM_TEXT.test(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function asNum(v: unknown, fallback = 0): number {
  return asNumOrNull(v) ?? fallback;
}

export function asBoolOrNull(v: unknown): boolean | null {
  if (typeof v === "boolean") return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v === "string") {
    const t = v.trim().toLowerCase();
    if (t === "true") return true;
    if (t === "false") return false;
  }
  return null;
}

export function asBool(v: unknown, fallback = false): boolean {
  return asBoolOrNull(v) ?? fallback;
}

// ---- strict readers ----

type Check<T> = { expected: string; test: (v: unknown) => v is T };

const INT: Check<number> = {
  expected: "an integer",
  test: (v): v is number => typeof v === "number" && Number.isSafeInteger(v),
};
const NUM: Check<number> = {
  expected: "a number",
  test: (v): v is number => typeof v === "number" && Number.isFinite(v),
};
const STR: Check<string> = { expected: "text", test: (v): v is string => typeof v === "string" };
const BOOL: Check<boolean> = {
  expected: "a boolean",
  test: (v): v is boolean => typeof v === "boolean",
};
const MAP: Check<JsonMap> = { expected: "an object", test: isMap };
const LIST: Check<readonly unknown[]> = {
  expected: "a list",
  test: (v): v is readonly unknown[] => Array.isArray(v),
};

function req<T>(map: JsonMap, key: string, c: Check<T>): T {
  const v = map[key];
  if (c.test(v)) return v;
  throw new JsonShapeError(key, c.expected, jsonKind(v));
}

function opt<T>(map: JsonMap, key: string, c: Check<T>): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (c.test(v)) return v;
  throw new JsonShapeError(key, c.expected, jsonKind(v));
}

export const reqInt = (map: JsonMap, key: string): number => req(map, key, INT);
export const reqNum = (map: JsonMap, key: string): number => req(map, key, NUM);
export const reqString = (map: JsonMap, key: string): string => req(map, key, STR);
export const reqBool = (map: JsonMap, key: string): boolean => req(map, key, BOOL);
export const reqMap = (map: JsonMap, key: string): JsonMap => req(map, key, MAP);
export const reqList = (map: JsonMap, key: string): readonly unknown[] => req(map, key, LIST);

export function optInt(map: JsonMap, key: string): number | null;
export function optInt(map: JsonMap, key: string, fallback: number): number;
export function optInt(map: JsonMap, key: string, fallback: number | null = null): number | null {
  return opt(map, key, INT) ?? fallback;
}

export function optNum(map: JsonMap, key: string): number | null;
export function optNum(map: JsonMap, key: string, fallback: number): number;
export function optNum(map: JsonMap, key: string, fallback: number | null = null): number | null {
  return opt(map, key, NUM) ?? fallback;
}

export function optString(map: JsonMap, key: string): string | null;
export function optString(map: JsonMap, key: string, fallback: string): string;
export function optString(
  map: JsonMap,
  key: string,
  fallback: string | null = null,
): string | null {
  return opt(map, key, STR) ?? fallback;
}

export function optBool(map: JsonMap, key: string): boolean | null;
export function optBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function optBool(
  map: JsonMap,
  key: string,
  fallback: boolean | null = null,
): boolean | null {
  return opt(map, key, BOOL) ?? fallback;
}

export const optMap = (map: JsonMap, key: string): JsonMap | null => opt(map, key, MAP);
export const optList = (map: JsonMap, key: string): readonly unknown[] | null =>
  opt(map, key, LIST);

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 date or date-time text; any other text is a shape error. */
export function reqDate(map: JsonMap, key: string): Date {
  const text = req(map, key, STR);
  const d = ISO_DATE_TIME.test(text) ? new Date(text.replace(" ", "T")) : null;
  if (d === null || Number.isNaN(d.getTime())) {
    throw new JsonShapeError(key, "an ISO-8601 date-time", `"${text}"`);
  }
  return d;
}

/** A whole record (or list item) that must be an object. */
export function expectMap(v: unknown): JsonMap {
  if (isMap(v)) return v;
  throw new JsonShapeError("", "an object", jsonKind(v));
}

/** A list item that must be text. */
export function expectString(v: unknown): string {
  if (typeof v === "string") return v;
  throw new JsonShapeError("", "text", jsonKind(v));
}

/**
 * A list under `key` read item by item with a strict reader; null when missing or null. An item's
 * error names its place ("specialization[1].id").
 */
export function optListOf<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] | null {
  const list = opt(map, key, LIST);
  if (list === null) return null;
  return list.map((item, i) => {
    try {
      return read(item);
    } catch (e) {
      throw e instanceof JsonShapeError ? e.under(`${key}[${i}]`) : e;
    }
  });
}

/** A nested record under `key` read with a strict reader; null when missing or null. */
export function optRecord<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const m = opt(map, key, MAP);
  if (m === null) return null;
  try {
    return read(m);
  } catch (e) {
    throw e instanceof JsonShapeError ? e.under(key) : e;
  }
}
