/**
 * What the one-back-end sweeps do as a signed-in user, through the handlers: a request that must
 * be answered, the cards of "My Orders", a payment online through the gateway, a new feed post.
 */
import { seedSession } from "./auth";
import { payGatewayOrder } from "./gateway";

export const API = "http://localhost/api/core/";

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys
export type Json = Record<string, any>;

/** The reply of a request the user makes; a refusal or an error status throws. */
export async function call(
  userId: number,
  method: string,
  path: string,
  body?: unknown,
  base = API,
): Promise<Json> {
  const response = await fetch(base + path, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as Json;
  if (response.status !== 200 || json.status === false) {
    throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(json.message)}`);
  }
  return json;
}

export interface Listing {
  reseller?: boolean;
  isNewOrder?: "1" | "0";
  outstandingOrders?: boolean;
  userId?: number;
  memberPatientId?: number;
}

/** All of a user's cards of one list of "My Orders", page by page. */
export async function cards(userId: number, q: Listing = {}): Promise<Json[]> {
  const all: Json[] = [];
  for (let skip = 0; ; skip += 100) {
    const query = new URLSearchParams({
      skip: String(skip),
      limit: "100",
      search: "",
      outstandingOrders: String(q.outstandingOrders ?? false),
      reseller: String(q.reseller ?? false),
      orderBy: String(userId),
      isNewOrder: q.isNewOrder ?? "1",
      ...(q.userId === undefined ? {} : { userId: String(q.userId) }),
      ...(q.memberPatientId === undefined ? {} : { memberPatientId: String(q.memberPatientId) }),
    });
    const { entity } = await call(userId, "GET", `v3/orders?${query}`);
    all.push(...entity.orders);
    if (all.length >= entity.count || entity.orders.length === 0) return all;
  }
}

/** Pays `rupees` online, on one order or on the credit account; gives the gateway's payment id. */
export async function payOnline(userId: number, rupees: number, orderId?: number) {
  const order = orderId === undefined ? {} : { orderId };
  const opened = await call(userId, "POST", "v2/orders/payment/online", {
    amount: rupees,
    userId,
    ...order,
  });
  const info = opened.entity.paymentInfo;
  const paid = payGatewayOrder(info.rayzorpayOrderId, userId, "captured");
  if (!paid.ok) throw new Error(paid.message);
  await call(userId, "PUT", "v2/orders/payment/online", {
    paymentId: info.id,
    userId,
    rayzorPayPaymentId: paid.payment.id,
    ...order,
  });
  return paid.payment.id as string;
}

/** A feed post the user writes now, as the reply gives it. */
export async function writePost(userId: number, title: string, tagId = "1"): Promise<Json> {
  const made = await call(userId, "POST", "feeds", {
    post_type: 1,
    title,
    message: "Notes from this week's OPD.",
    user_id: userId,
    feed_source: "",
    feed_type: 1,
    tag_id: tagId,
    url_image: "",
  });
  return made.entity;
}

/** A stored address as the address form sends it back, `by` its saver, with `change` over it. */
export function addressFormBody(row: Json, change: Json = {}, by: number = row.user_id): Json {
  return {
    user_id: row.user_id,
    contact_person_name: row.contact_person_name,
    contact_person_phone: row.contact_person_phone,
    address: row.address,
    landmark: row.landmark,
    city: row.city,
    state: String(row.State.id),
    pin_code: row.pin_code,
    gst: row.gst,
    alt_mobile: row.alt_mobile,
    is_default: row.is_default,
    is_billing: row.is_billing,
    legalEntityName: row.legalEntityName,
    tradeName: row.tradeName,
    created_by: row.created_by,
    updated_by: by,
    ...change,
  };
}
