/**
 * Deals by slug (live, coming soon until its start, other statuses, none), sale reminders
 * ("saleNotioncation": a check per number, day and deal, and the subscription) and the
 * olympiad's pictures. The site's olympiad page itself is a static page ("olympiad.html").
 */
import { format } from "date-fns";
import { type HttpHandler, HttpResponse, http } from "msw";
import { api } from "../api";
import { requireUser } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { momentOfStamp } from "../seed/dates";
import { type DealRow, dealEntity, seedDeals } from "../seed/offers_deals";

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
const ENDED = "ended";
const TEN_DIGITS = /^\d{10}$/;
/** Checks one device may make in a minute. */
export const CHECKS_PER_MINUTE = 30;
/** When each device made its checks of the last minute, whichever tab made them. */
export const saleChecksTable = defineTable<Record<string, number[]>>("sale_checks", () => ({}));

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export const SALE_ENDED = "This sale has ended";

/** Past its end a deal has ended, whatever it was. */
const hasEnded = (row: DealRow, now = Date.now()) =>
  now > (momentOfStamp(row.end) ?? Number.POSITIVE_INFINITY);

function dealReply(row: DealRow): Record<string, unknown> {
  const ended = hasEnded(row);
  if (row.startsInSeconds === null) {
    return dealEntity(row, ended ? ENDED : row.status, row.start);
  }
  const starts = dealStartsTable.get();
  let at = starts[row.slug];
  if (at === undefined) {
    // Whole seconds, as the start is written.
    at = Math.floor(Date.now() / 1000) * 1000 + row.startsInSeconds * 1000;
    dealStartsTable.update((all) => ({ ...all, [row.slug]: at as number }));
  }
  const status = ended ? ENDED : Date.now() >= at ? "live" : row.status;
  return dealEntity(row, status, format(new Date(at), START_PATTERN));
}

function tooManyChecks(request: Request): boolean {
  const device = request.headers.get("x-device-id")?.trim() || "unknown";
  const now = Date.now();
  let recent: number[] = [];
  saleChecksTable.update((all) => {
    // Only the last minute's checks are kept, of every device.
    const kept = Object.fromEntries(
      Object.entries(all)
        .map(([id, times]) => [id, times.filter((t) => now - t < 60_000)] as const)
        .filter(([, times]) => times.length > 0),
    );
    recent = [...(Object.hasOwn(kept, device) ? (kept[device] ?? []) : []), now];
    return { ...kept, [device]: recent };
  });
  return recent.length > CHECKS_PER_MINUTE;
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
    // A reminder for a sale that has ended by now is no reminder, whatever the page drew.
    const deal = dealsTable.get().find((d) => String(d.id) === (fields.dealId ?? ""));
    if (deal !== undefined && hasEnded(deal)) return fail(SALE_ENDED);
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

  // The olympiad's pictures.
  http.get<{ name: string }>(
    /^https?:\/\/[^/]+\/media\/olympiad\/(?<name>[\w-]+)\.png$/,
    ({ params }) => {
      const logo = params.name.startsWith("logo");
      const svg = logo
        ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="36" fill="#006593"/><text x="40" y="47" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">AO</text></svg>`
        : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 130" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#e8f6fb"/><stop offset="1" stop-color="#fff6e0"/></linearGradient></defs><rect width="414" height="130" fill="url(#g)"/></svg>`;
      return new HttpResponse(svg, { headers: { "Content-Type": "image/svg+xml" } });
    },
  ),
];
