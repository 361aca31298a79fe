// The seeded live webinars are live all of the store's first day but its first and last
// minutes; a test of a live one has them live whatever the hour it runs at.
import type { Db } from "../local_backend/db";
import { HOUR_MS, todayStartMs } from "../local_backend/seed/dates";
import { type SeedWebinar, seedWebinars } from "../local_backend/seed/webinars";

/** The device's tables with the day's live webinars moved on as if it were noon now. */
export function liveWebinarsAsAtNoon(db: Db): void {
  const by = Date.now() - (todayStartMs() + 12 * HOUR_MS);
  const moved = (iso: string) => new Date(Date.parse(iso) + by).toISOString();
  db.defineTable<SeedWebinar[]>("webinars", seedWebinars).update((rows) =>
    rows.map((w) =>
      w.running_status === 1
        ? { ...w, start_time: moved(w.start_time), end_time: moved(w.end_time) }
        : w,
    ),
  );
}
