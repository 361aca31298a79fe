import { isMap } from "../../../core/utils/json_readers";
import { SingleNotification } from "../models/single_notification";

/** One page of the list reply: the server's total and the rows that could be read. */
export interface NotificationPage {
  readonly count: number;
  readonly rows: readonly SingleNotification[];
}

/** The page in a reply's entity, or null when the entity is not one. Unreadable rows are left out. */
export function readPage(entity: unknown): NotificationPage | null {
  if (!isMap(entity) || !Array.isArray(entity.rows)) return null;
  const count = entity.count;
  const rows: SingleNotification[] = [];
  for (const raw of entity.rows) {
    try {
      rows.push(SingleNotification.fromJson(raw));
    } catch {
      // One broken row does not hide the others.
    }
  }
  return {
    count:
      typeof count === "number" && Number.isSafeInteger(count) && count >= 0 ? count : rows.length,
    rows,
  };
}

/** The loaded rows and a new page, each notification once (a row that moved is kept where it was). */
export function appendPage(
  loaded: readonly SingleNotification[],
  page: readonly SingleNotification[],
): readonly SingleNotification[] {
  const seen = new Set(loaded.map((row) => row.id));
  const next = [...loaded];
  for (const row of page) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    next.push(row);
  }
  return next;
}
