import { isMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";
import { SingleNotification } from "../models/single_notification";

/** One page of the list reply: the server's total and the rows that could be read. */
export class NotificationPage {
  constructor(
    readonly count: number,
    readonly rows: readonly SingleNotification[],
  ) {}

  /** The entity {"count", "rows"}; one without a list of rows is no page. Unreadable rows are left out. */
  static fromJson(entity: unknown): NotificationPage {
    if (!isMap(entity) || !Array.isArray(entity.rows)) {
      throw new JsonShapeError("rows", "a list", jsonKind(isMap(entity) ? entity.rows : entity));
    }
    const count = entity.count;
    const rows: SingleNotification[] = [];
    for (const raw of entity.rows) {
      try {
        rows.push(SingleNotification.fromJson(raw));
      } catch {
        // One broken row does not hide the others.
      }
    }
    return new NotificationPage(
      typeof count === "number" && Number.isSafeInteger(count) && count >= 0 ? count : rows.length,
      rows,
    );
  }
}

/** The unread count of the count reply: a whole number, sent as a number or as its decimal text. */
export function readNotificationCount(entity: unknown): number {
  const value =
    typeof entity === "string" && /^\d+$/.test(entity.trim()) ? Number(entity.trim()) : entity;
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return value;
  throw new JsonShapeError("", "a count", jsonKind(entity));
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
