/*
 * Tests the draft order list in three groups: paging, reading a page of JSON, and reopening a
 * draft in the cart. Paging tests inject a use case whose replies are released by hand, which
 * controls how requests and answers cross. Reopening tests record the outward effects and let the
 * order limit and address calls reach the local back end. Events are handled asynchronously, so a
 * test waits after adding one before it looks at the result.
 */
import { type Either, left, right } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { ok } from "../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../local_backend/node";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { FailureModel } from "../../../../../core/models/failure_model";
import { startAs, stopDevice } from "../../../../deepLinking/routing_test_support";
import type { CartArgsModel } from "../../../cart/models/cart_args_model";
import type { GetDraftOrdersUseCase } from "../domain/draft_order_repository";
import {
  DraftOrderItem,
  type DraftOrderReqModel,
  DraftOrderResModel,
} from "../models/draft_order_models";
import { type DraftCartBadge, DraftOrderListingBloc } from "./draft_order_listing_bloc";
import {
  DraftOrderClickEvent,
  FetchDraftOrdersEvent,
  InitDraftOrderListingEvent,
  RefreshDraftOrderListEvent,
  SearchDraftOrderEvent,
} from "./draft_order_listing_event";
import { UpdateListState } from "./draft_order_listing_state";

type Reply = Either<FailureModel, DraftOrderResModel>;

/**
 * Goes through fromJson so that ids are converted like back-end data: draft(40) has the id "40".
 * Fields in extra win over the defaults because they are spread last.
 */
const draft = (id: number, extra: Record<string, unknown> = {}) =>
  DraftOrderItem.fromJson({ id, patientName: `P${id}`, mobile: "9811002001", ...extra });
/**
 * Ids run on from the first: page(11, 3) holds 11, 12 and 13. A count of 0 makes the empty page
 * that ends a list.
 */
const page = (from: number, count: number): Reply =>
  right(
    new DraftOrderResModel(
      true,
      null,
      Array.from({ length: count }, (_, i) => draft(from + i)),
    ),
  );

