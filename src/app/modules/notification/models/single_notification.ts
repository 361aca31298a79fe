import { expectMap, reqInt, reqString } from "../../../core/utils/json_readers";
import { NotificationIdentifier } from "./notification_identifier";

/** One row of the notification list. */
export class SingleNotification {
  constructor(
    readonly id: number,
    readonly notifyTo: number,
    readonly notificationType: number,
    /** An HTML fragment: sanitised before it is shown. */
    readonly message: string,
    /** 1 unread, 0 read; any other number is neither. */
    readonly unread: number,
    readonly notificationIdentifier: NotificationIdentifier | null,
  ) {}

  /** Strict on the required keys; "unread" missing or null reads as 1. */
  static fromJson(json: unknown): SingleNotification {
    const m = expectMap(json);
    const unread = m.unread;
    const code = m.notification_type;
    return new SingleNotification(
      reqInt(m, "id"),
      reqInt(m, "notify_to"),
      typeof code === "number" && Number.isSafeInteger(code)
        ? code
        : Number.parseInt(String(code), 10) || 0,
      reqString(m, "message"),
      unread === undefined || unread === null ? 1 : reqInt(m, "unread"),
      NotificationIdentifier.fromJsonOrText(m.notification_identifier),
    );
  }

  /** The same row marked read. */
  asRead(): SingleNotification {
    return new SingleNotification(
      this.id,
      this.notifyTo,
      this.notificationType,
      this.message,
      0,
      this.notificationIdentifier,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notify_to: this.notifyTo,
      notification_type: this.notificationType,
      message: this.message,
      unread: this.unread,
      notification_identifier: this.notificationIdentifier?.toJson() ?? null,
    };
  }
}
