import { ANALYTICS_LIMITS } from "../../../platform/firebase/analytics";
import type { JsonMap } from "../utils/json_readers";

function nameText(name: unknown): string {
  if (typeof name === "string") return name;
  if (name === null || name === undefined) return "null";
  return valueText(name) ?? "null";
}

/** A value in the form the service receives: text, numbers in digits, "true"/"false". */
function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return String(value);
  }
}

// The service refuses longer values, which would lose the whole event; a typed search text can
// be that long, so it is cut instead (by characters, never inside one).
function clipped(text: string): string {
  const max = ANALYTICS_LIMITS.paramValue;
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join("");
}

/**
 * One event as handed to the analytics service: its name, the parameter name of each internal
 * attribute key, and the caller's value of each key.
 */
export class BaseEventClass {
  constructor(
    readonly eventName: string,
    /** Internal key → parameter name, as read from a definition. */
    readonly attributeNames: JsonMap,
    /** Internal key → the caller's value. */
    readonly attributeValues: JsonMap,
  ) {}

  /**
   * Parameter name → value, in the order of `attributeNames`. When two keys give one parameter
   * name the first one decides, even when its value is absent; a missing name reads as "null".
   */
  toJson(): Record<string, unknown> {
    const seen = new Set<string>();
    const entries: [string, unknown][] = [];
    for (const [key, name] of Object.entries(this.attributeNames)) {
      const parameter = nameText(name);
      if (seen.has(parameter)) continue;
      seen.add(parameter);
      entries.push([
        parameter,
        Object.hasOwn(this.attributeValues, key) ? this.attributeValues[key] : null,
      ]);
    }
    // fromEntries defines own properties, so a name such as "__proto__" stays a plain entry.
    return Object.fromEntries(entries);
  }

  /** The parameters as sent: absent values left out, every value as text. */
  toParameters(): Record<string, string> {
    const entries: [string, string][] = [];
    for (const [parameter, value] of Object.entries(this.toJson())) {
      const text = valueText(value);
      if (text !== null) entries.push([parameter, clipped(text)]);
    }
    return Object.fromEntries(entries);
  }
}
