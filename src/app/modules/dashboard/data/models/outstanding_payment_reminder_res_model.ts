/*
 * Reads the outstanding-payment reply into immutable models and writes them back to JSON. The
 * outer model takes the whole envelope and hands its `entity` map to the inner one. Neither parser
 * rejects a field of the wrong type: it becomes null, and the getter that decides about showing
 * the strip counts null as no.
 */
import { asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

export class OutstandingPaymentReminderRes {
  constructor(
    readonly showOutstandingPaymentMessage: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: unknown): OutstandingPaymentReminderRes {
    // When no map can be read, an empty one takes its place and both fields come out null.
    const map = asMapOrNull(json) ?? {};
    return new OutstandingPaymentReminderRes(
      flag(map.showOutstandingPaymentMessage),
      text(map.message),
    );
  }

  toJson(): JsonMap {
    return {
      showOutstandingPaymentMessage: this.showOutstandingPaymentMessage,
      message: this.message,
    };
  }
}

/** Whether a practitioner on credit is reminded of what they still owe, and with which words. */
export class OutstandingPaymentReminderResModel {
  constructor(
    readonly message: string | null = null,
    readonly status: boolean | null = null,
    readonly entity: OutstandingPaymentReminderRes | null = null,
  ) {}

  static fromJson(json: unknown): OutstandingPaymentReminderResModel {
    const map = asMapOrNull(json) ?? {};
    const entity = asMapOrNull(map.entity);
    return new OutstandingPaymentReminderResModel(
      text(map.message),
      flag(map.status),
      entity === null ? null : OutstandingPaymentReminderRes.fromJson(entity),
    );
  }

  /** The model that hides the strip until the next load. */
  static hidden(): OutstandingPaymentReminderResModel {
    return new OutstandingPaymentReminderResModel(
      "",
      true,
      new OutstandingPaymentReminderRes(false, ""),
    );
  }

  /**
   * Only an explicit true counts: a null entity, or a flag sent as the string "true" and so parsed
   * to null, gives false.
   */
  get shows(): boolean {
    return this.entity?.showOutstandingPaymentMessage === true;
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, entity: this.entity?.toJson() ?? null };
  }
}
