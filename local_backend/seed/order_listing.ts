/**
 * The generated orders of the seed: 200 orders of the doctor in every state (150 of the current
 * order system, 50 older ones with their legacy summary), orders the doctor placed for two
 * patients and the second partner for one, orders of the chemist (whose account carries a
 * verification message), and the orders on the credit accounts. Ids and totals are fixed, so
 * tests and screens can name them.
 */
import { SEED_PATIENT_USER, SEED_SECOND_PARTNER_PATIENT } from "./addresses";
import { SEED_CONSULTATION_IDS } from "./appointments";
import { backendStamp, dayAt, HOUR_MS } from "./dates";
import {
  LEGACY_STATES,
  MARGIN_NOT_TRANSFERRED,
  MARGINLESS_STATES,
  ORDER_STATES,
  type OrderRecord,
  orderRecord,
} from "./order_record";
import { SEED_BRANDS } from "./products";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export const DOCTOR_ACTIVE_ORDERS = 150;
export const DOCTOR_PREVIOUS_ORDERS = 50;
export const DOCTOR_ORDERS = DOCTOR_ACTIVE_ORDERS + DOCTOR_PREVIOUS_ORDERS;
/** The newest order of the doctor, bought on credit: 1,500 of its 2,500 is still to pay. */
export const FIRST_ORDER_ID = 52001;
export const CHEMIST_KYC_MESSAGE = "Your bank account is not verified yet.";

const HOUR = HOUR_MS;
const iso = (ms: number) => new Date(ms).toISOString();

/** The newest seeded order: three days ago, at noon. */
const newest = () => dayAt(-3, 12, 0);

const paiseOf = (rupees: number) => Math.round(rupees * 100);

function doctorOrder(index: number): OrderRecord {
  const isNewOrder = index < DOCTOR_ACTIVE_ORDERS;
  const states = isNewOrder ? ORDER_STATES : LEGACY_STATES;
  const state = states[index % states.length]!;
  const time = newest() - index * 11 * HOUR;
  const total = index === 0 ? 250_000 : 60_000 + ((index * 137) % 4200) * 100 + (index % 4) * 25;
  const owing = index === 0 ? 150_000 : 0;
  return orderRecord({
    id: FIRST_ORDER_ID + index,
    buyerId: SEED_USER_IDS.doctor,
    isNewOrder,
    orderStatus: state.status,
    placedAt: iso(time),
    statusAt: iso(time + 20 * HOUR),
    // A few older orders carry no display state at all.
    showsStatus: index % 23 !== 22,
    totalPaise: total,
    paidPaise: total - owing,
    onCredit: owing > 0,
    orderModified: isNewOrder && index % 10 === 5,
    refundMsg: state.status === 5 && index % 2 === 1 ? "Refund of ₹ 250 initiated" : null,
    returnMsg: state.status === 4 ? "Return picked up" : null,
    deliveredAt: state.status === 8 ? iso(time + 60 * HOUR) : null,
    returnedAt: state.status === 4 ? iso(time + 120 * HOUR) : null,
  });
}

const MARGIN_STATUSES = ["Not Transferred", "Transferred", "Locked", "Failed", null] as const;

/** Orders the doctor placed as a partner for the two patients (see the partner patients). */
function partnerOrder(index: number): OrderRecord {
  const forFirst = index % 2 === 0;
  const state = ORDER_STATES[index % ORDER_STATES.length]!;
  const time = newest() - (index * 17 + 5) * HOUR;
  const total = paiseOf(900 + index * 115.5);
  return orderRecord({
    id: 53001 + index,
    buyerId: forFirst ? SEED_PATIENT_USER : 2002,
    placedBy: SEED_USER_IDS.doctor,
    isReseller: true,
    memberPatientId: forFirst ? 3001 : 3002,
    // Two of Sunita's were ordered from her consultation that lists its ordered medicines.
    appointmentId: forFirst && index % 3 === 0 ? SEED_CONSULTATION_IDS.ordered : 0,
    orderFrom: 6,
    orderStatus: state.status,
    placedAt: iso(time),
    statusAt: iso(time + 8 * HOUR),
    totalPaise: total,
    paidPaise: total,
    marginPaise: Math.round(total * 0.125),
    // An order that did not stand earned nothing to transfer.
    marginStatus: MARGINLESS_STATES.includes(state.status)
      ? MARGIN_NOT_TRANSFERRED
      : (MARGIN_STATUSES[index % MARGIN_STATUSES.length] ?? null),
  });
}

/**
 * The orders the second partner placed for their patient, a month and two weeks ago: one
 * delivered whose margin of 50 was paid out, one approved whose margin of 100 is still to come.
 */
