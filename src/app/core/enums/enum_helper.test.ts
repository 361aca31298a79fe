/*
 * Tries both enum builders on two small enumerations: two fillers push the first real member of
 * one to position 2, and the members of the other carry texts.
 */
import { describe, expect, it } from "vitest";
import { filler, makeEnum, makeValueEnum } from "./enum_helper";

describe("enum helper", () => {
  const Kind = makeEnum("Kind", [filler(0), filler(1), "ForLoggin", "ForCreateAccount"] as const);
  const Channel = makeValueEnum("Channel", [
    ["B2B", "b2b"],
    ["D2C", "d2c"],
  ] as const);

  it("keeps positions, names and text forms, fillers included", () => {
    expect(Kind.ForLoggin.index).toBe(2);
    expect(Kind.ForCreateAccount.name).toBe("ForCreateAccount");
    expect(String(Kind.ForLoggin)).toBe("Kind.ForLoggin");
    expect(`${Kind.ForLoggin}`).toBe("Kind.ForLoggin");
    expect(Kind.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
  });

  it("looks members up by name, index and value and compares by identity", () => {
    expect(Kind.byName("ForLoggin")).toBe(Kind.ForLoggin);
    expect(Kind.byIndex(3)).toBe(Kind.ForCreateAccount);
    // Position 9 is past the four members: the lookup gives undefined and does not throw.
    expect(Kind.byIndex(9)).toBeUndefined();
    expect(Channel.byValue("d2c")).toBe(Channel.D2C);
    expect(Channel.B2B.value).toBe("b2b");
  });

  it("refuses a member name that clashes with the helper's own keys", () => {
    // "values" is already a key of the table, which the member would overwrite.
    expect(() => makeEnum("Bad", ["values"] as const)).toThrow(/clashes/);
  });
});