/** A use case whose replies the test hands out one request at a time. */
function heldDrafts() {
  const asked: { pageNo: number; search: string }[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  const useCase = {
    call(request: DraftOrderReqModel): Promise<Reply> {
      asked.push({ pageNo: request.pageNo, search: request.search });
      return new Promise((resolve) => waiting.push(resolve));
    },
  } as unknown as GetDraftOrdersUseCase;
  const answer = async (reply: Reply) => {
    // The oldest request is answered first, which lets a test deliver an outdated reply before the
    // current one.
    const next = waiting.shift();
    // Without this, a test could go on although the bloc never asked.
    if (next === undefined) throw new Error("no request is waiting");
    next(reply);
    // The bloc carries on in microtasks after the promise resolves. A zero timer runs after those,
    // so its states are out when answer returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { useCase, asked, answer, waiting };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

let blocs: DraftOrderListingBloc[];
beforeEach(async () => {
  await startAs("doctor");
  blocs = [];
});
// The device stops last, after the blocs can no longer react to late replies. A test may have
// closed its bloc already, so a second close has to work.
afterEach(async () => {
  server.events.removeAllListeners();
  for (const bloc of blocs) await bloc.close();
  stopDevice();
});

function make(deps: ConstructorParameters<typeof DraftOrderListingBloc>[0]) {
  const bloc = new DraftOrderListingBloc(deps);
  blocs.push(bloc);
  return bloc;
}
/**
 * Undefined until a first list state has been emitted, which is not the same as an empty list.
 */
const ids = (bloc: DraftOrderListingBloc) =>
  bloc.latestOf(UpdateListState)?.drafts.map((d) => d.f.id);

describe("paging", () => {
  // A short page does not end the list, only an empty one does: after 10 and 3 rows page 3 is
  // still asked, and 13 rows remain.
  it("asks pages 1 to 3 of 10, 3 and none, then nothing more", async () => {
    const held = heldDrafts();
    const bloc = make({ getDraftOrdersUseCase: held.useCase });
    bloc.add(new InitDraftOrderListingEvent());
    await tick();
    await held.answer(page(1, 10));
    bloc.add(new FetchDraftOrdersEvent(bloc.search));
    await tick();
    // A second scroll to the end while page 2 is on its way asks nothing.
    bloc.add(new FetchDraftOrdersEvent(bloc.search));
    await tick();
    await held.answer(page(11, 3));
    bloc.add(new FetchDraftOrdersEvent(bloc.search));
    await tick();
    await held.answer(page(0, 0));
    // Must add no request, since the empty page has just turned hasMore off.
    bloc.add(new FetchDraftOrdersEvent(bloc.search));
    await tick();
    expect(held.asked).toEqual([
      { pageNo: 1, search: "" },
      { pageNo: 2, search: "" },
      { pageNo: 3, search: "" },
    ]);
    expect(ids(bloc)).toHaveLength(13);
    expect(bloc.latestOf(UpdateListState)?.showTrailingRow).toBe(false);
  });

  // The empty first page ends the list at once. The search has to lift that end, or its own
  // request would be held back by the hasMore check.
  it("searches from page 1 after the end was reached", async () => {
    const held = heldDrafts();
    const bloc = make({ getDraftOrdersUseCase: held.useCase });
    bloc.add(new InitDraftOrderListingEvent());
    await tick();
    await held.answer(page(1, 0));
    bloc.add(new SearchDraftOrderEvent("Sunita"));
    await tick();
    await held.answer(page(40, 1));
    expect(held.asked.at(-1)).toEqual({ pageNo: 1, search: "Sunita" });
    expect(ids(bloc)).toEqual(["40"]);
  });

  // Both events start a new list while the first request is still open. The bloc must ask again
  // without waiting, and ignore the ten late rows.
  it.each([
    ["a search", () => new SearchDraftOrderEvent("Sunita"), "Sunita"],
    ["a refresh", () => new RefreshDraftOrderListEvent(), ""],
  ])("drops the old page when %s comes while it loads", async (_name, event, search) => {
    const held = heldDrafts();
    const bloc = make({ getDraftOrdersUseCase: held.useCase });
    bloc.add(new InitDraftOrderListingEvent());
    await tick();
    bloc.add(event());
    await tick();
    expect(held.asked).toEqual([
      { pageNo: 1, search: "" },
      { pageNo: 1, search },
    ]);
    await held.answer(page(1, 10)); // the old query's reply, late
    expect(ids(bloc) ?? []).toEqual([]);
    await held.answer(page(50, 2));
    expect(ids(bloc)).toEqual(["50", "51"]);
    // Two rows came from page 1, so page 2 is next; the ten dropped rows have not moved the
    // cursor.
    expect(bloc.pageNo).toBe(2);
  });

  it("keeps the list after a failed page and marks it for a retry, which asks the same page", async () => {
    const held = heldDrafts();
    const bloc = make({ getDraftOrdersUseCase: held.useCase });
    bloc.add(new InitDraftOrderListingEvent());
    await tick();
    await held.answer(page(1, 10));
    bloc.add(new FetchDraftOrdersEvent(""));
    await tick();
    await held.answer(left(new FailureModel("Internal Server Error!", false)));
    const shown = bloc.latestOf(UpdateListState);
    expect([shown?.drafts.length, shown?.showTrailingRow, shown?.loadFailed]).toEqual([
      10,
      true,
      true,
    ]);
    // The failure left hasMore true and isLoading false, so this request goes out. No rows were
    // added, so it is for page 2 again.
    bloc.add(new FetchDraftOrdersEvent(""));
    await tick();
    expect(held.asked.at(-1)).toEqual({ pageNo: 2, search: "" });
  });
});

describe("reading a page", () => {
  // Ids 7 and "8" both come out as text, while userPatientId stays the number 2001. Absent patient
  // ids become null.
  it("reads a wrapped list, keeps ids as text and a patient id only when there is one", () => {
    const read = DraftOrderResModel.fromJson({
      status: true,
      entity: { data: [{ id: 7, patientId: 4001, userPatientId: 2001 }, { id: "8" }] },
    });
    expect(read.entity?.map((d) => [d.f.id, d.f.patientId, d.f.userPatientId])).toEqual([
      ["7", "4001", 2001],
      ["8", null, null],
    ]);
    // An entity without a list reads as null, which the bloc treats like an empty page.
    expect(DraftOrderResModel.fromJson({ status: true, entity: {} }).entity).toBeNull();
  });
});

/** Reopening against the stand-in: the seeded partner's patients. */
describe("reopening a draft", () => {
  function reopening() {
    const opened: CartArgsModel[] = [];
    const toasts: string[] = [];
    const reported: unknown[] = [];
    const logged: string[] = [];
    const badges: { closed: boolean; events: unknown[] }[] = [];
    const bloc = make({
      openCart: (args) => opened.push(args),
      showToast: (text) => toasts.push(text),
      reportError: (error) => reported.push(error),
      logDraftOpened: () => logged.push("draft"),
      makeCartBadge: () => {
        const badge = { closed: false, events: [] as unknown[] };
        badges.push(badge);
        return {
          // A getter, because a plain property would copy the flag once and stay false after
          // close.
          get isClosed() {
            return badge.closed;
          },
          add: (event: unknown) => badge.events.push(event),
          close: async () => {
            badge.closed = true;
          },
        } satisfies DraftCartBadge;
      },
    });
    return { bloc, opened, toasts, reported, logged, badges };
  }
  // Gives the chain of events and local requests 20 turns to play out, for tests that have no
  // single change to poll for.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await tick();
  };
  // Leaves out patientId on purpose: tests add it as needed, and its absence is one of the cases.
  const sunita = {
    userPatientId: 2001,
    memberPatientId: 3001,
    masterKey: "MK",
    mobile: "9811002001",
  };

  it("opens the patient's cart with the default address", async () => {
    const r = reopening();
    r.bloc.add(new DraftOrderClickEvent(draft(1, { ...sunita, patientId: 4001 })));
    await expect.poll(() => r.opened.length).toBe(1);
    const args = r.opened[0]!;
    expect([
      args.userId,
      args.channel,
      args.addToCartReqModel,
      args.showExistingItemsDialog,
      args.isFromShopping,
    ]).toEqual([2001, CHANNEL_TYPE_ENUM.B2B2C, null, false, false]);
    // The draft's userPatientId 2001 has become the parent patient, and the patient id, held as
    // the text "4001", is a number again.
    const context = args.resellerArgModel!;
    expect([
      context.patientId,
      context.parentPatientId,
      context.memberPatientId,
      context.masterKey,
    ]).toEqual([4001, 2001, 3001, "MK"]);
    // Only the address step sets this, so a value shows that the address was loaded before the
    // cart opened.
    expect(context.pincode).not.toBeNull();
    expect(r.logged).toEqual(["draft"]);
    expect(r.badges).toHaveLength(1);
  });

  it("opens the cart with the city unset when the default address has none", async () => {
    server.use(
      http.get(api("v0/reseller/patient/:uid/defaultAddress"), () => ok({ pin_code: "411001" })),
    );
    const r = reopening();
    r.bloc.add(new DraftOrderClickEvent(draft(1, { ...sunita, patientId: 4001 })));
    await expect.poll(() => r.opened.length).toBe(1);
    const context = r.opened[0]!.resellerArgModel!;
    expect([context.pincode, context.city]).toEqual(["411001", null]);
  });

  // Both drafts stop before anything is logged or a badge is made. A missing id is silent, while
  // "40x1" is reported once; neither shows a toast.
  it.each([
    ["no patient id", {}, [], 0],
    ["a patient id that is no number", { patientId: "40x1" }, [], 1],
  ])("does nothing for a draft with %s", async (_name, extra, toasts, reports) => {
    const r = reopening();
    r.bloc.add(new DraftOrderClickEvent(draft(1, { ...sunita, ...extra })));
    await settle();
    expect([r.opened.length, r.logged.length, r.badges.length]).toEqual([0, 0, 0]);
    expect(r.toasts).toEqual(toasts);
    expect(r.reported).toHaveLength(reports);
  });

  // The limit is checked after the click was logged and the badge made, so only the toast and the
  // unopened cart are compared here.
  it("shows the refusal of the order limit and stays", async () => {
    const r = reopening();
    r.bloc.add(
      new DraftOrderClickEvent(
        draft(2, {
          userPatientId: 2002,
          memberPatientId: 3002,
          mobile: "9811002002",
          patientId: 4002,
        }),
      ),
    );
    await expect.poll(() => r.toasts.length).toBe(1);
    expect(r.toasts[0]).toBe("Order limit reached for this patient");
    expect(r.opened).toEqual([]);
  });

  it("closes the earlier draft's badge when another opens, and the last one with the page", async () => {
    const r = reopening();
    r.bloc.add(new DraftOrderClickEvent(draft(1, { ...sunita, patientId: 4001 })));
    r.bloc.add(new DraftOrderClickEvent(draft(1, { ...sunita, patientId: 4001 })));
    await settle();
    expect(r.badges.map((b) => b.closed)).toEqual([true, false]);
    // The bloc owns the last badge, so closing the bloc has to close it too.
    await r.bloc.close();
    expect(r.badges.map((b) => b.closed)).toEqual([true, true]);
  });
});
