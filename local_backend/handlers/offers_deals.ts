/**
 * Deals by slug (live, coming soon until its start, other statuses, none), sale reminders
 * ("saleNotioncation": a check per number, day and deal, and the subscription) and the site's
 * olympiad page.
 */
import { format } from "date-fns";
import { type HttpHandler, HttpResponse, http } from "msw";
import { api } from "../api";
import { requireUser, sessionUser } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { type DealRow, dealEntity, seedDeals } from "../seed/offers_deals";
import { findUser } from "../seed/users";

export const dealsTable = defineTable("deals", seedDeals);
/** When each "coming soon" deal starts: fixed at its first request. */
export const dealStartsTable = defineTable<Record<string, number>>("deal_starts", () => ({}));

export interface SaleReminderRow {
  userId: number;
  mobile: string;
  saleLiveDay: string;
  saleName: string;
  dealId: string;
}

export const saleRemindersTable = defineTable<SaleReminderRow[]>("sale_reminders", () => []);

const START_PATTERN = "yyyy-MM-dd HH:mm:ss";
const TEN_DIGITS = /^\d{10}$/;
/** Checks one device may make in a minute. */
export const CHECKS_PER_MINUTE = 30;
const checksByDevice = new Map<string, number[]>();

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function dealReply(row: DealRow): Record<string, unknown> {
  if (row.startsInSeconds === null) return dealEntity(row, row.status, row.start);
  const starts = dealStartsTable.get();
  let at = starts[row.slug];
  if (at === undefined) {
    // Whole seconds, as the start is written.
    at = Math.floor(Date.now() / 1000) * 1000 + row.startsInSeconds * 1000;
    dealStartsTable.update((all) => ({ ...all, [row.slug]: at as number }));
  }
  const status = Date.now() >= at ? "live" : row.status;
  return dealEntity(row, status, format(new Date(at), START_PATTERN));
}

function tooManyChecks(request: Request): boolean {
  const device = request.headers.get("x-device-id")?.trim() || "unknown";
  const now = Date.now();
  const recent = (checksByDevice.get(device) ?? []).filter((t) => now - t < 60_000);
  recent.push(now);
  checksByDevice.set(device, recent);
  return recent.length > CHECKS_PER_MINUTE;
}

/** Forgets the per-device counts (tests). */
export function resetSaleCheckLimits(): void {
  checksByDevice.clear();
}

const html = (body: string, status = 200) =>
  new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Olympiad</title></head><body><main>${body}</main></body></html>`,
    { status, headers: { "Content-Type": "text/html; charset=utf-8" } },
  );
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function fromBase64(text: string | null): string {
  if (text === null) return "";
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  } catch {
    return "";
  }
}

export const handlers: HttpHandler[] = [
  // Deals are public: visitors see them too.
  http.get(api("v0/deal"), ({ request }) => {
    const slug = new URL(request.url).searchParams.get("slug") ?? "";
    const row = dealsTable.get().find((d) => d.slug === slug);
    return ok(row === undefined ? { dealsData: [] } : dealReply(row));
  }),

  http.get<{ mobile: string; day: string }>(
    api("v1/saleNotioncation/:mobile/:day"),
    ({ request, params }) => {
      if (tooManyChecks(request))
        return fail("Too many checks, please try again in a minute", { status: 429 });
      const mobile = decoded(params.mobile) ?? "";
      const day = decoded(params.day) ?? "";
      if (!TEN_DIGITS.test(mobile)) return fail("Enter a valid 10-digit mobile number.");
      const dealId = new URL(request.url).searchParams.get("dealId") ?? "";
      const found = saleRemindersTable
        .get()
        .find((r) => r.mobile === mobile && r.saleLiveDay === day && r.dealId === dealId);
      return found === undefined
        ? ok({}, "Not subscribed")
        : ok({ mobile: found.mobile, saleLiveDay: found.saleLiveDay, dealId: found.dealId });
    },
  ),

  http.post(api("v1/saleNotioncation"), async ({ request }) => {
    const token = request.headers.get("x-access-token")?.trim() ?? "";
    let caller = 0;
    if (token !== "") {
      const auth = requireUser(request);
      if (auth instanceof Response) return auth;
      caller = auth.userId;
    }
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const fields = requireFields(body, {
      userId: "int",
      saleLiveDay: "text",
      saleName: "text?",
      mobile: "text",
      dealId: "text?",
    });
    if (fields instanceof Response) return fields;
    if (fields.userId !== caller)
      return fail("The reminder must be for your own account", { status: 403 });
    if (!TEN_DIGITS.test(fields.mobile)) return validationFail(['"mobile" must be 10 digits']);
    if (fields.saleLiveDay.trim() === "") return validationFail(['"saleLiveDay" is required']);
    const row: SaleReminderRow = {
      userId: caller,
      mobile: fields.mobile,
      saleLiveDay: fields.saleLiveDay,
      saleName: fields.saleName ?? "",
      dealId: fields.dealId ?? "",
    };
    saleRemindersTable.update((rows) =>
      rows.some(
        (r) =>
          r.mobile === row.mobile && r.saleLiveDay === row.saleLiveDay && r.dealId === row.dealId,
      )
        ? rows
        : [...rows, row],
    );
    return ok({ mobile: row.mobile, saleLiveDay: row.saleLiveDay }, "Reminder saved");
  }),

  // The site's olympiad page, opened in the in-app web view with the session in its address.
  http.get(/^https?:\/\/[^/]+\/olympiad$/, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const viewer = sessionUser(q.get("token") ?? "");
    if (viewer === undefined) return html("<h1>Olympiad</h1><p>Please sign in.</p>", 401);
    const name = fromBase64(q.get("name")) || findUser(viewer)?.fullName || "";
    const olympiadId = fromBase64(q.get("olympiadId"));
    const body = olympiadId
      ? `<p>Today's quiz is open. Olympiad ${escapeHtml(olympiadId)}.</p><p>${fromBase64(q.get("isFirstAttempt")) === "true" ? "Your first attempt" : "Welcome back"}.</p>`
      : "<p>The quiz opens on the start date.</p>";
    return html(`<h1>Ayurveda Olympiad</h1><p>Welcome, ${escapeHtml(name)}.</p>${body}`);
  }),
];
