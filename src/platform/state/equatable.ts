import { dequal } from "dequal";

/**
 * Base for values compared by what they hold rather than by identity (states, events, models).
 * Subclasses list the fields that make up their identity in `props`.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  /** `ClassName(prop1, prop2)`: readable in logs and test failures. */
  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(", ")})`;
  }
}

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a prototype cannot be turned into text.
    return "[object]";
  }
}

/**
 * Two values are equal when they are the same value, or when both are Equatables of the same
 * class whose props are deeply equal. Equatables nested in props (also inside plain arrays,
 * objects and maps) compare by their props too; other data is compared with `dequal`.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || b instanceof Equatable) {
    return (
      a instanceof Equatable &&
      b instanceof Equatable &&
      a.constructor === b.constructor &&
      deepEquals(a.props, b.props)
    );
  }
  return false;
}

/** Like `equals`, but plain data (arrays, plain objects, maps, dates…) also compares by value. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || b instanceof Equatable) return equals(a, b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!deepEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  // Dates, sets, typed arrays, class instances that are not Equatable.
  return dequal(a, b);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
