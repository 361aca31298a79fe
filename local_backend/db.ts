/**
 * The stand-in's state: named tables of JSON data, each with a seed.
 *
 * Values go in and out as JSON copies, so a handler that edits what it read changes nothing
 * until it calls `set`/`update`, and what a test sees is what a reload in the browser would see.
 * Tables therefore hold JSON data only (no Date, Map or undefined fields).
 *
 * In the browser every tab runs its own copy of the handlers over the one localStorage, so the
 * store is kept a table per entry: what one tab writes, another reads before it answers, and a
 * write replaces that table only. Beside each table's value sits a small stamp (its seed's
 * fingerprint and the write's id); a tab compares the stamp on every use and reads the value
 * again only when another tab wrote it since. The fingerprint drops a stored copy made from
 * another seed instead of serving it with missing fields.
 *
 * The store keeps the moment it was first made (`madeAt`), and the seeds count their dates from
 * that day, so a seed gives the same records on every later day and a fingerprint changes only
 * when the seed's code does: a store lasts across days, and only a table whose seed changed in
 * the code is seeded again.
 *
 * Ids come from one rule, `nextId`: each sequence keeps the last id it handed out in a table of
 * its own, so an id is never handed out twice, not after a delete, a reload, in another tab, or
 * once a seeded table is seeded again. What hangs on a removed record goes with it through
 * `removeRows` and the drops registered with `hangsOn`.
 */

/** Where each table's value (its JSON text) is kept: this prefix and the table's name. */
export const DB_KEY_PREFIX = "__local_backend_db__/";
/** Where each table's stamp is kept: this prefix and the table's name. */
const STAMP_PREFIX = "__local_backend_db_stamp__/";
/** The earlier form: every table in one entry, `{tables: {name: {seed, value}}}`. */
const ONE_ENTRY_KEY = "__local_backend_db__";
/** When the store was first made (milliseconds as text); not a table, so never seeded again. */
const MADE_AT_KEY = "__local_backend_db_made_at__";

/** The storage entry that holds a table's value. */
export function tableStorageKey(name: string): string {
  return DB_KEY_PREFIX + name;
}

export interface Table<T> {
  readonly name: string;
  /** A copy of the current value (the seed until something was set). */
  get(): T;
  set(value: T): void;
  /** Sets the value `fn` returns from a copy of the current one, and returns it. */
  update(fn: (value: T) => T): T;
}

/** Where the tables are kept, shared by every store opened over it. */
export interface DbPersistence {
  /** The table's stamp, or null when nothing is stored for it; read on every use, so cheap. */
  stamp(name: string): string | null;
  /** The table's stored value as JSON text, or null. */
  value(name: string): string | null;
  /** Stores a table's value and then its stamp; false when the storage refused. */
  write(name: string, stamp: string, text: string): boolean;
  /** When the store was first made, or null before it was. */
  madeAt(): number | null;
  /** Keeps when the store was first made. */
  keepMadeAt(ms: number): void;
  /** Forgets every table, and when the store was made. */
  clear(): void;
}

/** A stored moment read back; null for anything else. */
function momentOf(text: string | null): number | null {
  const ms = text === null || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isSafeInteger(ms) ? ms : null;
}

/** Keeps the tables in this process only: every start begins from the seeds (Node, tests). */
export function memoryPersistence(): DbPersistence {
  const stamps = new Map<string, string>();
  const values = new Map<string, string>();
  let made: number | null = null;
  return {
    stamp: (name) => stamps.get(name) ?? null,
    value: (name) => values.get(name) ?? null,
    write(name, stamp, text) {
      values.set(name, text);
      stamps.set(name, stamp);
      return true;
    },
    madeAt: () => made,
    keepMadeAt(ms) {
      made = ms;
    },
    clear() {
      stamps.clear();
      values.clear();
      made = null;
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Moves tables kept in the earlier one-entry form to their own entries, once. */
function moveOneEntryForm(storage: Storage): void {
  const text = storage.getItem(ONE_ENTRY_KEY);
  if (text === null) return;
  storage.removeItem(ONE_ENTRY_KEY);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(parsed) || !isRecord(parsed.tables)) return;
  for (const [name, entry] of Object.entries(parsed.tables)) {
    if (!isRecord(entry) || typeof entry.seed !== "string" || !Object.hasOwn(entry, "value")) {
      continue;
    }
    const value = JSON.stringify(entry.value);
    if (value === undefined) continue;
    storage.setItem(tableStorageKey(name), value);
    storage.setItem(STAMP_PREFIX + name, `${entry.seed} moved`);
  }
}

/** Keeps each table in its own entry of a Storage; storage failures (quota, privacy mode) are ignored. */
export function localStoragePersistence(storage: Storage): DbPersistence {
  let warned = false;
  let moved = false;
  const ready = () => {
    if (moved) return;
    moved = true;
    try {
      moveOneEntryForm(storage);
    } catch {
      // Kept as it was: its tables start from their seeds.
    }
  };
  const read = (key: string): string | null => {
    ready();
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  };
  return {
    stamp: (name) => read(STAMP_PREFIX + name),
    value: (name) => read(tableStorageKey(name)),
    write(name, stamp, text) {
      ready();
      try {
        // The value first: a tab that sees the new stamp finds the new value.
        storage.setItem(tableStorageKey(name), text);
        storage.setItem(STAMP_PREFIX + name, stamp);
        return true;
      } catch (error) {
        if (!warned) console.warn("local back-end: state not kept across reloads", error);
        warned = true;
        return false;
      }
    },
    madeAt: () => momentOf(read(MADE_AT_KEY)),
    keepMadeAt(ms) {
      try {
        storage.setItem(MADE_AT_KEY, String(ms));
      } catch {
        // Kept in this store only: another tab makes its own, of the same day.
      }
    },
    clear() {
      try {
        const keys: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i);
          if (key?.startsWith(DB_KEY_PREFIX) || key?.startsWith(STAMP_PREFIX)) keys.push(key);
        }
        for (const key of [...keys, ONE_ENTRY_KEY, MADE_AT_KEY]) storage.removeItem(key);
      } catch {
        // Nothing stored that could be read back either.
      }
    },
  };
}

