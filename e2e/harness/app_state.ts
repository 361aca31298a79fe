// Reading and seeding the app's state from browser tests.
import { randomBytes } from "node:crypto";
import type { Page } from "playwright-core";
import {
  createDb,
  type Db,
  localStoragePersistence,
  tableStorageKey,
} from "../../local_backend/db";
import { seedUsers } from "../../local_backend/seed/users";

/** The localStorage key of the app's own store. */
export const APP_STORE = "didur_iri_store";

/** A Storage held in Node, to write what the stand-in reads back from the page's localStorage. */
function memoryStorage(entries: Readonly<Record<string, string>> = {}): Storage {
  const items = new Map<string, string>(Object.entries(entries));
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * The device's localStorage with the stand-in's tables changed first (`(db) =>
 * db.defineTable(name, seed).set(…)`, with the table's own seed); its other entries as they were.
 */
function withTables(
  device: Readonly<Record<string, string>>,
  change: (db: Db) => void,
): Record<string, string> {
  const storage = memoryStorage(device);
  change(createDb(localStoragePersistence(storage)));
  const entries: Record<string, string> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) entries[key] = storage.getItem(key) ?? "";
  }
  return entries;
}

/** A table the stand-in keeps, read back from the page's storage (undefined: never written). */
export async function storedTable<T>(page: Page, name: string): Promise<T | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), tableStorageKey(name));
  return text === null ? undefined : (JSON.parse(text) as T);
}

/**
 * The localStorage of a device where `userId` signed in earlier: the app's stored session, and
 * the stand-in's live session for the same token (its tables are kept in localStorage too).
 * Pass it as `openApp({ storage })`.
 */
export function signedInDevice(
  userId: number,
  userType: number,
  /** Changes the stand-in's tables before the app starts (a seed's state for one test). */
  tables: (db: Db) => void = () => {},
  /** Adds to the stored user record (its "mobileNumber"). */
  userFields: Readonly<Record<string, unknown>> = {},
): Record<string, string> {
  const token = randomBytes(32).toString("hex");
  const tableEntries = withTables({}, (db) => {
    db.defineTable<Record<string, { userId: number }>>("sessions", () => ({})).set({
      [token]: { userId },
    });
    tables(db);
  });
  // The stored record names the seeded account, as its sign-in would have left it.
  const seeded = seedUsers().find((u) => u.id === userId);
  const user = {
    id: userId,
    userType,
    fullName: seeded?.fullName ?? "Rajesh Kumar Sharma",
    salutation: seeded === undefined ? "Dr." : seeded.salutation,
    ...userFields,
  };
  return {
    ...tableEntries,
    [APP_STORE]: JSON.stringify({ authToken: token, user: JSON.stringify({ user }) }),
  };
}

/**
 * The route names on the navigator's stack, bottom first (pages only, or every entry with
 * `withDialogs`), and the page shown.
 */
export async function routes(
  page: Page,
  { withDialogs = false }: { withDialogs?: boolean } = {},
): Promise<{ stack: (string | null)[]; shown: string | null }> {
  return page.evaluate((all) => {
    const layers = [...document.querySelectorAll<HTMLElement>("[data-route-key]")];
    const pages = layers.filter((l) => l.dataset.routeKind === "page");
    return {
      stack: (all ? layers : pages).map((l) => l.dataset.routeName ?? null),
      shown: pages.filter((l) => !l.hidden).at(-1)?.dataset.routeName ?? null,
    };
  }, withDialogs);
}
