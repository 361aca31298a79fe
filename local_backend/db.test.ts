/*
 * Exercises the table store: copies on read, ids, removal that reaches dependent rows, and the
 * state kept in localStorage. The first two groups work on the module's shared database, where
 * rows and handed-out ids carry over from test to test until a reset. The later groups build their
 * own stores with `createDb`; a second store over the same localStorage plays a page reload or
 * another tab. Those groups clear localStorage after each test, and the ones about dates also move
 * a faked clock between openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createDb,
  DB_KEY_PREFIX,
  defineTable,
  hangsOn,
  localStoragePersistence,
  memoryPersistence,
  nextId,
  removeRows,
  resetDb,
  tableStorageKey,
} from "./db";
import { DAY_MS, isoAt } from "./seed/dates";

interface Item {
  id: number;
  name: string;
}

/**
 * A function, so each call gives a fresh list and an edit to a copy cannot change what the tests
 * expect.
 */
const seedItems = (): Item[] => [{ id: 1, name: "Triphala" }];
/**
 * Registered once for the whole module, because a second table of this name throws.
 */
const items = defineTable("test_items", seedItems);

describe("the shared database", () => {
  it("hands out copies, so an edit counts only once it is set", () => {
    items.get()[0]!.name = "changed in place";
    expect(items.get()).toEqual(seedItems());
    // `update` returns the list it stored, which the read below must match.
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
    // A store of its own keeps the name "odd" out of the shared database.
    const odd = createDb().defineTable<unknown>("odd", () => 1);
    // `JSON.stringify(undefined)` gives undefined and no text, so there would be nothing to store.
    expect(() => odd.set(undefined)).toThrow(/not JSON/);
  });
});

describe("ids and what hangs on a record", () => {
  // The id is taken before the row is added, from the ids in the table at that moment.
  const newItem = (name: string): Item => {
    const item = {
      id: nextId(
        "test_items",
        items.get().map((i) => i.id),
      ),
      name,
    };
    items.update((list) => [...list, item]);
    return item;
  };

  it("never hands out an id twice, not after the newest record is deleted", () => {
    const brahmi = newItem("Brahmi");
    expect(brahmi.id).toBe(2);
    removeRows(items, (i) => i.id === brahmi.id);
    // With Brahmi gone the highest id in the table is 1 again, yet 3 follows: the store remembers
    // that 2 was handed out.
    expect(newItem("Guduchi").id).toBe(3);
  });

  it("takes the floor and every id present, seeded or written, and starts again on a reset", () => {
    expect(nextId("test_floor", [], 500)).toBe(501);
    expect(nextId("test_floor", [700, 12], 500)).toBe(701);
    // Neither 3 nor the floor of 500 decides here: 701 was handed out just before, so 702 is next.
    expect(nextId("test_floor", [3], 500)).toBe(702);
    resetDb();
    // The reset forgets 702 as well, so counting starts from the floor again.
    expect(nextId("test_floor", [], 500)).toBe(501);
  });

  it("removes what hangs on the removed rows, and only theirs", () => {
    const likes = defineTable("test_item_likes", () => [
      { id: 1, itemId: 1 },
      { id: 2, itemId: 7 },
    ]);
    // The link is made by the table's name, and the callback gets the ids of the removed rows.
    // Removing item 1 takes like 1 with it; like 2 points at item 7 and stays.
    hangsOn("test_items", (ids) =>
      likes.update((all) => all.filter((l) => !ids.includes(l.itemId))),
    );
    // `removeRows` returns the rows it took out, here the seeded one, and an empty list when none
    // matched.
    expect(removeRows(items, (i) => i.id === 1)).toEqual(seedItems());
    expect(likes.get()).toEqual([{ id: 2, itemId: 7 }]);
    // Nothing removed: nothing else is touched.
    expect(removeRows(items, (i) => i.id === 1)).toEqual([]);
  });
});

