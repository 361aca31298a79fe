/*
 * Covers the reading of request bodies and the checks on their fields, where a refusal comes back
 * as a `Response` and not as an exception. The first group sends raw text through a `Request` into
 * the two readers; the second skips the request and gives the field checks one parsed object. In
 * both, a refused result is first narrowed with `instanceof` and then compared by its parsed body.
 */
import { describe, expect, it } from "vitest";
import {
  type FieldKind,
  type JsonObject,
  readJson,
  readJsonList,
  requireBool,
  requireFields,
  requireInt,
  requireString,
} from "./body";

/**
 * Takes raw text rather than a value, so that broken JSON and an empty body can be sent too.
 */
function post(body: string): Request {
  return new Request("http://localhost/api/core/x", { method: "POST", body });
}

/**
 * A response's body can be read only once, so status and body are taken together for one
 * comparison.
 */
async function json(response: Response): Promise<{ status: number; body: unknown }> {
  return { status: response.status, body: await response.json() };
}

const badBody = { status: 400, body: { status: false, message: "Invalid request body" } };

describe("reading a body", () => {
  it("gives the parsed object or list", async () => {
    expect(await readJson(post('{"a":1}'))).toEqual({ a: 1 });
    expect(await readJsonList(post('[{"a":1}]'))).toEqual([{ a: 1 }]);
  });

  it.each([
    ["empty", readJson, ""],
    ["not JSON", readJson, "{a:1"],
    ["a list where an object is due", readJson, "[]"],
    ["null", readJson, "null"],
    ["an object where a list is due", readJsonList, "{}"],
  ])("answers 400 for a body that is %s", async (_name, read, text) => {
    const result = await read(post(text));
    // Fails the test when the text was accepted, and narrows the type for the line below.
    if (!(result instanceof Response)) throw new Error("expected a refusal");
    expect(await json(result)).toEqual(badBody);
  });
});

describe("field checks", () => {
  const body: JsonObject = JSON.parse(
    '{"name":"Asha","blank":"  ","age":31,"ratio":0.5,"ok":true,"tags":[],"addr":{},"none":null}',
  );

  it("gives typed values and leaves absent optional fields undefined", () => {
    // `toEqual` counts an undefined property and an absent one as equal, so the last two entries
    // rule out null or some other value, not a left-out key.
    expect(
      requireFields(body, {
        name: "string",
        blank: "text",
        age: "int",
        ratio: "number",
        ok: "bool",
        tags: "list",
        addr: "map",
        none: "int?",
        missing: "string?",
      }),
    ).toEqual({
      name: "Asha",
      blank: "  ",
      age: 31,
      ratio: 0.5,
      ok: true,
      tags: [],
      addr: {},
      none: undefined,
      missing: undefined,
    });
  });

  it("lists every failed field in the validation envelope", async () => {
    // The messages follow the order of these keys. "blank" holds two spaces, which "string"
    // refuses though "text" would pass them; 0.5 is a number but no integer; null under "text",
    // without a "?", counts as a wrong type and not as missing.
    const spec: Record<string, FieldKind> = {
      missing: "string",
      blank: "string",
      name: "int",
      ratio: "int",
      age: "bool",
      ok: "list",
      tags: "map",
      none: "text",
    };
    const result = requireFields(body, spec);
    if (!(result instanceof Response)) throw new Error("expected a refusal");
    expect(await json(result)).toEqual({
      status: 400,
      body: {
        status: false,
        errorType: "validation",
        message: [
          '"missing" is required',
          '"blank" is not allowed to be empty',
          '"name" must be an integer',
          '"ratio" must be an integer',
          '"age" must be a boolean',
          '"ok" must be an array',
          '"tags" must be an object',
          '"none" must be a string',
        ],
      },
    });
  });

  it("single checks give the value or one message", async () => {
    expect(requireString(body, "name")).toBe("Asha");
    expect(requireInt(body, "age")).toBe(31);
    expect(requireBool(body, "ok")).toBe(true);
    for (const [refused, message] of [
      [requireInt(body, "ratio"), '"ratio" must be an integer'],
      // Own keys only: Object's members are not fields.
      [requireString(body, "constructor"), '"constructor" is required'],
    ] as const) {
      if (!(refused instanceof Response)) throw new Error("expected a refusal");
      // Even a single check sends its message as a list of one, the same form as the check of
      // several fields.
      expect((await json(refused)).body).toMatchObject({ message: [message] });
    }
  });
});
