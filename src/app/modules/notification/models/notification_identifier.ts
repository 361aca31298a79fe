import { isMap, type JsonMap } from "../../../core/utils/json_readers";

const INTEGER = /^[+-]?\d+$/;

/** Any scalar as text; none for absent, null, lists and objects. */
function anyText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "boolean") return String(value);
  return null;
}

/** A text value as it is; none for anything else. */
function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The code as an integer: 0 when absent, null when it is not a whole number. */
export function notificationCodeOfValue(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  const t = anyText(value)?.trim() ?? "";
  if (!INTEGER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The navigation payload of a notification. */
export class NotificationIdentifier {
  constructor(
    readonly postId: string | null = null,
    readonly productId: string | null = null,
    readonly slug: string | null = null,
    /** 0 when absent or not a whole number. */
    readonly notificationType: number = 0,
    readonly linkUrl: string | null = null,
    readonly dynamicLink: string | null = null,
    readonly profileUrl: string | null = null,
    readonly olympiadId: string | null = null,
    readonly districtSlug: string | null = null,
  ) {}

  /** Lenient: a value of the wrong kind reads as absent, never throws. */
  static fromJson(json: unknown): NotificationIdentifier {
    const m: JsonMap = isMap(json) ? json : {};
    return new NotificationIdentifier(
      anyText(m.post_id),
      anyText(m.productId),
      text(m.slug),
      notificationCodeOfValue(m.notification_type) ?? 0,
      text(m.link_url),
      text(m.dynamicLink),
      text(m.profile_url),
      text(m.olympiadId),
      text(m.districtSlug),
    );
  }

  /** A JSON object, or the text of one; none for anything else. */
  static fromJsonOrText(value: unknown): NotificationIdentifier | null {
    if (value === undefined || value === null) return null;
    if (isMap(value)) return NotificationIdentifier.fromJson(value);
    if (typeof value !== "string") return null;
    try {
      const decoded: unknown = JSON.parse(value);
      return isMap(decoded) ? NotificationIdentifier.fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      post_id: this.postId,
      notification_type: this.notificationType,
      link_url: this.linkUrl,
      profile_url: this.profileUrl,
      dynamicLink: this.dynamicLink,
      productId: this.productId,
      slug: this.slug,
      olympiadId: this.olympiadId,
    };
  }
}