function jsonText(value: unknown, table: string): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(`Table "${table}" holds a value that is not JSON data`);
  return text;
}

/** Short, stable fingerprint of a seed's JSON text (FNV-1a, 32 bits). */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(16)}:${text.length}`;
}

/** The seed fingerprint a stamp was written with (stamps are "<fingerprint> <write id>"). */
function stampSeed(stamp: string): string {
  const blank = stamp.indexOf(" ");
  return blank < 0 ? stamp : stamp.slice(0, blank);
}

interface Slot {
  seed: () => unknown;
  fingerprint?: string;
  /** The current value's JSON text; undefined until first used. */
  text?: string;
  /** The stored stamp `text` goes with (null: nothing was stored). */
  stamp: string | null;
}

export interface Db {
  defineTable<T>(name: string, seed: () => T): Table<T>;
  /** The tables defined so far. */
  tables(): readonly Table<unknown>[];
  /** When the store was first made (now, for a store not made yet): the seeds' first day. */
  madeAt(): number;
  /**
   * A new id of `sequence`: one past the last it handed out, every id in `present` (the rows
   * now, seeded ones too) and `floor`.
   */
  nextId(sequence: string, present: Iterable<number>, floor?: number): number;
  /** `drop` takes away what names records of the table `parent` once they are removed. */
  hangsOn(parent: string, drop: (ids: readonly number[]) => void): void;
  /** Removes the rows `gone` picks, and with them what hangs on them; returns the removed rows. */
  removeRows<R extends { id: number }>(table: Table<R[]>, gone: (row: R) => boolean): R[];
  /** Re-seeds every table and forgets what was stored, and when the store was made. */
  reset(): void;
  /** Switches where the tables are kept; values are read back from it on next use. */
  setPersistence(persistence: DbPersistence): void;
}

/** When the store whose seed is being run was made; none outside a seed. */
let seedingMadeAt: number | undefined;

export function createDb(initial: DbPersistence = memoryPersistence()): Db {
  let persistence = initial;
  const slots = new Map<string, Slot>();
  const tables: Table<unknown>[] = [];
  // Tells this store's writes from every other's.
  const writer = Math.random().toString(36).slice(2, 10);
  let writes = 0;
  /** `persistence.madeAt()` as last read; undefined until read. */
  let made: number | undefined;

  const madeAt = (): number => {
    if (made === undefined) {
      const stored = persistence.madeAt();
      made = stored ?? Date.now();
      if (stored === null) persistence.keepMadeAt(made);
    }
    return made;
  };

  const seedText = (slot: Slot, name: string): string => {
    // The seed's dates count from this store's first day, whichever store it is.
    const outer = seedingMadeAt;
    seedingMadeAt = madeAt();
    let text: string;
    try {
      text = jsonText(slot.seed(), name);
    } finally {
      seedingMadeAt = outer;
    }
    slot.fingerprint = fingerprint(text);
    return text;
  };

  const seedPrint = (slot: Slot, name: string): string => {
    if (slot.fingerprint === undefined) seedText(slot, name);
    // Set by seedText.
    return slot.fingerprint as string;
  };

  /**
   * Whether a stored copy was made from this seed; asked again when it differs, as the store may
   * have been made again since (a reset in another tab).
   */
  const sameSeed = (slot: Slot, name: string, stored: string): boolean => {
    if (stored === seedPrint(slot, name)) return true;
    seedText(slot, name);
    return stored === slot.fingerprint;
  };

  /** A copy of the current value: kept unless the stored stamp says another store wrote since. */
  const current = (name: string, slot: Slot): unknown => {
    const stamp = persistence.stamp(name);
    if (slot.text !== undefined && stamp === slot.stamp) return JSON.parse(slot.text);
    slot.stamp = stamp;
    // Another store wrote since, or began again: when it was made is read again too.
    made = undefined;
    const text =
      stamp !== null && sameSeed(slot, name, stampSeed(stamp)) ? persistence.value(name) : null;
    if (text !== null) {
      try {
        const value: unknown = JSON.parse(text);
        slot.text = text;
        return value;
      } catch {
        // Spoilt: the seed instead.
      }
    }
    slot.text = seedText(slot, name);
    return JSON.parse(slot.text);
  };

  const unload = () => {
    made = undefined;
    for (const slot of slots.values()) {
      slot.text = undefined;
      slot.stamp = null;
    }
  };

  const dependents = new Map<string, ((ids: readonly number[]) => void)[]>();

  const store: Db = {
    defineTable<T>(name: string, seed: () => T): Table<T> {
      if (slots.has(name)) throw new Error(`Table "${name}" is defined twice`);
      const slot: Slot = { seed, stamp: null };
      slots.set(name, slot);
      const write = (value: T): string => {
        const text = jsonText(value, name);
        writes += 1;
        const stamp = `${seedPrint(slot, name)} ${writer}.${writes}`;
        // A refused write lives on in this store, until another store writes the table.
        slot.stamp = persistence.write(name, stamp, text) ? stamp : persistence.stamp(name);
        slot.text = text;
        return text;
      };
      const table: Table<T> = {
        name,
        // The slot only ever holds this table's seed, a value set through it, or a stored copy
        // whose stamp carries the same seed's fingerprint.
        get: () => current(name, slot) as T,
        set(value) {
          write(value);
        },
        update(fn) {
          // Read just before the write, so another store's write is built on, never undone.
          const next = fn(current(name, slot) as T);
          return JSON.parse(write(next)) as T;
        },
      };
      tables.push(table as Table<unknown>);
      return table;
    },
    tables: () => [...tables],
    madeAt,
    nextId(sequence, present, floor = 0) {
      let id = 0;
      // Read and written in one update, so two tabs never take the same id.
      sequences.update((last) => {
        let top = Math.max(floor, last[sequence] ?? 0);
        for (const taken of present) if (taken > top) top = taken;
        id = top + 1;
        return { ...last, [sequence]: id };
      });
      return id;
    },
    hangsOn(parent, drop) {
      dependents.set(parent, [...(dependents.get(parent) ?? []), drop]);
    },
    removeRows<R extends { id: number }>(table: Table<R[]>, gone: (row: R) => boolean): R[] {
      let removed: R[] = [];
      table.update((rows) => {
        removed = rows.filter(gone);
        return removed.length === 0 ? rows : rows.filter((row) => !gone(row));
      });
      const ids = removed.map((row) => row.id);
      if (ids.length > 0) for (const drop of dependents.get(table.name) ?? []) drop(ids);
      return removed;
    },
    reset() {
      unload();
      persistence.clear();
    },
    setPersistence(next) {
      persistence = next;
      unload();
    },
  };
  // The last id each sequence handed out, kept with the store like a table.
  const sequences = store.defineTable<Record<string, number>>("id_sequences", () => ({}));
  return store;
}

const db = createDb();

/**
 * When the stand-in's store was first made: the day its seeds count their dates from. While a
 * store runs a seed, that store's.
 */
export function storeMadeAt(): number {
  return seedingMadeAt ?? db.madeAt();
}

/** Every table of the stand-in's one database defined so far. */
export function definedTables(): readonly Table<unknown>[] {
  return db.tables();
}

/** A table of the stand-in's one database; call at module level with a name unique per feature. */
export function defineTable<T>(name: string, seed: () => T): Table<T> {
  return db.defineTable(name, seed);
}

/** A new id of `sequence` (by custom the table's name), never one handed out before. */
export function nextId(sequence: string, present: Iterable<number>, floor = 0): number {
  return db.nextId(sequence, present, floor);
}

/** Registers what names records of the table `parent`: `drop` takes it when they are removed. */
export function hangsOn(parent: string, drop: (ids: readonly number[]) => void): void {
  db.hangsOn(parent, drop);
}

/** Removes the rows `gone` picks from `table`, and what hangs on them; returns them. */
export function removeRows<R extends { id: number }>(
  table: Table<R[]>,
  gone: (row: R) => boolean,
): R[] {
  return db.removeRows(table, gone);
}

/** Re-seeds every table, from a store made now (tests call it after each test). */
export function resetDb(): void {
  db.reset();
}

/** Keeps the database in the given persistence from now on (the browser start does this). */
export function persistDbIn(persistence: DbPersistence): void {
  db.setPersistence(persistence);
}
