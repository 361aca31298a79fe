/**
 * One order as the stand-in keeps it: one row per order, whatever shows it (the recent-orders
 * strip, "My Orders", the detail, the invoice, the outstanding amount, the partner's figures).
 * The row holds the order's facts; the detail's sections (lines, address, tracking…) are kept
 * with it when they were written by hand or at checkout, and made from the facts otherwise.
 */

type Json = Record<string, unknown>;

export interface OrderRecord {
  id: number;
  orderId: string;
  /** Whose order it is: the buyer, or the partner's patient it was placed for. */
  buyerId: number;
  /** Who placed it. */
  placedBy: number;
  /** Placed by a partner for a patient. */
  isReseller: boolean;
  /** The partner's patient record it is for; 0 for a buyer's own order. */
  memberPatientId: number;
  /** The consultation it was ordered from; 0 when none. */
  appointmentId: number;
  /** Of the current order system (true) or an older one (false, with its own summary). */
  isNewOrder: boolean;
  /** Where it was placed from: a practitioner's own 1, 2, 3 or 5; a partner's 6 to 9. */
  orderFrom: number;
  orderStatus: number;
  /** ISO. */
  placedAt: string;
  /** ISO: the last change of its state. */
  statusAt: string;
  /** Whether the list shows its state (a few older orders carry none). */
  showsStatus: boolean;
  totalPaise: number;
  paidPaise: number;
  /** Bought on the credit account: what is not paid yet is outstanding. */
  onCredit: boolean;
  /** A partner's margin on the order. */
  marginPaise: number;
  marginStatus: string | null;
  warehouse: string;
  orderType: number;
  orderModified: boolean;
  refundMsg: string | null;
  returnMsg: string | null;
  /** ISO; null until delivered. */
  deliveredAt: string | null;
  /** ISO; null unless it came back. */
  returnedAt: string | null;
  /**
   * The detail's own sections, as written by hand, at checkout or by a later change (a
   * cancellation, a return); null when they are made from the facts above. The facts are laid
   * over them whenever the detail is read, so the two never disagree.
   */
  detail: Json | null;
}

/** The current order system's states, as the order list names and colours them. */
export const ORDER_STATES: readonly { status: number; text: string }[] = [
  { status: 0, text: "Pending" },
  { status: 6, text: "Waiting for Allocation" },
  { status: 7, text: "Approved" },
  { status: 8, text: "Delivered" },
  { status: 4, text: "Return Delivered" },
  { status: 5, text: "Cancelled" },
  { status: 9, text: "System Cancelled" },
  { status: 12, text: "RTO" },
  { status: 13, text: "Cancelled RTO" },
  { status: 14, text: "Shipment Lost" },
  { status: 15, text: "On Hold" },
];

/** The older system's states: placed, accepted, approved, delivered, cancelled. */
export const LEGACY_STATES: readonly { status: number; text: string }[] = [
  { status: 8, text: "Delivered" },
  { status: 7, text: "Approved" },
  { status: 2, text: "Accepted" },
  { status: 1, text: "Placed" },
  { status: 0, text: "Pending" },
  { status: 5, text: "Cancelled" },
];

/** States in which nothing is owed any more. */
export const CANCELLED_STATES: readonly number[] = [5, 9, 13];

/** The order's state as every list names it; "" for a state without a name. */
export function statusTextOf(order: OrderRecord): string {
  const states = order.isNewOrder ? ORDER_STATES : LEGACY_STATES;
  return states.find((s) => s.status === order.orderStatus)?.text ?? "";
}

/** States in which a partner earns no margin: cancelled, come back, or lost on the way. */
export const MARGINLESS_STATES: readonly number[] = [...CANCELLED_STATES, 4, 12, 14];

/** The margin a partner's order earns its partner: all of it, unless the order did not stand. */
export function earnedMarginPaise(order: OrderRecord): number {
  return order.isReseller && !MARGINLESS_STATES.includes(order.orderStatus) ? order.marginPaise : 0;
}

/** The state of a margin that was neither earned nor paid out. */
export const MARGIN_NOT_TRANSFERRED = "Not Transferred";

/**
 * Where a partner's margin on the order stands, as every reply tells it: an order that did not
 * stand earned none, so none of it was transferred either.
 */
export function marginStatusOf(order: OrderRecord): string | null {
  if (!order.isReseller) return null;
  return MARGINLESS_STATES.includes(order.orderStatus)
    ? MARGIN_NOT_TRANSFERRED
    : order.marginStatus;
}

