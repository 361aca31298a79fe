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

  private get loaded(): Entries {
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
    this.loaded.set(key, stored);
    this.save(this.loaded);
  }

  override remove(key: string): void {
    if (this.loaded.delete(key)) this.save(this.loaded);
  }

  override hasData(key: string): boolean {
    return this.loaded.has(key);
  }

  override keys(): string[] {
    return [...this.loaded.keys()];
  }

  override erase(): void {
    this.loaded.clear();
    this.save(this.loaded);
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
 * storage is blocked the box works in memory only.
 */
export class LocalStorageBox extends JsonBox {
  constructor(
    readonly name: string,
    private readonly storage: Storage | undefined = browserStorage(),
  ) {
    super();
  }

  protected override load(): Entries {
    try {
      return parseEntries(this.storage?.getItem(this.name) ?? null);
    } catch {
      return new Map();
    }
  }

  /** Memory keeps the change either way; a failed save (quota, blocked) is thrown to the caller. */
  protected override save(entries: Entries): void {
    if (this.storage === undefined) return;
    try {
      if (entries.size === 0) this.storage.removeItem(this.name);
      else this.storage.setItem(this.name, JSON.stringify(Object.fromEntries(entries)));
    } catch (error) {
      throw new StorageWriteError(this.name, { cause: error });
    }
  }
}

/** Memory under unit tests, local storage in browsers (also in the browser-test build). */
export function createDefaultBox(name: string): KeyValueBox {
  return buildSettings.isUnitTest ? new MemoryBox() : new LocalStorageBox(name);
}
