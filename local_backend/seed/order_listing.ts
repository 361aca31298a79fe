/**
 * The orders of "My Orders": 200 orders of the doctor in every state (150 of the current order
 * system, 50 older ones with their legacy summary), orders the doctor placed for two patients,
 * three orders of the chemist (whose account carries a verification message), and nobody else.
 * Ids and totals are fixed, so other screens can answer for the same orders.
 */
import { defineTable } from "../db";
import { SEED_PATIENT_USER } from "./addresses";
import { backendStamp, dayAt, HOUR_MS } from "./dates";
import { SEED_BRANDS } from "./products";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export interface ListedOrderRow {
  id: number;
  orderId: string;
  /** Whose order it is: the practitioner, or the partner's patient it was placed for. */
  buyerId: number;
  /** Who placed it. */
  orderBy: number;
  /** Placed by a partner for a patient. */
  reseller: boolean;
  memberPatientId: number;
  appointmentId: number;
  /** Of the current order system (true) or an older order (false). */
  isNewOrder: boolean;
  orderStatus: number;
  orderTime: string;
  warehouse: string;
  orderType: number;
  orderModified: boolean;
  refundMsg: string | null;
  returnMsg: string | null;
  orderTotal: number;
  paidAmount: number;
  outstandingAmount: number;
  margin: number;
  marginStatus: string | null;
  payNow: boolean;
  orderStatusToDisplay: { status: string; statusUpdationTime: string } | null;
  deliveredDate: string | null;
  returnDate: string | null;
}

/** The current order system's states, as the order list colours them. */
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

export const DOCTOR_ACTIVE_ORDERS = 150;
export const DOCTOR_PREVIOUS_ORDERS = 50;
export const DOCTOR_ORDERS = DOCTOR_ACTIVE_ORDERS + DOCTOR_PREVIOUS_ORDERS;
/** The newest order of the doctor: 1,500 of it is still to pay. */
export const FIRST_ORDER_ID = 52001;
export const CHEMIST_KYC_MESSAGE = "Your bank account is not verified yet.";

const HOUR = HOUR_MS;
const stamp = backendStamp;

/** The newest seeded order: three days ago, at noon. */
const newest = () => dayAt(-3, 12, 0);

function rupees(value: number): number {
  return Math.round(value * 100) / 100;
}

function row(fields: Partial<ListedOrderRow> & Pick<ListedOrderRow, "id" | "buyerId">) {
  const base: ListedOrderRow = {
    orderId: `OD${fields.id}`,
    orderBy: fields.buyerId,
    reseller: false,
    memberPatientId: 0,
    appointmentId: 0,
    isNewOrder: true,
    orderStatus: 0,
    orderTime: stamp(newest()),
    warehouse: "Pune",
    orderType: 1,
    orderModified: false,
    refundMsg: null,
    returnMsg: null,
    orderTotal: 0,
    paidAmount: 0,
    outstandingAmount: 0,
    margin: 0,
    marginStatus: null,
    payNow: false,
    orderStatusToDisplay: null,
    deliveredDate: null,
    returnDate: null,
    ...fields,
  };
  return base;
}

