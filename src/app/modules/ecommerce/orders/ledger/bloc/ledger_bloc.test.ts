/*
 * Drives the ledger bloc against the local backend and checks the years it offers, when its button
 * is enabled, and what a download sends, opens or toasts. The start helper fixes the clock and
 * swaps the PDF viewer and the toast for recorders, while a server listener records the queries.
 * Events are handled asynchronously, so the tests wait before they read the latest state.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { fail } from "../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../local_backend/node";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import { DOWNLOADING, financialYearsOf, LEDGER_PDF_PREFIX, LedgerBloc } from "./ledger_bloc";
import {
  InitLedgerEvent,
  OnDownloadLedgerClickEvent,
  OnRefreshEvent,
  SelectFinancialYearEvent,
} from "./ledger_event";
import { DisabledDownloadLedgerState } from "./ledger_state";

let queries: Record<string, string>[];
let opened: [string, string][];
let toasts: string[];
let blocs: LedgerBloc[];

beforeEach(async () => {
  await startAs("doctor");
  queries = [];
  opened = [];
  toasts = [];
  blocs = [];
  // Keeps the query of each ledger request, so a test can count requests as well as read their
  // dates.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/ledger")) queries.push(Object.fromEntries(url.searchParams));
  });
});
afterEach(async () => {
  for (const bloc of blocs) await bloc.close();
  // A listener left in place would record the next test's requests a second time.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * Months count from 0, so the default clock stands at 15 August 2025.
 */
function start(now = new Date(2025, 7, 15)): LedgerBloc {
  const bloc = new LedgerBloc({
    now: () => now,
    openPdf: async (html, prefix) => {
      opened.push([html, prefix]);
    },
    showToast: (text) => toasts.push(text),
  });
  blocs.push(bloc);
  bloc.add(new InitLedgerEvent());
  return bloc;
}
/**
 * Needs at least one emitted form state, so wait after start before calling it.
 */
