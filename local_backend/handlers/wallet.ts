/** The wallet: its texts, and the balance and ledger (with the sign-up credit once given). */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { isoAt } from "../seed/dates";
import {
  type LedgerEntrySeed,
  seedLedger,
  seedWalletTexts,
  type WalletTextSeed,
} from "../seed/wallet";
import { walletCreditsTable } from "./login";

/**
 * Both tables are read inside the handlers, at each request, so a change to them shows in the next
 * answer.
 */
export const walletTextsTable = defineTable<WalletTextSeed[]>("wallet_texts", seedWalletTexts);
export const ledgerTable = defineTable<LedgerEntrySeed[]>("wallet_ledger", seedLedger);

/**
 * Sent as text beside the balance; no amount here is worked out from it.
 */
export const WALLET_LIMIT_PERCENT = "8.00";

/**
 * Takes plain digits only: "-1", "1.5" and "" give null, while "0" gives 0, which is why the page
 * values are also tested against 1.
 */
function intParam(value: string | null): number | null {
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Rewards may be stored as numbers or as text, so both forms are brought to a number before they
 * are added up.
 */
function rewardOf(entry: LedgerEntrySeed): number {
  return typeof entry.reward === "number" ? entry.reward : Number(entry.reward);
}

export const handlers: HttpHandler[] = [
  http.post(
    api("termscondition/termsconditions"),
    withAuth(async ({ request }) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const categories = body.category;
      // An empty array passes, since `every` holds for no items, and is answered with an empty
      // list.
      if (!Array.isArray(categories) || !categories.every((c) => typeof c === "string")) {
        return validationFail(['"category" must be an array of strings']);
      }
      // The texts come in table order, not in the order asked for, and a category named twice does
      // not repeat its texts.
      const data = walletTextsTable.get().filter((t) => categories.includes(t.category));
      return ok({ error: 0, data });
    }),
  ),
  http.get(
    api("orvakmoney/orvakmoney"),
    withAuth(({ request }, auth) => {
      if ((request.headers.get("appID") ?? "").trim() === "") {
        return fail("appID header is required", { status: 400 });
      }
      const query = new URL(request.url).searchParams;
      const userId = intParam(query.get("userID"));
      const pageNo = intParam(query.get("pageNo"));
      const pageSize = intParam(query.get("pageSize"));
      if (userId === null || pageNo === null || pageSize === null || pageNo < 1 || pageSize < 1) {
        return validationFail(['"userID", "pageNo" and "pageSize" must be positive integers']);
      }
      // The id in the query must be that of the session; everything after this line filters by the
      // session's id.
      if (userId !== auth.userId) return fail("You can only see your own wallet", { status: 403 });
      // Sign-up credits live in their own table, so they are reshaped as ledger entries here to be
      // listed, counted and summed with the rest.
      const credits: LedgerEntrySeed[] = walletCreditsTable
        .get()
        .filter((c) => c.userId === auth.userId)
        .map((c) => ({
          userId: c.userId,
          reward: c.reward,
          comments: c.comments,
          identifier: `SIGNUP${c.userId}`,
          type: 1,
          created_at: c.createdAt ?? isoAt(-1, 14, 30),
        }));
      // Credits go first and nothing sorts by date, so they stand at the head of page 1.
      const own = [...credits, ...ledgerTable.get().filter((e) => e.userId === auth.userId)];
      // Sums whole hundredths, so 0.1 and 0.2 add as 10 + 20 = 30 and give 0.3 exactly. It covers
      // all the caller's entries, not just the page, and starts from 0 for an empty ledger.
      const balance = own.reduce((sum, e) => sum + Math.round(rewardOf(e) * 100), 0) / 100;
      // With 25 entries and a page size of 10, page 3 starts at 20 and holds the last 5. A page
      // past the end is an empty list, not an error.
      const start = (pageNo - 1) * pageSize;
      return ok({
        zezerMoneyList: own.slice(start, start + pageSize).map((e) => ({
          reward: e.reward,
          comments: e.comments,
          identifier: e.identifier,
          type: e.type,
          created_by: e.userId,
          created_at: e.created_at,
        })),
        zezer_money_balance: balance.toFixed(2),
        totalpage: Math.ceil(own.length / pageSize),
        zezer_money_limit: WALLET_LIMIT_PERCENT,
      });
    }),
  ),
];
