/*
 * Checks the key-value boxes and the integer preferences built on them. One shared group holds the
 * memory box and the local-storage box to the same behaviour; later groups cover what depends on
 * stored text, such as restarts, corrupt content, refused writes and several tabs. Another tab or
 * a restart is played by a second `LocalStorageBox` of the same name, since two such boxes have
 * only the stored text in common.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  createDefaultBox,
  type KeyValueBox,
  LocalStorageBox,
  MemoryBox,
  PLATFORM_PREFERENCES_KEY,
  PlatformPreferences,
  StorageWriteError,
} from "./index";

afterEach(() => localStorage.clear());

// The table holds factories, so each test starts with its own box; clearing local storage would
// not empty a shared `MemoryBox`.
describe.each([
  ["MemoryBox", () => new MemoryBox()],
  ["LocalStorageBox", () => new LocalStorageBox("app_box")],
] as const)("%s", (_, make: () => KeyValueBox) => {
  it("writes, reads, removes and erases", async () => {
    const box = make();
    await box.init();
    box.write("authToken", "t0k");
    box.write("showBot", true);
    box.write("user", { user: { id: 7, tags: ["a"] } });
    expect(box.read("authToken")).toBe("t0k");
    expect(box.read<boolean>("showBot")).toBe(true);
    expect(box.read("user")).toEqual({ user: { id: 7, tags: ["a"] } });
    expect(box.keys()).toEqual(["authToken", "showBot", "user"]);

    box.remove("authToken");
    expect([box.hasData("authToken"), box.read("authToken")]).toEqual([false, undefined]);
    expect(box.hasData("user")).toBe(true);

    box.erase();
    expect(box.keys()).toEqual([]);
  });

  it("hands out copies, so a caller's change does not reach the box", () => {
    const box = make();
    const value = { list: [1, 2] };
    box.write("k", value);
    // The 3 is pushed after the write and the 4 onto what was read; neither reaches the box
    // because both directions go through a JSON copy.
    value.list.push(3);
    const read = box.read<{ list: number[] }>("k")!;
    read.list.push(4);
    expect(box.read("k")).toEqual({ list: [1, 2] });
  });
});

describe("LocalStorageBox", () => {
  it("sees the earlier writes after a restart, removals included", async () => {
    const first = new LocalStorageBox("app_box");
    first.write("authToken", "t0k");
    first.write("shippingPincode", "560001");
    first.remove("shippingPincode");

    const restarted = new LocalStorageBox("app_box");
    await restarted.init();
    expect(restarted.keys()).toEqual(["authToken"]);
    expect(restarted.read("authToken")).toBe("t0k");
    expect(new LocalStorageBox("other_box").keys()).toEqual([]);
  });

  // The first text fails to parse, while the others are valid JSON but not objects; both paths end
  // in an empty map.
  it.each(["{not json", "[1,2]", "42", '"text"', "null"])(
    "reads a corrupt stored value %s as empty, and the next write replaces it",
    (stored) => {
      localStorage.setItem("app_box", stored);
      const box = new LocalStorageBox("app_box");
      expect(box.keys()).toEqual([]);
      expect(box.read("authToken")).toBeUndefined();
      box.write("authToken", "t0k");
      expect(JSON.parse(localStorage.getItem("app_box")!)).toEqual({ authToken: "t0k" });
    },
  );

  it("keeps a write in memory and reports it when the device refuses to save", () => {
    const full: Storage = {
      length: 0,
      clear: () => {},
      key: () => null,
      getItem: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const box = new LocalStorageBox("app_box", full);
    expect(() => box.write("k", "v")).toThrow(StorageWriteError);
    // A failed save leaves the last seen text unchanged, still equal to what `getItem` returns.
    // Were it updated first, this read would find a mismatch, reload and lose "v".
    expect(box.read("k")).toBe("v");
  });

  it("is one box for every tab: a tab reads another's writes and never writes back an older copy", () => {
    const signedOut = new LocalStorageBox("app_box");
    const other = new LocalStorageBox("app_box");
    signedOut.write("authToken", "t0k");
    expect(other.read("authToken")).toBe("t0k");

    signedOut.remove("authToken");
    expect(other.hasData("authToken")).toBe(false);
    // `other` had loaded the token earlier. The removal changed the stored text, so it reloads
    // before writing and the token does not come back.
    other.write("shippingPincode", "560001");
    expect(JSON.parse(localStorage.getItem("app_box")!)).toEqual({ shippingPincode: "560001" });
    expect(new LocalStorageBox("app_box").keys()).toEqual(["shippingPincode"]);

    // Erasing removes the key, which matches the null that `signedOut` saw after its own removal,
    // so it answers from its already empty map.
    other.erase();
    expect(signedOut.keys()).toEqual([]);
  });

  it("is not the default box under unit tests, which leave no trace in local storage", () => {
    const box = createDefaultBox("app_box");
    box.write("k", 1);
    expect(box).toBeInstanceOf(MemoryBox);
    expect(localStorage.getItem("app_box")).toBeNull();
  });
});

describe("PlatformPreferences", () => {
  it("keeps integers apart from the key-value box and removes them", () => {
    const box = new LocalStorageBox(PLATFORM_PREFERENCES_KEY);
    const prefs = new PlatformPreferences(box);
    expect(prefs.getInt("versionCode")).toBeUndefined();
    prefs.setInt("versionCode", 42);
    // A fresh store over a fresh box shows that 42 came from local storage, not from the first
    // box's memory.
    expect(
      new PlatformPreferences(new LocalStorageBox(PLATFORM_PREFERENCES_KEY)).getInt("versionCode"),
    ).toBe(42);
    expect(new LocalStorageBox("app_box").keys()).toEqual([]);
    prefs.remove("versionCode");
    expect(prefs.getInt("versionCode")).toBeUndefined();
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])("refuses to store %s", (value) => {
    const prefs = new PlatformPreferences(new MemoryBox());
    // The check comes before the write; without it JSON would keep 1.5 as it is and turn NaN and
    // Infinity into null.
    expect(() => prefs.setInt("versionCode", value)).toThrow(RangeError);
    expect(prefs.getInt("versionCode")).toBeUndefined();
  });

  it("reads a stored value that is not an integer as absent", () => {
    const box = new MemoryBox();
    // The text "42" is not converted: `getInt` accepts a stored number only.
    box.write("versionCode", "42");
    expect(new PlatformPreferences(box).getInt("versionCode")).toBeUndefined();
  });
});