function doctorOrder(index: number): ListedOrderRow {
  const id = FIRST_ORDER_ID + index;
  const isNewOrder = index < DOCTOR_ACTIVE_ORDERS;
  const states = isNewOrder ? ORDER_STATES : LEGACY_STATES;
  const state = states[index % states.length]!;
  const time = newest() - index * 11 * HOUR;
  const total = rupees(600 + ((index * 137) % 4200) + (index % 4) * 0.25);
  // Every seventh current order is on credit with part of it still open; the newest one too.
  const onCredit = isNewOrder && (index === 0 || index % 7 === 3);
  const outstanding = index === 0 ? 1500 : onCredit ? rupees(total / 2) : 0;
  const orderTotal = index === 0 ? 2500 : total;
  return row({
    id,
    buyerId: SEED_USER_IDS.doctor,
    isNewOrder,
    orderStatus: state.status,
    orderTime: stamp(time),
    orderTotal,
    outstandingAmount: outstanding,
    paidAmount: rupees(orderTotal - outstanding),
    payNow: outstanding > 0,
    orderModified: isNewOrder && index % 10 === 5,
    refundMsg: state.status === 5 && index % 2 === 1 ? "Refund of ₹ 250 initiated" : null,
    returnMsg: state.status === 4 ? "Return picked up" : null,
    // A few older orders carry no display status at all.
    orderStatusToDisplay:
      index % 23 === 22
        ? null
        : { status: state.text, statusUpdationTime: stamp(time + 20 * HOUR) },
    deliveredDate: state.status === 8 ? stamp(time + 60 * HOUR) : null,
    returnDate: state.status === 4 ? stamp(time + 120 * HOUR) : null,
  });
}

const MARGIN_STATUSES = ["Not Transferred", "Transferred", "Locked", "Failed", null] as const;

/** Orders the doctor placed as a partner for the two patients (see the partner patients). */
function partnerOrder(index: number): ListedOrderRow {
  const forFirst = index % 2 === 0;
  const state = ORDER_STATES[index % ORDER_STATES.length]!;
  const time = newest() - (index * 17 + 5) * HOUR;
  const total = rupees(900 + index * 115.5);
  return row({
    id: 53001 + index,
    buyerId: forFirst ? SEED_PATIENT_USER : 2002,
    orderBy: SEED_USER_IDS.doctor,
    reseller: true,
    memberPatientId: forFirst ? 3001 : 3002,
    appointmentId: forFirst ? 4001 + (index % 3) : 0,
    orderStatus: state.status,
    orderTime: stamp(time),
    orderTotal: total,
    paidAmount: total,
    margin: rupees(total * 0.125),
    marginStatus: MARGIN_STATUSES[index % MARGIN_STATUSES.length] ?? null,
    orderStatusToDisplay: { status: state.text, statusUpdationTime: stamp(time + 8 * HOUR) },
  });
}

function chemistOrder(index: number): ListedOrderRow {
  const time = newest() - (index * 30 + 2) * HOUR;
  const state = ORDER_STATES[(index + 1) % ORDER_STATES.length]!;
  return row({
    id: 54001 + index,
    buyerId: SEED_USER_IDS.chemist,
    orderStatus: state.status,
    orderTime: stamp(time),
    orderTotal: 1200 + index * 300,
    paidAmount: 1200 + index * 300,
    orderStatusToDisplay: { status: state.text, statusUpdationTime: stamp(time + 4 * HOUR) },
  });
}

/** An order bought on a practitioner's credit account, delivered and not yet paid in full. */
export interface CreditOrderSeed {
  id: number;
  orderId: string;
  buyerId: number;
  totalPaise: number;
  paidPaise: number;
  /** How many days ago it was placed: its age band and due day. */
  daysAgo: number;
}

/**
 * The orders on the credit accounts: the doctor's 1250.5 outstanding (500 of it 31 to 60 days
 * old, due in 5 days) and the chemist's 3200, past its due day. The reminder's amount and the
 * outstanding orders of "My Orders" are these orders.
 */
export const CREDIT_ORDERS: readonly CreditOrderSeed[] = [
  {
    id: 7301,
    orderId: "ZZ-7301",
    buyerId: SEED_USER_IDS.doctor,
    totalPaise: 80000,
    paidPaise: 30000,
    daysAgo: 45,
  },
  {
    id: 7302,
    orderId: "ZZ-7302",
    buyerId: SEED_USER_IDS.doctor,
    totalPaise: 120050,
    paidPaise: 45000,
    daysAgo: 12,
  },
  {
    id: 7102,
    orderId: "ZZ-7102",
    buyerId: SEED_USER_IDS.chemist,
    totalPaise: 320000,
    paidPaise: 0,
    daysAgo: 62,
  },
];

