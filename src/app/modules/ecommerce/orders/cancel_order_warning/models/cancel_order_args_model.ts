import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { asIntOrNull, asListOrNull, asMapOrNull } from "../../../../../core/utils/json_readers";

const CHANNELS = new Set<unknown>(CHANNEL_TYPE_ENUM.values);

/** The arguments of the two cancellation pages. */
export class CancelOrderArgsModel {
  constructor(
    /** The order's user: the buyer, or the patient of a partner's order. */
    readonly userId: number,
    readonly orderId: number,
    /** The order's display id ("" when absent). */
    readonly orderIdText: string,
    readonly channelType: CHANNEL_TYPE_ENUMMember,
    readonly cancellationReasons: readonly string[] | null = null,
    /** The display ids of every order to cancel. */
    readonly orderIds: readonly string[] | null = null,
  ) {}
}

const texts = (value: unknown): string[] | null => {
  const list = asListOrNull(value);
  return list === null ? null : list.map((v) => (typeof v === "string" ? v : ""));
};

/** The record itself, or a map of its fields as an opener hands it over; else an empty one. */
export function cancelOrderArgsFrom(value: unknown): CancelOrderArgsModel {
  if (value instanceof CancelOrderArgsModel) return value;
  const m = asMapOrNull(value) ?? {};
  const channel = m.channelType ?? m.channel;
  const text = m.orderIdText ?? m.orderNumber;
  return new CancelOrderArgsModel(
    asIntOrNull(m.userId) ?? 0,
    asIntOrNull(m.orderId) ?? 0,
    typeof text === "string" ? text : "",
    CHANNELS.has(channel) ? (channel as CHANNEL_TYPE_ENUMMember) : CHANNEL_TYPE_ENUM.B2B,
    texts(m.cancellationReasons),
    texts(m.orderIds),
  );
}
