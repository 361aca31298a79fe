/*
 * Tests the wallet controller and its two formatting helpers against the local back-end, from
 * ledger paging and restarts to the wallet's texts and the sign-up credit. Each test builds its
 * own controller over a real network client, so requests, parsing and state changes are covered
 * together. Overlays, session, user and flavor are shared between tests and are reset after each
 * one.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { OM_PERCENT } from "../../../core/constants/string_constants";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { user_info } from "../../../core/user_info/user_info";
import { toastText } from "../../../helper/helper_ui";
import { ZezerMoneyList } from "../models/zezer_money_models";
import { formatWalletLimit, ledgerAmount, ZezerMoneyController } from "./zezer_money_controller";

/**
 * Records the ledger requests sent after this call, so it must run before the first fetch. The
 * returned arrays keep filling as requests start, and the listener stays on until afterEach
 * removes it.
 */
function ledgerRequests(): { urls: URL[]; appIds: (string | null)[] } {
  const seen = { urls: [] as URL[], appIds: [] as (string | null)[] };
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Other routes are skipped, so the recorded pages are the ledger's alone.
    if (!url.pathname.endsWith("orvakmoney/orvakmoney")) return;
    seen.urls.push(url);
    seen.appIds.push(request.headers.get("appID"));
  });
  return seen;
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
});

afterEach(() => {
  server.events.removeAllListeners();
  // Toasts and snack bars live outside the controller, so one left over would show up in the next
  // test's overlay checks.
  resetOverlays();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("wallet ledger rows and limit", () => {
  // Zero counts as a debit, since only an amount above zero is a credit. 10.257 is rounded to
  // 10.26, while 25 gets no decimals.
  it.each([
    [-50, "- ₹50", false],
    [0, "- ₹0", false],
    [10.257, "+ ₹10.26", true],
    [25, "+ ₹25", true],
  ])("reward %s shows %s", (reward, text, credit) => {
    expect(ledgerAmount(reward)).toEqual({ text, credit });
  });

  // The limit loses its trailing zeros, so "8.00" becomes 8 and "7.50" becomes 7.5; "lots" is no
  // number and falls back to the default.
  it("reads a reward sent as text as its number, and a missing limit as 8 %", () => {
    expect(ZezerMoneyList.fromJson({ reward: "25" }).reward).toBe(25);
    expect(OM_PERCENT(formatWalletLimit("8.00"))).toBe(
      "You can use up to 8% of the total sales order as Zezer Money",
    );
    expect(formatWalletLimit("7.50")).toBe("7.5");
    expect(formatWalletLimit("lots")).toBe("8");
  });
});

describe("ZezerMoneyController", () => {
  it("pages the ledger 30 at a time and stops after the last page the back-end reports", async () => {
    const seen = ledgerRequests();
    const controller = new ZezerMoneyController(new NodeApiCallsImpl());
    await controller.fetchZezerMoney({ listScreen: true, isFirst: true });
    // Two scrolls to the end at once make one request.
    await Promise.all([
      controller.fetchZezerMoney({ listScreen: true }),
      controller.fetchZezerMoney({ listScreen: true }),
    ]);
    // Third page: the first fetch brought 30 entries, the pair of scrolls another 30, and this one
    // the last 5, which makes 65.
    await controller.fetchZezerMoney({ listScreen: true });
    expect(controller.ledgerEntries.value).toHaveLength(65);
    expect(controller.hasMorePages.value).toBe(false);
    // With no pages left this call returns before any request, which is why the page numbers below
    // stop at 3.
    await controller.fetchZezerMoney({ listScreen: true });
    expect(seen.urls.map((u) => u.searchParams.get("pageNo"))).toEqual(["1", "2", "3"]);
    expect(seen.urls[0]?.search).toBe(
      `?userID=${SEED_USER_IDS.doctor}&pageNo=1&pageSize=30&search=`,
    );
    expect(seen.appIds.every((id) => id !== null && id !== "")).toBe(true);
    expect(controller.zezerMoneyPercent.value).toBe("8");
  });

  it("restarts the ledger at page 1 and drops a reply of the run before", async () => {
    const controller = new ZezerMoneyController(new NodeApiCallsImpl());
    await controller.fetchZezerMoney({ listScreen: true, isFirst: true });
    // Left unawaited on purpose: the restart on the next line raises the generation while this
    // page 2 request is still out, so its reply no longer matches and is dropped. The restart also
    // clears the loading flag, which would otherwise turn it away.
    const late = controller.fetchZezerMoney({ listScreen: true });
    await controller.fetchZezerMoney({ listScreen: true, isFirst: true });
    await late;
    expect(controller.ledgerEntries.value).toHaveLength(30);
    // The 30 entries held fill page 1, so the next one is on page 2; a late reply let in would
    // have moved this on.
    expect(controller.pageNo).toBe(2);
  });

  it("stores the sanitised texts' source and runs the checkout's callback after they arrive", async () => {
    const controller = new ZezerMoneyController(new NodeApiCallsImpl());
    let called = 0;
    await controller.fetchDetails({ dataFetchedForPayment: () => called++ });
    expect(called).toBe(1);
    expect(controller.getDescriptionString("ZezerMoney_Terms")).toContain("cannot be exchanged");
    // An unknown category gives an empty string, so callers need no null check.
    expect(controller.getDescriptionString("missing")).toBe("");
  });

  it("asks for the sign-up credit once and goes on whatever the answer", async () => {
    const controller = new ZezerMoneyController(new NodeApiCallsImpl());
    // Without listScreen this reads the balance and leaves the ledger entries alone.
    await controller.fetchZezerMoney();
    const before = Number(controller.zezerMoneyBalance.value);
    let done = 0;
    await controller.addZezerMoney(() => done++);
    // Refused the second time; sign-up still goes on.
    await controller.addZezerMoney(() => done++);
    expect(done).toBe(2);
    await controller.fetchZezerMoney();
    // Two requests raise the balance by 500, not 1000, so the credit was granted once. The balance
    // is kept as text, hence Number, and is compared to two decimals.
    expect(Number(controller.zezerMoneyBalance.value)).toBeCloseTo(before + 500, 2);
  });
});

describe("the wallet's texts", () => {
  it.each([
    // A refusal is a toast of its message (the generic text without), and the card shows nothing.
    { case: "refused", reply: () => fail("Wallet closed"), toast: "Wallet closed", fetched: true },
    {
      case: "refused without text",
      // No message in the reply, so the toast has to fall back to the generic text.
      reply: () => HttpResponse.json({ status: false }),
      toast: "Something went wrong!",
      fetched: true,
    },
    // A request that fails is a snack bar; the card waits for a reply.
    { case: "failed", reply: () => HttpResponse.error(), toast: undefined, fetched: false },
  ])("$case: the toast $toast, fetched $fetched", async ({ reply, toast, fetched }) => {
    server.use(http.post(api("termscondition/termsconditions"), reply));
    const controller = new ZezerMoneyController(new NodeApiCallsImpl());
    let called = 0;
    await controller.fetchDetails({ dataFetchedForPayment: () => called++ });
    expect(readOverlays().toast?.message).toBe(toast === undefined ? undefined : toastText(toast));
    // A snack bar is expected exactly where no toast is, so each outcome shows one of the two.
    expect(readOverlays().snackBar !== undefined).toBe(toast === undefined);
    // A refusal still marks the texts as fetched because a reply did arrive, but in none of these
    // cases may the payment callback run.
    expect([controller.isDetailsFetched.value, called]).toEqual([fetched, 0]);
    expect(controller.zezerMoneyDescriptionResModel.value).toBeNull();
  });
});