function creditOrder(order: CreditOrderSeed): ListedOrderRow {
  const time = dayAt(-order.daysAgo, 11, 0);
  const delivered = ORDER_STATES.find((s) => s.status === 8)!;
  const outstanding = (order.totalPaise - order.paidPaise) / 100;
  return row({
    id: order.id,
    orderId: order.orderId,
    buyerId: order.buyerId,
    orderStatus: delivered.status,
    orderTime: stamp(time),
    orderTotal: order.totalPaise / 100,
    paidAmount: order.paidPaise / 100,
    outstandingAmount: outstanding,
    payNow: outstanding > 0,
    orderStatusToDisplay: { status: delivered.text, statusUpdationTime: stamp(time + 48 * HOUR) },
    deliveredDate: stamp(time + 48 * HOUR),
  });
}

/** Every listed order, newest first within each owner (the credit orders among them by age). */
export function seedOrderListing(): ListedOrderRow[] {
  return [
    ...Array.from({ length: DOCTOR_ORDERS }, (_, i) => doctorOrder(i)),
    ...Array.from({ length: 12 }, (_, i) => partnerOrder(i)),
    ...Array.from({ length: seedScale().chemistOrders ?? 3 }, (_, i) => chemistOrder(i)),
    ...CREDIT_ORDERS.map(creditOrder),
  ];
}

/** The listed orders as the stand-in holds them (a reset brings back the seed). */
export const listedOrdersTable = defineTable<ListedOrderRow[]>("listed_orders", seedOrderListing);

/** An order that the user bought or placed (for a patient), or undefined. */
export function ownListedOrder(userId: number, orderId: number): ListedOrderRow | undefined {
  return listedOrdersTable
    .get()
    .find((o) => o.id === orderId && (o.buyerId === userId || o.orderBy === userId));
}

/** The verification message a practitioner's order list carries, when there is one. */
export function kycMessageOf(userId: number): string | null {
  return userId === SEED_USER_IDS.chemist ? CHEMIST_KYC_MESSAGE : null;
}

// ---- The older orders' summaries ("v0/medicine/order-summary") ----

const LEGACY_ITEMS = [
  {
    brand: "Dhootapapeshwar",
    name: "Arogyavardhini Vati",
    pack: "Bottle of 100 tablets",
    unit: 210,
  },
  { brand: "Baidyanath", name: "Chyawanprash Special", pack: "Jar of 500 g", unit: 325 },
  { brand: "Kottakkal", name: "Dhanwantharam Thailam", pack: "Bottle of 200 ml", unit: 180 },
  { brand: "Zandu", name: "Ashwagandha Churna", pack: "Pouch of 100 g", unit: 95 },
] as const;

function money(value: number): string {
  return value.toFixed(2);
}