/** What is still to pay on the order: only an order on credit owes, and a cancelled one not. */
export function outstandingPaise(order: OrderRecord): number {
  if (!order.onCredit || CANCELLED_STATES.includes(order.orderStatus)) return 0;
  return Math.max(0, order.totalPaise - order.paidPaise);
}

/** An order with the usual values of whatever `fields` leaves out. */
export function orderRecord(
  fields: Partial<OrderRecord> &
    Pick<OrderRecord, "id" | "buyerId" | "placedAt" | "totalPaise" | "paidPaise">,
): OrderRecord {
  return {
    orderId: `OD${fields.id}`,
    placedBy: fields.buyerId,
    isReseller: false,
    memberPatientId: 0,
    appointmentId: 0,
    isNewOrder: true,
    orderFrom: fields.isReseller === true ? 6 : 1,
    orderStatus: 0,
    statusAt: fields.placedAt,
    showsStatus: true,
    onCredit: false,
    marginPaise: 0,
    marginStatus: null,
    warehouse: "Pune",
    orderType: 1,
    orderModified: false,
    refundMsg: null,
    returnMsg: null,
    deliveredAt: null,
    returnedAt: null,
    detail: null,
    ...fields,
  };
}

/** An order's detail as written by hand: who it belongs to, and the reply's order. */
export interface OrderDetailRow {
  /** The order's numeric id. */
  id: number;
  /** The account the order belongs to (a partner's patient for partner orders). */
  buyerId: number;
  /** Who placed it. */
  placedBy: number;
  /** A partner placed it for a patient. */
  isReseller: boolean;
  /** When it was placed (ISO text). */
  placedAt: string;
  /** The order as the reply sends it. */
  order: Json;
}

const paiseOf = (value: unknown): number => {
  const n = typeof value === "number" ? value : Number(String(value ?? "").trim());
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The order of a detail written by hand, its facts read from the detail: the state, the total
 * and what was paid (an order paid online or delivered is paid, unless the detail says how much).
 */
export function recordOfDetail(row: OrderDetailRow, extra: Partial<OrderRecord> = {}): OrderRecord {
  const order = row.order;
  const summary = (order.paymentSummary ?? {}) as Json;
  const track = (order.trackOrder ?? []) as Json[];
  const status = Number(order.orderStatus ?? 0);
  const totalPaise = paiseOf(summary.total);
  const paid =
    summary.totalPaid !== undefined
      ? paiseOf(summary.totalPaid)
      : order.paymentMethod === 2 || status === 8
        ? totalPaise
        : 0;
  const statusAt = textOf(track.at(-1)?.statusUpdationTime) || row.placedAt;
  const delivered = track.find((t) => t.status === "Order Delivered");
  return orderRecord({
    id: row.id,
    orderId: textOf(order.orderId),
    buyerId: row.buyerId,
    placedBy: row.placedBy,
    isReseller: row.isReseller,
    memberPatientId: Number(order.memberPatientId ?? 0),
    orderStatus: status,
    placedAt: row.placedAt,
    statusAt,
    totalPaise,
    paidPaise: paid,
    marginPaise: paiseOf(order.totalMarginEarned ?? summary.margin),
    marginStatus: textOf(summary.marginStatus) || null,
    deliveredAt: delivered === undefined ? null : textOf(delivered.statusUpdationTime) || null,
    detail: order,
    ...extra,
  });
}

/**
 * The order's item lines, their totals adding up to the bill: what the goods came to (the total
 * less delivery, with what the wallet and the coupon took off added back) is spread over the
 * lines as their own totals weigh, to the paisa, the rest on the last line. Lines that already
 * add up stay as they are.
 */
export function billedLines(order: OrderRecord, summary: Json | undefined, lines: Json[]): Json[] {
  if (lines.length === 0) return lines;
  const s = summary ?? {};
  const goods = Math.max(
    0,
    order.totalPaise -
      paiseOf(s.deliveryCharges) +
      paiseOf(s.zezerMoney) +
      paiseOf(s.couponDiscount),
  );
  const own = lines.map((l) => Math.max(0, paiseOf(l.itemTotal)));
  if (own.reduce((a, b) => a + b, 0) === goods) return lines;
  const weights = own.some((w) => w > 0) ? own : lines.map(() => 1);
  const sum = weights.reduce((a, b) => a + b, 0);
  let left = goods;
  return lines.map((line, i) => {
    const part = i === lines.length - 1 ? left : Math.floor((goods * (weights[i] ?? 0)) / sum);
    left -= part;
    return { ...line, itemTotal: (part / 100).toFixed(2) };
  });
}
