// Reading and seeding the app's state from browser tests.
import { randomBytes } from "node:crypto";
import type { Page } from "playwright-core";
import { createDb, DB_STORAGE_KEY, type Db, localStoragePersistence } from "../../local_backend/db";
import { seedUsers } from "../../local_backend/seed/users";

/** The localStorage key of the app's own store. */
export const APP_STORE = "didur_iri_store";

/** A Storage held in Node, to write what the stand-in reads back from the page's localStorage. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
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
  const storage = memoryStorage();
  const db = createDb(localStoragePersistence(storage));
  db.defineTable<Record<string, { userId: number }>>("sessions", () => ({})).set({
    [token]: { userId },
  });
  tables(db);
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
    [DB_STORAGE_KEY]: storage.getItem(DB_STORAGE_KEY) ?? "",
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
