/**
 * The partner dashboard: the programme's constants (the chat bot's switch among them) and a
 * partner's figures, read from the orders (with their margins), consultations (with the
 * patients' requests), patients and bank accounts the other operations keep, so a new order,
 * consultation, request, patient or account shows on the dashboard.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth, withCaller } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { earnedMarginPaise, marginStatusOf } from "../seed/order_record";
import {
  BOT_SETTINGS,
  OP_STATS,
  type ResellerConstantsSeed,
  seedResellerConstants,
} from "../seed/reseller_dashboard";
import { findUser } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { consultationsTable } from "./appointments";
import { paymentOptionsTable } from "./bank_details";
import { ordersTable } from "./orders";

/** The margin status of a margin paid out to the partner. */
const PAID_OUT = "Transferred";

export const resellerConstantsTable = defineTable<ResellerConstantsSeed>(
  "reseller_constants",
  seedResellerConstants,
);

/** Changes the programme's constants: the chat bot's switch, or one refusal to come (tests). */
export function setResellerConstants(change: Partial<ResellerConstantsSeed>): void {
  resellerConstantsTable.update((c) => ({ ...c, ...change }));
}

function figuresOf(userId: number) {
  const orders = ordersTable.get().filter((o) => o.isReseller && o.placedBy === userId);
  const marginOf = (paidOut: boolean) =>
    orders
      .filter((o) => (marginStatusOf(o) === PAID_OUT) === paidOut)
      .reduce((sum, o) => sum + earnedMarginPaise(o), 0) / 100;
  const consultations = consultationsTable.get().filter((c) => c.doctorId === userId);
  const patients = partnerPatientsTable.get().filter((p) => p.doctorId === userId);
  const account = paymentOptionsTable
    .get()
    .find((o) => o.userId === userId && o.isActive && o.isDefault);
  return {
    orderCount: orders.length,
    // Earned and not paid out yet, and paid out: together the margin the partner has earned.
    earnedCash: marginOf(false),
    paidCash: marginOf(true),
    totalValue: orders.reduce((sum, o) => sum + o.totalPaise, 0) / 100,
    // A patient's request comes with their query; a consultation the partner records has none.
    totalLeads: consultations.filter((c) => c.queryPrompt !== null).length,
    totalAppointments: consultations.length,
    totalPatients: patients.length,
    bankDetails:
      account === undefined
        ? null
        : { isDefault: account.isDefault, verificationStatus: account.verificationStatus },
  };
}

export const handlers: HttpHandler[] = [
  // Before the partner's own figures, whose path takes any one segment. The programme page
  // reads them for visitors too.
  http.get(
    api("v0/reseller/constants"),
    withCaller(() => {
      const c = resellerConstantsTable.get();
      if (c.refuseOnceWith !== null) {
        const message = c.refuseOnceWith;
        setResellerConstants({ refuseOnceWith: null });
        return fail(message);
      }
      return ok({
        minimum_cart_value: c.minimum_cart_value,
        maximum_cart_value: c.maximum_cart_value,
        op_stats: OP_STATS,
        botInfo: { ...BOT_SETTINGS, showChatBot: c.showChatBot },
      });
    }),
  ),
  http.get(
    api("v0/reseller/:uid"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      if (params.uid !== String(auth.userId)) {
        return fail("You can only see your own dashboard", { status: 403 });
      }
      if (findUser(auth.userId)?.userType === 1) {
        return fail("The partner dashboard is for practitioners");
      }
      return ok(figuresOf(auth.userId), "Dashboard details");
    }),
  ),
];
