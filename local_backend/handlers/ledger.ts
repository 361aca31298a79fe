/**
 * A practitioner's consolidated ledger for a period, as an HTML page: the orders on the credit
 * account placed in the period and the online payments made in it, with the balance.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { escapeHtml } from "../html";
import { dateOnly } from "../seed/dates";
import { findUser } from "../seed/users";
import { onlinePaymentsTable } from "./online_payment";
import { ordersTable } from "./orders";

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const rupees = (paise: number) => `₹ ${(paise / 100).toFixed(2)}`;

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
      const within = (day: string) => day >= from && day <= to;
      const orders = ordersTable
        .get()
        .filter((o) => o.buyerId === auth.userId && !o.isReseller && o.onCredit)
        .map((o) => ({ o, day: dateOnly(Date.parse(o.placedAt)) }))
        .filter(({ day }) => within(day));
      const payments = onlinePaymentsTable
        .get()
        .filter((p) => p.userId === auth.userId && p.status === "captured")
        .filter((p) => within(p.updatedAt.slice(0, 10)));
      const rows = [
        ...orders.map(({ o, day }) => ({
          day,
          text: `Order ${o.orderId}`,
          debit: o.totalPaise,
          credit: 0,
        })),
        ...payments.map((p) => ({
          day: p.updatedAt.slice(0, 10),
          text: `Online payment ${p.id}`,
          debit: 0,
          credit: p.amountPaise,
        })),
      ].sort((a, b) => a.day.localeCompare(b.day));
      let balance = 0;
      const body = rows
        .map((r) => {
          balance += r.debit - r.credit;
          return `<tr><td>${escapeHtml(r.day)}</td><td>${escapeHtml(r.text)}</td><td>${r.debit ? rupees(r.debit) : ""}</td><td>${r.credit ? rupees(r.credit) : ""}</td><td>${rupees(balance)}</td></tr>`;
        })
        .join("");
      const name = findUser(auth.userId)?.fullName ?? "";
      const html =
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Consolidated Ledger</title></head><body>` +
        `<h1>Consolidated Ledger</h1><p>${escapeHtml(name)}</p><p>${escapeHtml(from)} to ${escapeHtml(to)}</p>` +
        `<table><thead><tr><th>Date</th><th>Particulars</th><th>Debit</th><th>Credit</th><th>Balance</th></tr></thead>` +
        `<tbody>${body || '<tr><td colspan="5">No entries in this period</td></tr>'}</tbody></table></body></html>`;
      return ok(html, "Ledger");
    }),
  ),
];
