/*
 * Checks value equality and the text form of Equatable through small fixture classes. The first
 * table drives `equals`, reaching the deep comparison through the props of Shape; the second calls
 * `deepEquals` directly on plain data.
 */
import { describe, expect, it } from "vitest";
import { deepEquals, Equatable, equals } from "./equatable";

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    // Not part of the identity: two points at one place are equal whatever their label.
    readonly label = "",
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Adds nothing to Point, so only the constructor comparison can tell the two apart.
 */
class OtherPoint extends Point {}

/**
 * Holds a value of any kind as its single prop, which lets the table send arrays, maps, dates or
 * null into the deep comparison.
 */
class Shape extends Equatable {
  constructor(readonly points: unknown) {
    super();
  }
  get props() {
    return [this.points];
  }
}

describe("equals", () => {
  // One shared reference, since two separate `{}` literals would be unequal under `equals`.
  const same = {};
  it.each<[string, unknown, unknown, boolean]>([
    ["same object", same, same, true],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["distinct plain objects (identity only)", { a: 1 }, { a: 1 }, false],
    ["equatables with equal props", new Point(1, 2), new Point(1, 2), true],
    ["props ignore fields not listed", new Point(1, 2, "a"), new Point(1, 2, "b"), true],
    ["equatables with different props", new Point(1, 2), new Point(1, 3), false],
    ["different classes, same props", new Point(1, 2), new OtherPoint(1, 2), false],
    ["equatable and plain object", new Point(1, 2), { x: 1, y: 2 }, false],
    [
      "nested equatables compare by props",
      new Shape([new Point(1, 2, "a")]),
      new Shape([new Point(1, 2, "b")]),
      true,
    ],
    [
      "nested equatables inside plain objects and maps",
      new Shape({ m: new Map([["k", new Point(1, 2, "a")]]) }),
      new Shape({ m: new Map([["k", new Point(1, 2, "b")]]) }),
      true,
    ],
    ["nested difference", new Shape([new Point(1, 2)]), new Shape([new Point(2, 2)]), false],
    ["array length differs", new Shape([1, 2]), new Shape([1, 2, 3]), false],
    ["array and object", new Shape([1]), new Shape({ 0: 1 }), false],
    ["plain data by value", new Shape({ a: [1, { b: 2 }] }), new Shape({ a: [1, { b: 2 }] }), true],
    ["missing key vs undefined", new Shape({ a: undefined }), new Shape({ b: undefined }), false],
    ["dates by value", new Shape(new Date(5)), new Shape(new Date(5)), true],
    ["sets by value", new Shape(new Set([1, 2])), new Shape(new Set([2, 1])), true],
    ["null vs object", new Shape(null), new Shape({}), false],
  ])("%s", (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Swapped as well, because the branches are chosen by the first argument: `[1]` against `{ 0:
    // 1 }` is rejected by a different check in each direction.
    expect(equals(b, a)).toBe(expected);
  });

  // Top-level plain data, which `equals` would compare by identity only.
  it.each<[string, unknown, unknown, boolean]>([
    ["plain objects by value", { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ["equatables inside plain data", [new Point(1, 2, "a")], [new Point(1, 2, "b")], true],
    ["different plain data", { a: 1 }, { a: 2 }, false],
  ])("deepEquals: %s", (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });

  it("names the class and its props in toString", () => {
    expect(String(new Point(1, 2))).toBe("Point(1, 2)");
    // An object without a prototype has no `toString`, so `String` throws and the fallback text is
    // used instead.
    expect(String(new Shape(Object.create(null)))).toBe("Shape([object])");
  });
});
