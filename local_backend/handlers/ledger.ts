/**
 * A practitioner's consolidated ledger for a period, as an HTML page: the balance owed on the
 * credit account when the period opens; the orders bought on it, the payments set against them
 * and the cancellations that took an order off, each with the balance after it; and the balance
 * it closes at. It reads the orders and the payments tables, so it closes at what the
 * outstanding amount says for the period's end.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { escapeHtml } from "../html";
import { dateOnly } from "../seed/dates";
import { CANCELLED_STATES } from "../seed/order_record";
import { findUser } from "../seed/users";
import { ordersTable } from "./orders";
import { partOn, paymentsTable } from "./payment_records";

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const rupees = (paise: number) => `₹ ${(paise / 100).toFixed(2)}`;

interface Entry {
  /** The moment, for the order of entries within a day. */
  at: number;
  text: string;
  debit: number;
  credit: number;
}

/** Every entry of the user's credit account, oldest first. */
function entriesOf(userId: number): Entry[] {
  const orders = ordersTable
    .get()
    .filter((o) => o.buyerId === userId && !o.isReseller && o.onCredit);
  const payments = paymentsTable.get();
  const paidOn = (orderId: number) => payments.reduce((sum, p) => sum + partOn(p, orderId), 0);
  const entries: Entry[] = orders.flatMap((o) => {
    const placed = { at: Date.parse(o.placedAt), text: `Order ${o.orderId}`, debit: o.totalPaise };
    if (!CANCELLED_STATES.includes(o.orderStatus)) return [{ ...placed, credit: 0 }];
    // Nothing is owed on a cancelled order: what was not paid on it comes off.
    const left = Math.max(0, o.totalPaise - paidOn(o.id));
    return [
      { ...placed, credit: 0 },
      { at: Date.parse(o.statusAt), text: `Order ${o.orderId} cancelled`, debit: 0, credit: left },
    ];
  });
  for (const p of payments) {
    const credit = orders.reduce((sum, o) => sum + partOn(p, o.id), 0);
    if (credit > 0) {
      entries.push({
        at: Date.parse(p.paidAt),
        text: `Payment ${p.referenceId}`,
        debit: 0,
        credit,
      });
    }
  }
  return entries.sort((a, b) => a.at - b.at || b.debit - a.debit);
}

function row(day: string, text: string, debit: number, credit: number, balance: number): string {
  return `<tr><td>${escapeHtml(day)}</td><td>${escapeHtml(text)}</td><td>${debit ? rupees(debit) : ""}</td><td>${credit ? rupees(credit) : ""}</td><td>${rupees(balance)}</td></tr>`;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v2/users/:uid/ledger"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      if (params.uid !== String(auth.userId)) {
        return fail("You can only see your own ledger", { status: 403 });
      }
      const q = new URL(request.url).searchParams;
      const from = q.get("from") ?? "";
      const to = q.get("to") ?? "";
      if (q.get("type") !== "1") return fail('"type" must be 1');
      if (
        !DAY.test(from) ||
        !DAY.test(to) ||
        Number.isNaN(Date.parse(from)) ||
        Number.isNaN(Date.parse(to))
      ) {
        return fail('"from" and "to" must be dates as yyyy-MM-dd');
      }
      if (from > to) return fail("The period ends before it starts");
      const entries = entriesOf(auth.userId).map((e) => ({ ...e, day: dateOnly(e.at) }));
      const opening = entries
        .filter((e) => e.day < from)
        .reduce((sum, e) => sum + e.debit - e.credit, 0);
      let balance = opening;
      const rows = [row(from, "Opening balance", 0, 0, opening)];
      for (const e of entries.filter((e) => e.day >= from && e.day <= to)) {
        balance += e.debit - e.credit;
        rows.push(row(e.day, e.text, e.debit, e.credit, balance));
      }
      const name = findUser(auth.userId)?.fullName ?? "";
      const html =
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Consolidated Ledger</title></head><body>` +
        `<h1>Consolidated Ledger</h1><p>${escapeHtml(name)}</p><p>${escapeHtml(from)} to ${escapeHtml(to)}</p>` +
        `<table><thead><tr><th>Date</th><th>Particulars</th><th>Debit</th><th>Credit</th><th>Balance</th></tr></thead>` +
        `<tbody>${rows.join("")}</tbody><tfoot>${row(to, "Closing balance", 0, 0, balance)}</tfoot></table></body></html>`;
      return ok(html, "Ledger");
    }),
  ),
];