/** One older order as its summary reply carries it ("response"."data"). */
export function legacyOrderDetail(order: ListedOrderRow): Record<string, unknown> {
  const lineCount = 1 + (order.id % 3);
  const time = order.orderTime;
  const lines = Array.from({ length: lineCount }, (_, i) => {
    const item = LEGACY_ITEMS[(order.id + i) % LEGACY_ITEMS.length]!;
    const quantity = 1 + ((order.id + i) % 4);
    const gross = item.unit * quantity;
    const discount = i === 0 ? rupees(gross * 0.1) : 0;
    return {
      id: `${order.id}${i + 1}`,
      order_id: order.orderId,
      phonepe_order_id: null,
      parent_id: String(order.id),
      buyer_id: String(order.buyerId),
      buyer_address_id: "8101",
      order_status: order.orderStatus,
      order_time: time,
      product_id: String(700 + i),
      quantity,
      unit_price: money(item.unit),
      price_unit_id: "1",
      product_sku_no: `SKU-${700 + i}`,
      coupon_id: null,
      discount: money(discount),
      tax: 12,
      del_charge: "0",
      total: money(gross - discount),
      pay_method: 1,
      note: null,
      delivery_time: null,
      product_name: item.name,
      paid: "1",
      order_type: "1",
      updated_time: null,
      order_by: String(order.orderBy),
      order_from: "1",
      packaging_time: null,
      total_received: null,
      zezer_money_used: "0",
      agent_name: null,
      agent_id: null,
      transaction_no: null,
      tax_fee: null,
      entry_date: null,
      payment_mode: null,
      amount_tax: null,
      cancel_by: null,
      coupon_discount: "0",
      dazeded_tool_added: 0,
      invoice_date: null,
      invoice_number: null,
      extra_discount: "0",
      medicine_total: money(gross),
      total_taxable_amount: money(gross - discount),
      is_advanced: 0,
      split_order: 0,
      // One line in three has no picture: the card shows the brand placeholder.
      product_image:
        i === 2 ? null : `products/${SEED_BRANDS[(order.id + i) % SEED_BRANDS.length]!.id}.svg`,
      medicine_quantitiy: item.pack,
      brand_name: item.brand,
    };
  });
  const discount = lines.reduce((sum, l) => sum + Number(l.discount), 0);
  const coupon = order.id % 2 === 0 ? 50 : 0;
  const wallet = order.id % 5 === 0 ? 20 : 0;
  const delivery = 40;
  const gross = lines.reduce((sum, l) => sum + Number(l.medicine_total), 0);
  const total = rupees(gross - discount - coupon - wallet + delivery);
  const dispatched = order.orderStatus === 8 || (order.orderStatus === 7 && order.id % 2 === 0);
  return {
    status: true,
    order: {
      id: order.id,
      buyer_id: order.buyerId,
      buyer_address_id: 8101,
      order_id: order.orderId,
      order_time: time,
      order_status: order.orderStatus,
      medicine_total: money(gross),
      zezer_money_used: money(wallet),
      pay_method: 1,
      coupon_discount: money(coupon),
      is_advanced: 0,
      del_charge: money(delivery),
      total: money(total),
      dazeded_tool_added: 0,
      total_received: money(total),
      discount: money(discount),
      is_refund: 0,
      is_return: 0,
      refund_request: null,
      return_request: null,
    },
    ratings: null,
    sub_order: lines,
    add_medicine: 0,
    address: {
      id: 8101,
      user_id: order.buyerId,
      contact_person_name: "Rajesh Kumar Sharma",
      contact_person_phone: "9822001002",
      address: "14, Shanti Nagar, Karve Road",
      city: "Pune",
      pin_code: 411004,
      is_default: 1,
      status: 1,
      landmark: "Near Nal Stop",
      gst: "",
      state: "Maharashtra",
      title: "Clinic",
      registration_number: null,
      is_billing: 0,
      order_id: order.id,
      address_type: 1,
      tbl_quillmarsh_address: null,
      alt_mobile: "9822001003",
    },
    applied_coupon_code: coupon > 0 ? "AYUR50" : null,
    applied_coupon_value: money(coupon),
    applied_coupon_type: null,
    dispatch_detail: dispatched
      ? {
          id: order.id,
          aggregator: 1,
          warehouse: 1,
          dispatch_patner: 3,
          dispatch_time: order.orderTime,
          weight: "1.2",
          no_of_cartoon: "1",
          dispatch_no: `AWB${order.id}`,
          order_id: order.id,
          status: 1,
          delivered_status: order.orderStatus === 8 ? 1 : 0,
          delivered_time: order.orderStatus === 8 ? (order.deliveredDate ?? order.orderTime) : null,
          note: null,
          dispatch_patner_name: "Delhivery",
          dispatch_patner_url: "https://example.com/track",
        }
      : null,
    return_refund_enable: 0,
    refund_request: null,
    is_return: 0,
    is_refund: 0,
    return_request: null,
    return_sub_order: null,
    is_enable: 1,
    dispatch_partner_data: null,
  };
}
