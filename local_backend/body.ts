/**
 * Reading request bodies the way the back-end does: a bad body is answered, never thrown, and
 * field checks answer in the validation envelope ("errorType": "validation") with one message
 * per failed field.
 */
import { fail, validationFail } from "./envelope";

export type JsonObject = Record<string, unknown>;

const BAD_BODY = "Invalid request body";

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function parse(request: Request): Promise<{ value: unknown } | Response> {
  try {
    return { value: JSON.parse(await request.text()) };
  } catch {
    return fail(BAD_BODY, { status: 400 });
  }
}

/** The body as a JSON object, or the 400 reply to send. */
export async function readJson(request: Request): Promise<JsonObject | Response> {
  const parsed = await parse(request);
  if (parsed instanceof Response) return parsed;
  return isObject(parsed.value) ? parsed.value : fail(BAD_BODY, { status: 400 });
}

/** The body as a JSON list (the app sends lists of maps to a few operations), or the 400 reply. */
export async function readJsonList(request: Request): Promise<unknown[] | Response> {
  const parsed = await parse(request);
  if (parsed instanceof Response) return parsed;
  return Array.isArray(parsed.value) ? parsed.value : fail(BAD_BODY, { status: 400 });
}

type Kind = "string" | "text" | "int" | "number" | "bool" | "list" | "map";
/** "string" must not be blank, "text" may be; a trailing "?" makes the field optional. */
export type FieldKind = Kind | `${Kind}?`;

type KindValue<K> = K extends "string" | "text"
  ? string
  : K extends "int" | "number"
    ? number
    : K extends "bool"
      ? boolean
      : K extends "list"
        ? unknown[]
        : K extends "map"
          ? JsonObject
          : never;

type FieldValue<K> = K extends `${infer B}?` ? KindValue<B> | undefined : KindValue<K>;

export type FieldValues<S extends Record<string, FieldKind>> = { [P in keyof S]: FieldValue<S[P]> };

const MUST_BE: Record<Kind, string> = {
  string: "must be a string",
  text: "must be a string",
  int: "must be an integer",
  number: "must be a number",
  bool: "must be a boolean",
  list: "must be an array",
  map: "must be an object",
};

function isKind(name: string): name is Kind {
  return Object.hasOwn(MUST_BE, name);
}

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case "string":
    case "text":
      return typeof value === "string";
    case "int":
      return Number.isInteger(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "bool":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "map":
      return isObject(value);
  }
}

/** The message for one field, or undefined when it passes. */
function check(body: JsonObject, key: string, fieldKind: FieldKind): string | undefined {
  const optional = fieldKind.endsWith("?");
  const name = optional ? fieldKind.slice(0, -1) : fieldKind;
  if (!isKind(name)) throw new Error(`Unknown field kind "${fieldKind}"`);
  const kind = name;
  // Own keys only, so "constructor" or "__proto__" never read Object's members.
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  if (value === undefined || (optional && value === null)) {
    return optional ? undefined : `"${key}" is required`;
  }
  if (!fits(kind, value)) return `"${key}" ${MUST_BE[kind]}`;
  if (kind === "string" && typeof value === "string" && value.trim() === "") {
    return `"${key}" is not allowed to be empty`;
  }
  return undefined;
}

/**
 * Checks several fields at once: the typed values, or the validation reply listing every
 * failed field. Optional fields that are absent or null come back undefined.
 */
export function requireFields<const S extends Record<string, FieldKind>>(
  body: JsonObject,
  kinds: S,
): FieldValues<S> | Response {
  const messages: string[] = [];
  const values: JsonObject = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const message = check(body, key, kind);
    if (message !== undefined) messages.push(message);
    else values[key] = Object.hasOwn(body, key) && body[key] !== null ? body[key] : undefined;
  }
  if (messages.length > 0) return validationFail(messages);
  // Every key of `kinds` was checked against its kind just above.
  return values as FieldValues<S>;
}

function single<T>(
  body: JsonObject,
  key: string,
  kind: Kind,
  narrow: (value: unknown) => value is T,
): T | Response {
  const message = check(body, key, kind);
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return message === undefined && narrow(value)
    ? value
    : validationFail([message ?? `"${key}" is required`]);
}

const isString = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number";
const isBool = (value: unknown): value is boolean => typeof value === "boolean";

/** A non-blank string field, or the validation reply. */
export function requireString(body: JsonObject, key: string): string | Response {
  return single(body, key, "string", isString);
}

export function requireInt(body: JsonObject, key: string): number | Response {
  return single(body, key, "int", isNumber);
}

export function requireBool(body: JsonObject, key: string): boolean | Response {
  return single(body, key, "bool", isBool);
}
