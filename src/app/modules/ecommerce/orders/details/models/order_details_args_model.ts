import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import {
  MyOrderLandingEnum,
  type MyOrderLandingEnumMember,
} from "../../../../../core/enums/my_order_landing_enum";
import { asIntOrNull, asMapOrNull, asNumOrNull } from "../../../../../core/utils/json_readers";
import { OrderDetailsArgsModel } from "../../../../deepLinking/route_args";

export { OrderDetailsArgsModel };

const CHANNELS = new Set<unknown>(CHANNEL_TYPE_ENUM.values);
const LANDINGS = new Set<unknown>(MyOrderLandingEnum.values);

/**
 * The page's arguments from what an opener hands over: the record itself, or a map of its
 * fields (under either of the names the openers use). Anything else opens no order (id 0).
 */
export function orderDetailsArgsFrom(value: unknown): OrderDetailsArgsModel {
  if (value instanceof OrderDetailsArgsModel) return value;
  const m = asMapOrNull(value) ?? {};
  const channel = m.channel ?? m.channelType;
  const landing = m.landingMode ?? m.landingFrom ?? m.landing;
  const id = m.id ?? m.orderIdText ?? m.orderNumber;
  return new OrderDetailsArgsModel(
    asIntOrNull(m.orderId) ?? 0,
    asIntOrNull(m.userId) ?? 0,
    CHANNELS.has(channel) ? (channel as CHANNEL_TYPE_ENUMMember) : CHANNEL_TYPE_ENUM.B2B,
    m.isFromCheckout === true,
    typeof id === "string" && id !== "" ? id : null,
    LANDINGS.has(landing) ? (landing as MyOrderLandingEnumMember) : null,
    asNumOrNull(m.outstandingAmount),
    m.fromLink === true,
  );
}
