// Node reads TZ again whenever it changes, so a test can run code as on a device in another
// zone. Tests run in India's zone; each check puts it back, even when it throws.

/** Zones far from India's either way, and with daylight saving: none may change what India's time shows. */
export const FOREIGN_ZONES = ["UTC", "America/New_York", "Pacific/Kiritimati"] as const;

/** Runs `check` with the process in `zone`, then back in the zone it was in. */
export async function inTimeZone<T>(zone: string, check: () => T | Promise<T>): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await check();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