describe("persistence in localStorage", () => {
  afterEach(() => localStorage.clear());

  /** The entry beside a table's value that is not its value: its stamp. */
  const stampKeyOf = () =>
    Object.keys(localStorage).find((k) => k.endsWith("/count") && k !== tableStorageKey("count")) ??
    "";

  // Each call makes a new store with nothing in memory, so whatever it knows of earlier calls has
  // come through localStorage.
  function open(seed: () => Item[] = seedItems) {
    const db = createDb(localStoragePersistence(localStorage));
    return { db, items: db.defineTable("items", seed), count: db.defineTable("count", () => 0) };
  }

  it("a new page load reads back what was set, each table in its own entry", () => {
    const first = open();
    first.items.update((list) => [...list, { id: 2, name: "Brahmi" }]);
    first.count.set(5);
    expect(JSON.parse(localStorage.getItem(tableStorageKey("count")) ?? "null")).toBe(5);
    // The stamps do not begin with the table prefix, so the two values alone are listed.
    expect(
      Object.keys(localStorage)
        .filter((k) => k.startsWith(DB_KEY_PREFIX))
        .sort(),
    ).toEqual([tableStorageKey("count"), tableStorageKey("items")]);

    const second = open();
    expect(second.items.get()).toEqual([...seedItems(), { id: 2, name: "Brahmi" }]);
    expect(second.count.get()).toBe(5);
  });

  it("keeps tables of modules not loaded yet when another table is saved", () => {
    open().count.set(3);
    const db = createDb(localStoragePersistence(localStorage));
    // This store does not define "count", yet saving "items" must leave the entries of that table
    // in place.
    db.defineTable("items", seedItems).set([]);
    expect(open().count.get()).toBe(3);
  });

  it("reset clears the stored state", () => {
    const first = open();
    first.count.set(9);
    first.db.reset();
    // No entry at all may remain, which covers the stamp beside the value and the day the store
    // was made.
    expect(localStorage.length).toBe(0);
    expect(open().count.get()).toBe(0);
  });

  it("a changed seed drops the stored copy of that table only", () => {
    const first = open();
    first.items.set([]);
    first.count.set(4);
    // Only the seed of "items" differs from the first opening, so its stored empty list is dropped
    // while the 4 in "count" survives.
    const second = open(() => [{ id: 1, name: "Triphala churna" }]);
    expect(second.items.get()).toEqual([{ id: 1, name: "Triphala churna" }]);
    expect(second.count.get()).toBe(4);
  });

  // A stored value counts only together with a stamp that fits the seed. Each case spoils that
  // pair in one way; as 3 was stored before, reading 0 shows that the seed was used.
  it.each<[string, (stampKey: string, stamp: string) => void]>([
    ["a value without its stamp", (stampKey) => localStorage.removeItem(stampKey)],
    ["a stamp without its value", () => localStorage.removeItem(tableStorageKey("count"))],
    ["a stamp of another seed", (stampKey) => localStorage.setItem(stampKey, "0:1 x.1")],
    ["a value that is not JSON", () => localStorage.setItem(tableStorageKey("count"), "{7")],
  ])("starts from the seed when the store holds %s", (_name, spoil) => {
    open().count.set(3);
    // Looked up after the write above, since an empty storage holds no stamp to find.
    const stampKey = stampKeyOf();
    spoil(stampKey, localStorage.getItem(stampKey) ?? "");
    expect(open().count.get()).toBe(0);
  });

  it("moves the earlier one-entry form to a table per entry, keeping its values", () => {
    // Writes "count" once just to learn the fingerprint of its seed, the part of the stamp before
    // the first space. The storage is then cleared, so the earlier form is all the next store
    // finds.
    open().count.set(0);
    const countSeed = localStorage.getItem(stampKeyOf())?.split(" ")[0];
    localStorage.clear();
    // "count" carries the fingerprint of the present seed, "items" that of another, and "odd" none
    // and no table defined for it.
    localStorage.setItem(
      "__local_backend_db__",
      JSON.stringify({
        tables: {
          count: { seed: countSeed, value: 8 },
          items: { seed: "0:1", value: [] },
          odd: { value: 1 },
        },
      }),
    );
    const { items: table, count } = open();
    expect(count.get()).toBe(8);
    // Kept under the fingerprint of the seed it was made from, which is not this one's.
    expect(table.get()).toEqual(seedItems());
    expect(localStorage.getItem("__local_backend_db__")).toBeNull();
  });

  describe("the day the store was made", () => {
    // 17:50 UTC is 23:20 in India, 40 minutes before midnight there, which the case of "the same
    // day" below depends on.
    const MADE = Date.parse("2026-03-10T17:50:00Z");
    // 11:00 in India two days before the store's day: made on 10 March, this gives 05:30 UTC on 8
    // March.
    const dated = () => [{ id: 1, name: isoAt(-2, 11, 0) }];
    // The clock is set before the store is created, so a store that finds no kept day takes this
    // one.
    const openOn = (ms: number) => {
      vi.setSystemTime(ms);
      const db = createDb(localStoragePersistence(localStorage));
      return { db, items: db.defineTable("items", dated), count: db.defineTable("count", () => 0) };
    };

    beforeEach(() => {
      // Only the date is faked, as the tests need to jump between days and not to run timers.
      vi.useFakeTimers({ toFake: ["Date"] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it("is kept beside the tables, read by every later store, and made again after a reset", () => {
      const first = openOn(MADE);
      first.count.set(1);
      // Opened 30 days later, the store still reports the day kept in the storage and not the
      // clock's.
      expect(openOn(MADE + 30 * DAY_MS).db.madeAt()).toBe(MADE);
      // Not a table: nothing seeds it again.
      expect(Object.keys(localStorage).filter((k) => k.startsWith(DB_KEY_PREFIX))).toEqual([
        tableStorageKey("count"),
      ]);
      const later = openOn(MADE + DAY_MS);
      later.db.reset();
      expect(later.db.madeAt()).toBe(MADE + DAY_MS);
    });

    it("dates the seeds from it, so a stored table outlives the day and an unstored one seeds the same", () => {
      const first = openOn(MADE);
      const seeded = first.items.get();
      expect(seeded).toEqual([{ id: 1, name: "2026-03-08T05:30:00.000Z" }]);
      // Only "count" is written, so "items" has no stored copy and each later store seeds it
      // again. Counted from the kept day, it comes out as 8 March whether 1, 7 or 40 days have
      // passed.
      first.count.set(3);
      for (const days of [1, 7, 40]) {
        const later = openOn(MADE + days * DAY_MS);
        expect([later.items.get(), later.count.get()]).toEqual([seeded, 3]);
      }
      // Now "items" is stored too, on day 7. Its stamp must still fit on day 8, or the added row
      // would be lost.
      const written = openOn(MADE + 7 * DAY_MS);
      written.items.update((list) => [...list, { id: 2, name: "Brahmi" }]);
      expect(openOn(MADE + 8 * DAY_MS).items.get()).toEqual([...seeded, { id: 2, name: "Brahmi" }]);
    });

    // Thirty minutes after 23:20 it is still 10 March in India, so the dated seed is unchanged and
    // the stored row is kept. A day later the seed says 9 March, the stamp no longer fits and
    // "items" starts over; "count" has no date in its seed and keeps 5 both times.
    it.each([
      ["the same day", 30 * 60_000, [{ id: 9, name: "kept" }]],
      ["a later day", DAY_MS, [{ id: 1, name: "2026-03-09T05:30:00.000Z" }]],
    ])(
      "takes a store kept before it kept its day as made %s: only a dated table it no longer matches is seeded again",
      (_when, later, items) => {
        const older = openOn(MADE);
        older.items.set([{ id: 9, name: "kept" }]);
        older.count.set(5);
        // Without this entry the storage looks like one written before the day was kept, so the
        // next opening takes its own time as the day.
        localStorage.removeItem("__local_backend_db_made_at__");
        const now = openOn(MADE + later);
        expect([now.items.get(), now.count.get(), now.db.madeAt()]).toEqual([
          items,
          5,
          MADE + later,
        ]);
      },
    );

    it("is the store's own while it seeds: another store's seeds count from that one's day", () => {
      openOn(MADE).count.set(1);
      vi.setSystemTime(MADE + 7 * DAY_MS);
      // Made on 17 March with no kept day of its own, so two days back is the 15th.
      const other = createDb(memoryPersistence()).defineTable("items", dated);
      expect(other.get()).toEqual([{ id: 1, name: "2026-03-15T05:30:00.000Z" }]);
      // Opened after the other store has seeded, this one must still count from its kept 10 March.
      expect(openOn(MADE + 7 * DAY_MS).items.get()).toEqual([
        { id: 1, name: "2026-03-08T05:30:00.000Z" },
      ]);
    });
  });

  it("keeps working in memory when the storage refuses writes, warning once", () => {
    // Reads as an empty storage and throws on each write, as a browser does when the quota is used
    // up.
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
    // The second refused write must still change the value in memory, but add no further warning.
    count.set(2);
    expect(count.get()).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("two tabs over one storage", () => {
  afterEach(() => {
    localStorage.clear();
    // Puts the real `getItem` back after the test that spies on it.
    vi.restoreAllMocks();
  });

  /** A tab's own copy of the stand-in's tables over the page's one localStorage. */
  function tab(seed: () => Item[] = seedItems) {
    const db = createDb(localStoragePersistence(localStorage));
    return { db, items: db.defineTable("items", seed), count: db.defineTable("count", () => 0) };
  }

  it("each reads what the other wrote, a table's later write building on the earlier", () => {
    const a = tab();
    const b = tab();
    // Both have read (and keep) the seeds before either writes.
    expect([a.items.get(), b.items.get(), a.count.get(), b.count.get()]).toEqual([
      seedItems(),
      seedItems(),
      0,
      0,
    ]);
    a.items.update((list) => [...list, { id: 2, name: "Brahmi" }]);
    b.count.set(4);
    // `b` read the list before `a` added Brahmi. Its update has to start from what `a` stored;
    // built on its own kept copy, it would wipe out that row.
    b.items.update((list) => [...list, { id: 3, name: "Guduchi" }]);
    // `a` last read 0, but `b` has since stored 4, so the sum must be 5 and not 1.
    a.count.update((n) => n + 1);
    const both = [...seedItems(), { id: 2, name: "Brahmi" }, { id: 3, name: "Guduchi" }];
    // The third tab is opened just now and has nothing in memory, so it shows that the storage
    // itself holds both writes.
    for (const t of [a, b, tab()]) {
      expect(t.items.get()).toEqual(both);
      expect(t.count.get()).toBe(5);
    }
  });

  it("never hand out the same id, whichever takes one first, also once a reload seeded again", () => {
    const a = tab();
    const b = tab();
    // No row is added between the calls, so both lists keep 1 as their highest id. The ids can go
    // from 2 to 6 without a repeat only if the tabs share the last one handed out.
    const taken = [a, b, a, a, b].map((t) =>
      t.db.nextId(
        "items",
        t.items.get().map((i) => i.id),
      ),
    );
    expect(taken).toEqual([2, 3, 4, 5, 6]);
    // A reload: a new copy of the store over the same storage goes on from there.
    expect(tab().db.nextId("items", [])).toBe(7);
  });

  it("a reset in one brings the other back to the seeds", () => {
    const a = tab();
    const b = tab();
    a.count.set(6);
    expect(b.count.get()).toBe(6);
    b.db.reset();
    // `a` set the 6 itself and may still hold it in memory; the reset made through `b` has to
    // overrule that copy.
    expect(a.count.get()).toBe(0);
  });

  it("reads a table's value again only after another tab wrote it", () => {
    const a = tab();
    const b = tab();
    a.items.set([]);
    a.count.set(1);
    // Set on the prototype, where `localStorage` finds its methods, and only after the writes of
    // `a`, so their reads are not counted.
    const read = vi.spyOn(Storage.prototype, "getItem");
    // Keeps the reads of table values and leaves out other keys such as the stamps, which a store
    // may look at more often.
    const valuesRead = () =>
      read.mock.calls.filter(([key]) => key.startsWith(DB_KEY_PREFIX)).map(([key]) => key);
    // Five reads in a row may fetch the stored value once; the other four must come from the copy
    // in memory.
    for (let i = 0; i < 5; i++) b.items.get();
    b.count.get();
    expect(valuesRead()).toEqual([tableStorageKey("items"), tableStorageKey("count")]);
    // Forgets the calls so far but goes on spying, so the next list holds only what the write to
    // "count" causes.
    read.mockClear();
    a.count.set(2);
    for (let i = 0; i < 5; i++) b.items.get();
    expect(b.count.get()).toBe(2);
    expect(valuesRead()).toEqual([tableStorageKey("count")]);
  });

  it("takes the other's write of a seed changed since it read (a tab opened on newer code)", () => {
    let day = 1;
    // Reads `day` at each call, so raising it changes the seed for stores opened from then on.
    const daily = () => [{ id: day, name: `day ${day}` }];
    const early = tab(daily);
    expect(early.items.get()).toEqual([{ id: 1, name: "day 1" }]);
    day = 2;
    // A tab opened on the next day writes from the new seed.
    tab(daily).items.update((list) => [...list, { id: 9, name: "Shatavari" }]);
    // `early` has kept the list of day 1 and written nothing. It must take over the stored list
    // whole, the row of day 2 included, although that list was built on a seed it had not seen
    // when it first read.
    expect(early.items.get()).toEqual([
      { id: 2, name: "day 2" },
      { id: 9, name: "Shatavari" },
    ]);
  });
});
