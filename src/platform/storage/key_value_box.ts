import { buildSettings } from "../../build_settings";

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A write that changed the box in memory but could not be kept on the device. */
export class StorageWriteError extends Error {
  override readonly name = "StorageWriteError";
  constructor(
    readonly boxName: string,
    options?: { cause?: unknown },
  ) {
    super(`Storage box "${boxName}" could not be saved`, options);
  }
}

/**
 * A JSON key-value box, kept whole in memory. Reads answer from memory; a write is visible to
 * every later read at once. Values are copied in and out, so callers never share them.
 */
export abstract class KeyValueBox {
  /** Loads the box; later calls do nothing. Reads and writes before it load on the spot. */
  abstract init(): Promise<void>;
  /** The value under the key, or undefined. The type is the caller's claim: read untrusted
   *  shapes as `unknown` and check them. */
  abstract read<T = unknown>(key: string): T | undefined;
  /** Stores a copy of the value. */
  abstract write(key: string, value: JsonValue): void;
  abstract remove(key: string): void;
  abstract hasData(key: string): boolean;
  abstract keys(): string[];
  /** Removes every key. */
  abstract erase(): void;
}

type Entries = Map<string, JsonValue>;

function copy<T>(value: T): T {
  return typeof value === "object" && value !== null
    ? (JSON.parse(JSON.stringify(value)) as T)
    : value;
}

/** Entries of a stored text; anything but a JSON object reads as empty. */
export function parseEntries(raw: string | null): Entries {
  const entries: Entries = new Map();
  if (raw === null) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return entries;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return entries;
  for (const [key, value] of Object.entries(parsed as Record<string, JsonValue>)) {
    entries.set(key, value);
  }
  return entries;
}

/** The box in memory; subclasses decide where it is loaded from and kept. */
abstract class JsonBox extends KeyValueBox {
  private entries: Entries | undefined;

  protected abstract load(): Entries;
  protected abstract save(entries: Entries): void;

  /** Whether the kept copy changed since this box last read or wrote it (another tab did). */
  protected changedElsewhere(): boolean {
    return false;
  }

  private get loaded(): Entries {
    if (this.changedElsewhere()) this.entries = undefined;
    this.entries ??= this.load();
    return this.entries;
  }

  override async init(): Promise<void> {
    void this.loaded;
  }

  override read<T = unknown>(key: string): T | undefined {
    const entries = this.loaded;
    return entries.has(key) ? (copy(entries.get(key)) as T) : undefined;
  }

  override write(key: string, value: JsonValue): void {
    // The JSON round trip also turns what JSON cannot hold (NaN, undefined members) into JSON.
    const stored = JSON.parse(JSON.stringify(value) ?? "null") as JsonValue;
    const entries = this.loaded;
    entries.set(key, stored);
    this.save(entries);
  }

  override remove(key: string): void {
    const entries = this.loaded;
    if (entries.delete(key)) this.save(entries);
  }

  override hasData(key: string): boolean {
    return this.loaded.has(key);
  }

  override keys(): string[] {
    return [...this.loaded.keys()];
  }

  override erase(): void {
    const entries = this.loaded;
    entries.clear();
    this.save(entries);
  }
}

/** A box that lives only as long as the page (tests, or no local storage). */
export class MemoryBox extends JsonBox {
  protected override load(): Entries {
    return new Map();
  }
  protected override save(): void {}
}

function browserStorage(): Storage | undefined {
  try {
    // Reading the property itself throws where storage is blocked.
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * A box kept as one JSON object under one local-storage key, so it survives reloads. A stored
 * value that is not a JSON object reads as empty and is replaced by the next write. Where local
 * storage is blocked the box works in memory only. Every tab of the app shares the key: a box
 * reads the stored copy again once another tab has changed it, so no tab answers from, or
 * writes back, a copy older than another tab's write (a sign-out stays signed out).
 */
export class LocalStorageBox extends JsonBox {
  /** The stored text this box last read or wrote. */
  #seen: string | null = null;

  constructor(
    readonly name: string,
    private readonly storage: Storage | undefined = browserStorage(),
  ) {
    super();
  }

  #stored(): string | null {
    try {
      return this.storage?.getItem(this.name) ?? null;
    } catch {
      return this.#seen;
    }
  }

  protected override changedElsewhere(): boolean {
    return this.#stored() !== this.#seen;
  }

  protected override load(): Entries {
    this.#seen = this.#stored();
    return parseEntries(this.#seen);
  }

  /**
   * Memory keeps the change either way; a failed save (quota, blocked) is thrown to the caller,
   * and memory stays ahead of the stored copy until a tab writes it.
   */
  protected override save(entries: Entries): void {
    if (this.storage === undefined) return;
    const text = entries.size === 0 ? null : JSON.stringify(Object.fromEntries(entries));
    try {
      if (text === null) this.storage.removeItem(this.name);
      else this.storage.setItem(this.name, text);
    } catch (error) {
      throw new StorageWriteError(this.name, { cause: error });
    }
    this.#seen = text;
  }
}

/** Memory under unit tests, local storage in browsers (also in the browser-test build). */
export function createDefaultBox(name: string): KeyValueBox {
  return buildSettings.isUnitTest ? new MemoryBox() : new LocalStorageBox(name);
}
