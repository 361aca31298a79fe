import { afterEach, describe, expect, it, vi } from "vitest";
import { createDb, DB_STORAGE_KEY, defineTable, localStoragePersistence, resetDb } from "./db";

interface Item {
  id: number;
  name: string;
}

const seedItems = (): Item[] => [{ id: 1, name: "Triphala" }];
const items = defineTable("test_items", seedItems);

describe("the shared database", () => {
  it("hands out copies, so an edit counts only once it is set", () => {
    items.get()[0]!.name = "changed in place";
    expect(items.get()).toEqual(seedItems());
    const next = items.update((list) => [...list, { id: 2, name: "Ashwagandha" }]);
    expect(next).toHaveLength(2);
    expect(items.get()).toEqual(next);
  });

  it("resetDb restores the seeds after a change", () => {
    items.set([]);
    resetDb();
    expect(items.get()).toEqual(seedItems());
  });

  it("refuses a second table of the same name and values that are not JSON", () => {
    expect(() => defineTable("test_items", seedItems)).toThrow(/defined twice/);
    const odd = createDb().defineTable<unknown>("odd", () => 1);
    expect(() => odd.set(undefined)).toThrow(/not JSON/);
  });
});

describe("persistence in localStorage", () => {
  afterEach(() => localStorage.clear());

  function open(seed: () => Item[] = seedItems) {
    const db = createDb(localStoragePersistence(localStorage));
    return { db, items: db.defineTable("items", seed), count: db.defineTable("count", () => 0) };
  }

  it("a new page load reads back what was set, under one key", () => {
    const first = open();
    first.items.update((list) => [...list, { id: 2, name: "Brahmi" }]);
    first.count.set(5);
    expect(Object.keys(localStorage)).toEqual([DB_STORAGE_KEY]);

    const second = open();
    expect(second.items.get()).toEqual([...seedItems(), { id: 2, name: "Brahmi" }]);
    expect(second.count.get()).toBe(5);
  });

  it("keeps tables of modules not loaded yet when another table is saved", () => {
    open().count.set(3);
    const db = createDb(localStoragePersistence(localStorage));
    db.defineTable("items", seedItems).set([]);
    expect(open().count.get()).toBe(3);
  });

  it("reset clears the stored state", () => {
    const first = open();
    first.count.set(9);
    first.db.reset();
    expect(localStorage.getItem(DB_STORAGE_KEY)).toBeNull();
    expect(open().count.get()).toBe(0);
  });

  it("a changed seed drops the stored copy of that table only", () => {
    const first = open();
    first.items.set([]);
    first.count.set(4);
    const second = open(() => [{ id: 1, name: "Triphala churna" }]);
    expect(second.items.get()).toEqual([{ id: 1, name: "Triphala churna" }]);
    expect(second.count.get()).toBe(4);
  });

  it.each([
    ["not JSON", "{tables"],
    ["wrong shape", JSON.stringify({ tables: [1, 2] })],
    ["entry without seed", JSON.stringify({ tables: { count: { value: 7 } } })],
  ])("starts from the seeds when the stored state is %s", (_name, text) => {
    localStorage.setItem(DB_STORAGE_KEY, text);
    const { items: table, count } = open();
    expect(table.get()).toEqual(seedItems());
    expect(count.get()).toBe(0);
  });

  it("keeps working in memory when the storage refuses writes, warning once", () => {
    const full: Storage = {
      length: 0,
      clear: () => {},
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const count = createDb(localStoragePersistence(full)).defineTable("count", () => 0);
    count.set(1);
    count.set(2);
    expect(count.get()).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
