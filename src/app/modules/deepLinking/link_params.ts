import { decodeBase64JsonObject, decodeBase64Utf8 } from "../../core/utils/base64_utils";
import type { JsonMap } from "../../core/utils/json_readers";

const DIGITS = /^\d+$/;

/**
 * A whole, non-negative id from a link: a safe integer number or its decimal text. Null for
 * anything else (fractions, letters, signs, numbers too large to be exact), so the link is
 * ignored rather than opening a page for a wrong id.
 */
export function intIdOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== "string") return null;
  const text = value.trim();
  if (!DIGITS.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A scalar parameter as text (a number in decimal); "" for none and for lists or objects. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return "";
}

/** A text parameter, or null when it is absent or not text. */
export function optText(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === "string" ? value : null;
}

/** The link's "redirectTo", or "" when absent. */
export function keyOf(map: JsonMap): string {
  return textOf(map.redirectTo);
}

/** "id", else "orderId", else "", as text. */
export function idTextOf(map: JsonMap): string {
  if (map.id !== undefined && map.id !== null) return textOf(map.id);
  if (map.orderId !== undefined && map.orderId !== null) return textOf(map.orderId);
  return "";
}

/** The text after the first "?" of a link, or null when it has none. */
export function queryOf(link: string): string | null {
  const at = link.indexOf("?");
  return at < 0 ? null : link.slice(at + 1);
}

/**
 * The parameters of a link: its query read as Base64 JSON; {} without a query; null when the
 * query is there but is not a Base64 JSON object.
 */
export function linkParametersOf(link: string): JsonMap | null {
  const query = queryOf(link);
  if (query === null || query === "") return {};
  return decodeBase64JsonObject(query);
}

/** A path segment read as Base64 text; null when it is not. */
export function base64TextOf(segment: string): string | null {
  return decodeBase64Utf8(segment);
}

/** A copy of the map with `key` set to `value` unless the map has it already. */
export function withDefault(map: JsonMap, key: string, value: unknown): JsonMap {
  return Object.hasOwn(map, key) ? { ...map } : { ...map, [key]: value };
}