function secondPartnerOrders(): OrderRecord[] {
  const patient = SEED_SECOND_PARTNER_PATIENT;
  return [
    { id: 53101, daysAgo: 30, status: 8, totalPaise: 40_000, marginStatus: "Transferred" },
    { id: 53102, daysAgo: 14, status: 7, totalPaise: 80_000, marginStatus: "Not Transferred" },
  ].map(({ id, daysAgo, status, totalPaise, marginStatus }) => {
    const time = dayAt(-daysAgo, 10, 0);
    return orderRecord({
      id,
      buyerId: patient.user,
      placedBy: SEED_USER_IDS.ayurvedaDoctor,
      isReseller: true,
      memberPatientId: patient.member,
      orderFrom: 6,
      orderStatus: status,
      placedAt: iso(time),
      statusAt: iso(time + 48 * HOUR),
      totalPaise,
      paidPaise: totalPaise,
      marginPaise: totalPaise / 8,
      marginStatus,
      deliveredAt: status === 8 ? iso(time + 48 * HOUR) : null,
    });
  });
}

function chemistOrder(index: number): OrderRecord {
  const time = newest() - (index * 30 + 2) * HOUR;
  const state = ORDER_STATES[(index + 1) % ORDER_STATES.length]!;
  const total = (1200 + index * 300) * 100;
  return orderRecord({
    id: 54001 + index,
    buyerId: SEED_USER_IDS.chemist,
    orderStatus: state.status,
    placedAt: iso(time),
    statusAt: iso(time + 4 * HOUR),
    totalPaise: total,
    paidPaise: total,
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
 * The delivered orders on the credit accounts: the doctor's 1250.5 still owing on two of them
 * (500 of it 31 to 60 days old), and the chemist's 3200, past its due day. Besides these the
 * doctor owes on two more orders bought on credit, the newest one and a postpaid detail order.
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

function creditOrder(order: CreditOrderSeed): OrderRecord {
  const time = dayAt(-order.daysAgo, 11, 0);
  return orderRecord({
    id: order.id,
    orderId: order.orderId,
    buyerId: order.buyerId,
    orderStatus: 8,
    placedAt: iso(time),
    statusAt: iso(time + 48 * HOUR),
    totalPaise: order.totalPaise,
    paidPaise: order.paidPaise,
    onCredit: true,
    deliveredAt: iso(time + 48 * HOUR),
  });
}

/** The generated orders, newest first within each owner (the credit orders among them by age). */
export function seedOrderListing(): OrderRecord[] {
  return [
    ...Array.from({ length: DOCTOR_ORDERS }, (_, i) => doctorOrder(i)),
    ...Array.from({ length: 12 }, (_, i) => partnerOrder(i)),
    ...secondPartnerOrders(),
    ...Array.from({ length: seedScale().chemistOrders ?? 3 }, (_, i) => chemistOrder(i)),
    ...CREDIT_ORDERS.map(creditOrder),
  ];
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

const money = (paise: number): string => (paise / 100).toFixed(2);

/** Splits `amount` over `weights` in proportion, in whole paise, the remainder on the last. */
function spread(amount: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((amount * w) / sum));
  parts[parts.length - 1]! += amount - parts.reduce((a, b) => a + b, 0);
  return parts;
}

/**
 * One older order as its summary reply carries it ("response"."data"): lines, discounts,
 * coupon, wallet and delivery that come to the order's own total, to the paisa.
 */
export function legacyOrderDetail(order: OrderRecord): Record<string, unknown> {
  const lineCount = 1 + (order.id % 3);
  const time = backendStamp(Date.parse(order.placedAt));
  const delivery = 4000;
  const big = order.totalPaise > 20_000;
  const coupon = big && order.id % 2 === 0 ? 5000 : 0;
  const wallet = big && order.id % 5 === 0 ? 2000 : 0;
  const picks = Array.from({ length: lineCount }, (_, i) => {
    const item = LEGACY_ITEMS[(order.id + i) % LEGACY_ITEMS.length]!;
    return { item, quantity: 1 + ((order.id + i) % 4) };
  });
  // What the lines come to after their discounts: the total less delivery, before coupon and wallet.
  const net = spread(
    Math.max(0, order.totalPaise - delivery + coupon + wallet),
    picks.map((p) => p.item.unit * p.quantity),
  );
  const discounts = net.map((n, i) => (i === 0 ? Math.round(n / 9) : 0));
  const grosses = net.map((n, i) => n + (discounts[i] ?? 0));
  const lines = picks.map(({ item, quantity }, i) => {
    const discount = discounts[i] ?? 0;
    const gross = grosses[i] ?? 0;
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
      unit_price: money(Math.round(gross / quantity)),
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
      order_by: String(order.placedBy),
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
  const discount = discounts.reduce((a, b) => a + b, 0);
  const gross = grosses.reduce((a, b) => a + b, 0);
  const total = order.totalPaise;
  const dispatched = order.orderStatus === 8 || (order.orderStatus === 7 && order.id % 2 === 0);
  const deliveredAt =
    order.deliveredAt === null ? time : backendStamp(Date.parse(order.deliveredAt));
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
          dispatch_time: time,
          weight: "1.2",
          no_of_cartoon: "1",
          dispatch_no: `AWB${order.id}`,
          order_id: order.id,
          status: 1,
          delivered_status: order.orderStatus === 8 ? 1 : 0,
          delivered_time: order.orderStatus === 8 ? deliveredAt : null,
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
