import { globals } from "../globals";
import { appBox } from "../local/app_box";
import { SharedPrefKeys } from "../local/shared_preference_util";

const DEVICE_ID_KEY = SharedPrefKeys.deviceId;

let making: Promise<string> | undefined;

function storedId(): string | undefined {
  const stored = appBox.read<unknown>(DEVICE_ID_KEY);
  return typeof stored === "string" && stored.trim() !== "" ? stored : undefined;
}

/** A version-4 UUID; pages served over plain HTTP have no `randomUUID`, but do have random bytes. */
function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function makeId(): Promise<string> {
  let id = storedId();
  if (id === undefined) {
    id = randomUuid();
    try {
      appBox.write(DEVICE_ID_KEY, id);
    } catch {
      // A store that cannot be saved still leaves the id in memory for this run.
    }
  }
  globals.deviceId = id;
  return id;
}

/**
 * The device identifier: a random UUID made on the first run and kept in the store, so the same
 * installation sends the same id on every run.
 */
export const device_info = {
  async getDeviceID(): Promise<string> {
    if (globals.deviceId) return globals.deviceId;
    // Requests that start together share one lookup, so they cannot make two ids.
    making ??= makeId().finally(() => {
      making = undefined;
    });
    return making;
  },
};
