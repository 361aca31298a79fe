/**
 * How long the stand-in's long lists are. The seeds are small for everyday use; the bench and
 * the long-list browser tests ask for more by storing a scale under `SEED_SCALE_KEY` in the
 * page's localStorage before the app starts (Node tests call `setSeedScale`). A table whose seed
 * changes with the scale is seeded again, as after any change of its seed.
 */
export interface SeedScale {
  /** Posts in the feed (36 unless told). */
  readonly feedPosts?: number;
  /** Medicines the catalogue lists, all of them saved by the seeded chemist (64 unless told). */
  readonly products?: number;
  /** Orders of the seeded chemist (3 unless told). */
  readonly chemistOrders?: number;
  /** Archived webinars after the seeded ones (none unless told). */
  readonly webinars?: number;
  /** Draft orders of the seeded partner after its thirteen (none unless told). */
  readonly draftOrders?: number;
  /** Doctors in the directory after its own 30 (none unless told). */
  readonly doctors?: number;
  /** Consultations of the seeded patient after her own (none unless told). */
  readonly appointments?: number;
  /** Clinics the finder lists after its own 25 (none unless told). */
  readonly clinics?: number;
}

export const SEED_SCALE_KEY = "local_backend_seed_scale";

/** The most rows one list is scaled to: enough for any figure, still fits in localStorage. */
const MOST = 2000;

/** The scale in a stored text; anything unreadable, negative or huge counts as not set. */
export function readSeedScale(text: string | null | undefined): SeedScale {
  if (typeof text !== "string") return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== "object" || parsed === null) return {};
  const out: Record<string, number> = {};
  for (const key of [
    "feedPosts",
    "products",
    "chemistOrders",
    "webinars",
    "draftOrders",
    "doctors",
    "appointments",
    "clinics",
  ] as const) {
    const value: unknown = Reflect.get(parsed, key);
    if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= MOST) {
      out[key] = value;
    }
  }
  return out;
}

function storedScale(): SeedScale {
  try {
    return readSeedScale(globalThis.localStorage?.getItem(SEED_SCALE_KEY));
  } catch {
    return {};
  }
}

// Read when the seeds are first loaded, before any table is: a page sets it before its start.
let scale: SeedScale = storedScale();

export function seedScale(): SeedScale {
  return scale;
}

/** For Node tests: the scale from now on (tables seeded later, or after a reset, follow it). */
export function setSeedScale(next: SeedScale): void {
  scale = { ...next };
}