const shown = (bloc: LedgerBloc) => bloc.latestOf(DisabledDownloadLedgerState)!;
/**
 * A zero timeout lets pending promise callbacks run first. That is enough for handlers that do not
 * wait on the network; a download needs vi.waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the financial years", () => {
  it("offers Select and 2022-2023 to 2025-2026 in 2025, from the injected clock", async () => {
    const bloc = start();
    await settle();
    expect(shown(bloc).financialYears.map((y) => [y.id, y.displayName])).toEqual([
      [0, "Select"],
      [1, "2022-2023"],
      [2, "2023-2024"],
      [3, "2024-2025"],
      [4, "2025-2026"],
    ]);
    expect(shown(bloc).isDownloadDisabled).toBe(true);
    // 2021 is before the first financial year, so the count is 2021 - 2021 = 0 and only "Select"
    // is left.
    expect(financialYearsOf(new Date(2021, 5, 1)).map((y) => y.displayName)).toEqual(["Select"]);
  });

  it("downloads 2023-2024 from 1 April 2023 to 31 March 2024 as the ledger's PDF", async () => {
    const bloc = start();
    // Put in by hand so that the empty text expected below proves that choosing a year clears the
    // field.
    bloc.startDateController.text = "01/01/2024";
    bloc.add(new SelectFinancialYearEvent("2023-2024"));
    await settle();
    expect([
      bloc.startDateController.text,
      shown(bloc).isFinancialYearSelected,
      shown(bloc).isDownloadDisabled,
    ]).toEqual(["", true, false]);
    bloc.add(new OnDownloadLedgerClickEvent());
    // The second tap must be ignored; the single entry expected in queries shows that it was.
    bloc.add(new OnDownloadLedgerClickEvent());
    await vi.waitFor(() => expect(shown(bloc).buttonText).toBe(DOWNLOADING));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(queries).toEqual([{ type: "1", from: "2023-04-01", to: "2024-03-31" }]);
    expect(opened[0]![1]).toBe(LEDGER_PDF_PREFIX);
    expect(opened[0]![0]).toContain("Consolidated Ledger");
    await vi.waitFor(() => expect(shown(bloc).buttonText).toBe("Download"));
    // A pull with a year chosen changes nothing; "Select" gives the button up again.
    bloc.add(new OnRefreshEvent());
    await settle();
    expect(shown(bloc).isFinancialYearSelected).toBe(true);
    bloc.add(new SelectFinancialYearEvent("Select"));
    await settle();
    expect([shown(bloc).isFinancialYearSelected, shown(bloc).isDownloadDisabled]).toEqual([
      false,
      true,
    ]);
  });
});

describe("a custom range", () => {
  // The first two rows sit on either side of the limit: 29 June is day 181 of the leap year 2024,
  // so it lies 180 days after 1 January, and 30 June lies 181 days after.
  it.each([
    ["180 days", new Date(2024, 0, 1), new Date(2024, 5, 29), false],
    ["181 days", new Date(2024, 0, 1), new Date(2024, 5, 30), true],
    ["the same day", new Date(2024, 0, 1), new Date(2024, 0, 1), false],
    ["an end before the start", new Date(2024, 0, 10), new Date(2024, 0, 9), true],
  ])("of %s leaves the button disabled: %s", async (_name, from, to, disabled) => {
    const bloc = start();
    bloc.pickStart(from);
    await settle();
    // One end alone is not a period yet.
    expect(shown(bloc).isDownloadDisabled).toBe(true);
    bloc.pickEnd(to);
    await settle();
    expect([shown(bloc).isCustomRangeSelected, shown(bloc).isDownloadDisabled]).toEqual([
      true,
      disabled,
    ]);
  });

  it("counts calendar days across a change of clocks", async () => {
    const bloc = start();
    // From 23:30 to 00:15 is about 179 days of elapsed time but 180 calendar days, which is still
    // allowed.
    bloc.pickStart(new Date(2024, 0, 1, 23, 30));
    bloc.pickEnd(new Date(2024, 5, 29, 0, 15));
    await settle();
    expect(shown(bloc).isDownloadDisabled).toBe(false);
  });

  it("without a period asks for one and sends nothing", async () => {
    const bloc = start();
    bloc.add(new OnDownloadLedgerClickEvent());
    await settle();
    // The message appears although the button is disabled, because the bloc tests for missing
    // dates before it looks at that flag.
    expect([toasts, queries]).toEqual([["Please select date range"], []]);
  });

  it("gives the button back with the failure's text, or the generic one", async () => {
    server.use(http.get(api("v2/users/:uid/ledger"), () => fail("")));
    const bloc = start();
    // A range of 31 days is within the limit, so the download really starts and reaches the
    // failing route.
    bloc.pickStart(new Date(2024, 0, 1));
    bloc.pickEnd(new Date(2024, 1, 1));
    await settle();
    bloc.add(new OnDownloadLedgerClickEvent());
    // The bloc toasts after it has emitted the restored button, so the state can be read next
    // without another wait.
    await vi.waitFor(() => expect(toasts).toEqual(["Something went wrong!"]));
    expect([shown(bloc).buttonText, shown(bloc).isDownloadDisabled, opened]).toEqual([
      "Download",
      false,
      [],
    ]);
  });

  it("is cleared by a pull, which frees the years", async () => {
    const bloc = start();
    // Picking a date changes the range but not the field's text, so the text is set separately
    // here.
    bloc.startDateController.text = "01/01/2024";
    bloc.pickStart(new Date(2024, 0, 1));
    bloc.pickEnd(new Date(2024, 1, 1));
    await settle();
    bloc.add(new OnRefreshEvent());
    await settle();
    expect([
      bloc.startDateController.text,
      shown(bloc).isCustomRangeSelected,
      shown(bloc).isDownloadDisabled,
    ]).toEqual(["", false, true]);
  });
});
