/**
 * The stand-in's state: named tables of JSON data, each with a seed.
 *
 * Values go in and out as JSON copies, so a handler that edits what it read changes nothing
 * until it calls `set`/`update`, and what a test sees is what a reload in the browser would see.
 * Tables therefore hold JSON data only (no Date, Map or undefined fields).
 *
 * In the browser the tables are kept in one localStorage entry so a reload keeps them (a signed
 * in session survives). Each stored table carries a fingerprint of its seed: when a developer
 * changes a seed, the old stored copy is dropped instead of being served with missing fields.
 */

export const DB_STORAGE_KEY = "__local_backend_db__";

export interface Table<T> {
  readonly name: string;
  /** A copy of the current value (the seed until something was set). */
  get(): T;
  set(value: T): void;
  /** Sets the value `fn` returns from a copy of the current one, and returns it. */
  update(fn: (value: T) => T): T;
}

interface StoredTable {
  seed: string;
  value: unknown;
}

/** Where the tables are kept between page loads. */
export interface DbPersistence {
  load(): Map<string, StoredTable>;
  save(tables: Map<string, StoredTable>): void;
  clear(): void;
}

/** Keeps nothing: every start begins from the seeds (Node, tests). */
export function memoryPersistence(): DbPersistence {
  return { load: () => new Map(), save: () => {}, clear: () => {} };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the stored form `{tables: {name: {seed, value}}}`, skipping anything malformed. */
function readStored(text: string | null): Map<string, StoredTable> {
  const tables = new Map<string, StoredTable>();
  if (text === null) return tables;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return tables;
  }
  if (!isRecord(parsed) || !isRecord(parsed.tables)) return tables;
  for (const [name, entry] of Object.entries(parsed.tables)) {
    if (isRecord(entry) && typeof entry.seed === "string" && Object.hasOwn(entry, "value")) {
      tables.set(name, { seed: entry.seed, value: entry.value });
    }
  }
  return tables;
}

/** Keeps the tables in one entry of a Storage; storage failures (quota, privacy mode) are ignored. */
export function localStoragePersistence(storage: Storage, key = DB_STORAGE_KEY): DbPersistence {
  let warned = false;
  return {
    load() {
      try {
        return readStored(storage.getItem(key));
      } catch {
        return new Map();
      }
    },
    save(tables) {
      try {
        storage.setItem(key, JSON.stringify({ tables: Object.fromEntries(tables) }));
      } catch (error) {
        if (!warned) console.warn("local back-end: state not kept across reloads", error);
        warned = true;
      }
    },
    clear() {
      try {
        storage.removeItem(key);
      } catch {
        // Nothing stored that could be read back either.
      }
    },
  };
}

function jsonCopy<T>(value: T, table: string): T {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(`Table "${table}" holds a value that is not JSON data`);
  // Our own value, written a line above: its shape is T by construction.
  return JSON.parse(text) as T;
}

/** Short, stable fingerprint of a seed's JSON text (FNV-1a, 32 bits). */
function fingerprint(value: unknown): string {
  const text = JSON.stringify(value) ?? "";
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(16)}:${text.length}`;
}

interface Slot {
  seed: () => unknown;
  fingerprint?: string;
  loaded: boolean;
  value: unknown;
}

export interface Db {
  defineTable<T>(name: string, seed: () => T): Table<T>;
  /** Re-seeds every table and forgets what was stored. */
  reset(): void;
  /** Switches where the tables are kept; values are read back from it on next use. */
  setPersistence(persistence: DbPersistence): void;
}

export function createDb(initial: DbPersistence = memoryPersistence()): Db {
  let persistence = initial;
  let stored: Map<string, StoredTable> | undefined;
  const slots = new Map<string, Slot>();

  const storedTables = (): Map<string, StoredTable> => {
    stored ??= persistence.load();
    return stored;
  };

  const seedPrint = (slot: Slot, name: string): string => {
    slot.fingerprint ??= fingerprint(jsonCopy(slot.seed(), name));
    return slot.fingerprint;
  };

  const load = (name: string, slot: Slot): void => {
    if (slot.loaded) return;
    const kept = storedTables().get(name);
    slot.value =
      kept !== undefined && kept.seed === seedPrint(slot, name)
        ? kept.value
        : jsonCopy(slot.seed(), name);
    slot.loaded = true;
  };

  const save = (name: string, slot: Slot): void => {
    const tables = storedTables();
    tables.set(name, { seed: seedPrint(slot, name), value: slot.value });
    persistence.save(tables);
  };

  return {
    defineTable<T>(name: string, seed: () => T): Table<T> {
      if (slots.has(name)) throw new Error(`Table "${name}" is defined twice`);
      const slot: Slot = { seed, loaded: false, value: undefined };
      slots.set(name, slot);
      const table: Table<T> = {
        name,
        get() {
          load(name, slot);
          // The slot only ever holds this table's seed, a value set through it, or the stored
          // copy that carries the same seed's fingerprint.
          return jsonCopy(slot.value as T, name);
        },
        set(value) {
          slot.value = jsonCopy(value, name);
          slot.loaded = true;
          save(name, slot);
        },
        update(fn) {
          const next = fn(table.get());
          table.set(next);
          return jsonCopy(next, name);
        },
      };
      return table;
    },
    reset() {
      for (const slot of slots.values()) {
        slot.loaded = false;
        slot.value = undefined;
      }
      stored = new Map();
      persistence.clear();
    },
    setPersistence(next) {
      persistence = next;
      stored = undefined;
      for (const slot of slots.values()) {
        slot.loaded = false;
        slot.value = undefined;
      }
    },
  };
}

const db = createDb();

/** A table of the stand-in's one database; call at module level with a name unique per feature. */
export function defineTable<T>(name: string, seed: () => T): Table<T> {
  return db.defineTable(name, seed);
}

/** Re-seeds every table (tests call it after each test). */
export function resetDb(): void {
  db.reset();
}

/** Keeps the database in the given persistence from now on (the browser start does this). */
export function persistDbIn(persistence: DbPersistence): void {
  db.setPersistence(persistence);
}
