/*
 * Checks the margin sheet from the discount rules up to the rendered widget. Most bloc tests run
 * against the local back-end and inspect the POST bodies recorded in a shared list, which is
 * renewed before each test. Where the timing or the outcome of a reply matters, a stub use case
 * replaces the back-end. The bloc works asynchronously, so the tests poll with waitFor instead of
 * expecting a result straight after adding an event.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stockTable } from "../../../../../local_backend/handlers/cart";
import { server } from "../../../../../local_backend/node";
import { SEED_CONSULTATION_IDS } from "../../../../../local_backend/seed/appointments";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { BlocProvider } from "../../../../platform/state";
import { FailureModel } from "../../../core/models/failure_model";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import type { CalculateMarginUseCase } from "../../ecommerce/cart/domain/usecase/cart_use_cases";
import { Product } from "../../ecommerce/product_listing/models/product_model";
import type { AddToCartUseCase } from "../../ecommerce/products/inventory/domain/inventory_repository";
import { InventoryPackageModel } from "../../ecommerce/products/inventory/models/inventory_models";
import { CalculateMarginModel } from "../common_entity/create_order/calculate_margin_models";
import { ResellerArgModel } from "../models/reseller_arg_model";
import { FetchResellerCartCountEvent } from "../reseller_cart_count/bloc/reseller_cart_count_event";
import { maxDiscountOf, ResellerMarginSelectionBloc } from "./bloc/reseller_margin_selection_bloc";
import {
  AddToCartClickEvent,
  InitResellerMarginSelectionEvent,
  PatientDiscountUpdateEvent,
} from "./bloc/reseller_margin_selection_event";
import {
  UpdateAddToCartButtonState,
  UpdateMarginState,
  UpdatePriceForYouState,
  UpdateTotalPatientPriceState,
} from "./bloc/reseller_margin_selection_state";
import { discountEntry, EditCostRowItem } from "./views/edit_cost_row_item";
import { ResellerMarginSelectionWidget } from "./views/reseller_margin_selection_widget";

/** Sunita Rao, the doctor's patient, ordered for from her consultation. */
const sunita = () =>
  new ResellerArgModel({
    parentPatientId: 2001,
    memberPatientId: 3001,
    doctorId: 1002,
    appointementId: SEED_CONSULTATION_IDS.meeting,
    patientName: "Sunita Rao",
  });

/** A fresh pack in stock with a 12.5 % discount, as the stand-in sells it. */
function packOnSale(): InventoryPackageModel {
  // At least 5 in stock leaves room for the 2 units the tests order, and a row that is not near
  // expiry matches the isNearbyExpiry value of false expected in the request body.
  const stock = stockTable.get().find((s) => !s.isNearbyExpiry && s.quantity >= 5);
  if (stock === undefined) throw new Error("no pack in stock");
  // The discount is written to the stock table as well as to the returned model, so the back-end
  // and the sheet work from the same 12.5 %.
  stockTable.update((rows) =>
    rows.map((r) => (r.skuCode === stock.skuCode ? { ...r, discountPercentage: 12.5 } : r)),
  );
  return new InventoryPackageModel({
    skuCode: stock.skuCode,
    packageId: stock.packageId,
    packagingId: stock.packagingId,
    priceMarginId: stock.priceMarginId,
    brandName: "Vedanta Herbals",
    medicineName: "Triphala Churna",
    packagingName: stock.packagingName,
    discountPercentage: 12.5,
    quantity: stock.quantity,
  });
}

const product = () =>
  new Product({ brandName: "Vedanta Herbals", medicineName: "Triphala Churna", inStock: 5 });

interface Sent {
  path: string;
  body: Record<string, unknown>;
}
let sent: Sent[];

// Signing in comes before the listener is attached, so requests finished by then do not appear in
// the recorded list.
beforeEach(async () => {
  await startAs("doctor");
  sent = [];
  server.events.on("request:start", async ({ request }) => {
    // The assertions are about request bodies, so other methods are ignored; a GET would have no
    // JSON to parse.
    if (request.method !== "POST") return;
    // Leaves the part after /api/core/, for example "v2/cart/2001", so expectations do not depend
    // on the host.
    const path = new URL(request.url).pathname.replace(/^.*\/api\/core\//, "");
    // A request body can be read once. Reading a clone leaves the original intact for the
    // back-end's handler.
    sent.push({ path, body: await request.clone().json() });
  });
});

afterEach(() => {
  act(() => resetOverlays());
  // The server outlives a single test. A listener left attached would record the next test's
  // requests a second time and break the length checks.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * Filters on each call, so a waitFor around it sees requests that arrived since the last poll.
 */
const margins = () => sent.filter((s) => s.path === "v2/cart/reseller/calculate-margin");

/**
 * Creates a bloc with its init event already added, for 2 units, and a spy in place of the sheet's
 * closing.
 */
function start(
  deps: ConstructorParameters<typeof ResellerMarginSelectionBloc>[0] = {},
  context: ResellerArgModel | null = sunita(),
  pack = packOnSale(),
) {
  const closed = vi.fn();
  // The pause is cut from the default second to 50 ms to keep the tests quick. deps is spread
  // last, so a test can override either default.
  const bloc = new ResellerMarginSelectionBloc({ closeSheet: closed, debounceMs: 50, ...deps });
  bloc.add(new InitResellerMarginSelectionEvent(product(), 2, pack, context));
  return { bloc, closed };
}

describe("the maximum discount", () => {
  it.each([
    ["a whole percentage", 12, 12],
    ["a fraction, dropped", 12.5, 12],
    ["a fraction that rounds to whole", 11.999, 12],
    ["none", null, 0],
    ["no discount", 0, 0],
  ])("%s: %s gives %i", (_case, discount, max) => {
    // The 12.5 and 11.999 cases both end at 12, by different steps: the first loses its fraction,
    // the second is rounded up before the fraction is dropped.
    expect(maxDiscountOf(discount)).toBe(max);
  });
});

describe("the discount row", () => {
  it.each([
    ["above the maximum", "20", 15, "15", 15],
    ["the maximum itself", "15", 15, "15", 15],
    ["below it", "7", 15, "7", 7],
    ["emptied: what it shows, none", "", 15, "", 0],
    ["any number with no discount allowed", "5", 0, "0", 0],
    ["too long a number", "99999999999999999999999", 15, "15", 15],
  ])("%s: %j with maximum %i shows %j and reports %i", (_case, typed, max, shown, value) => {
    // Text and value are checked separately because they can differ: an emptied field stays empty
    // on screen but reports 0. With a maximum of 0, any number typed becomes "0".
    expect(discountEntry(typed, max)).toEqual({ text: shown, value });
  });

  it("starts at 0 and reports it; a number above the maximum becomes it, the caret at its end", async () => {
    const user = userEvent.setup();
    const reported: number[] = [];
    render(
      <EditCostRowItem
        label="Add discount for patient (%)"
        hint="Maximum 15% discount"
        maximum={15}
        onChange={(d) => reported.push(d)}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Add discount for patient (%)" });
    expect(field).toHaveValue("0");
    // The row reports its starting value once without any typing, so its owner learns the discount
    // before the first edit.
    expect(reported).toEqual([0]);
    await user.clear(field);
    // Typing goes key by key: "2" is within 15 and stays, then "20" exceeds it and is replaced by
    // "15". A caret at 2 is the end of that text, so typing can continue there.
    await user.type(field, "20");
    expect(field).toHaveValue("15");
    expect((field as HTMLInputElement).selectionStart).toBe(2);
    expect(reported.at(-1)).toBe(15);
    await user.clear(field);
    expect(reported.at(-1)).toBe(0);
    expect(screen.getByText("Maximum 15% discount")).toBeInTheDocument();
  });
});

describe("the margin sheet's state holder", () => {
  it("asks once for the last of quick changes, and keeps the discount at once", async () => {
    const { bloc } = start();
    // Waiting for the first request separates it from the changes that follow, so the list must
    // end as exactly [0, 8].
    await vi.waitFor(() => expect(margins()).toHaveLength(1));
    expect(margins()[0]?.body).toMatchObject({ patientDiscount: 0, quantity: 2, userId: 2001 });
    bloc.add(new PatientDiscountUpdateEvent(5));
    bloc.add(new PatientDiscountUpdateEvent(8));
    // The new discount is visible on the bloc without waiting for the second request, which is
    // checked further down.
    await vi.waitFor(() => expect(bloc.patientDiscount).toBe(8));
    await vi.waitFor(() => expect(bloc.latestOf(UpdateMarginState)).toBeDefined());
    await vi.waitFor(() => expect(margins()).toHaveLength(2));
    // 5 is absent because 8 arrived within the 50 ms pause and took its place.
    expect(margins().map((m) => m.body.patientDiscount)).toEqual([0, 8]);
    expect(margins()[1]?.body).toMatchObject({ doctorId: 1002, skuCode: expect.any(Number) });
    await bloc.close();
  });

  it("writes the amounts with two decimals, and a missing margin as zero rupees", async () => {
    // The bloc uses nothing but call, so an object with that one function can stand in for the use
    // case. The reply mixes texts and numbers and leaves the margin out, to show that all of them
    // end as two-decimal rupee texts.
    const calculateMarginUseCase = {
      call: async () =>
        right(
          CalculateMarginModel.fromJson({
            unitPriceForDoctor: "40.5",
            totalPriceForDoctor: 81,
            totalPriceForPatient: "1234.5",
          }),
        ),
    } as unknown as CalculateMarginUseCase;
    const { bloc } = start({ calculateMarginUseCase });
    await vi.waitFor(() => expect(bloc.latestOf(UpdateMarginState)?.amount).toBe("₹0.00"));
    expect(bloc.latestOf(UpdatePriceForYouState)?.amount).toBe("₹40.50");
    expect(bloc.latestOf(UpdateTotalPatientPriceState)?.amount).toBe("₹1234.50");
    // The button is enabled by the same reply that brought the amounts.
    expect(bloc.latestOf(UpdateAddToCartButtonState)).toMatchObject({ isEnabled: true });
    await bloc.close();
  });

  it("drops a margin reply that is older than the last change", async () => {
    // Collects the resolve functions of the pending calls, so the test decides when each reply
    // arrives.
    const replies: ((v: Either<FailureModel, CalculateMarginModel>) => void)[] = [];
    const calculateMarginUseCase = {
      call: () => new Promise((resolve) => replies.push(resolve)),
    } as unknown as CalculateMarginUseCase;
    const { bloc } = start({ calculateMarginUseCase });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // Moves the change counter from 0 to 1 while the request for 0 is still open.
    bloc.add(new PatientDiscountUpdateEvent(8));
    const reply = (unit: number) =>
      right(CalculateMarginModel.fromJson({ unitPriceForDoctor: unit }));
    // The reply for 0 comes after the change to 8: its amounts are not shown.
    replies[0]?.(reply(11));
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // By now the second request has started, so the first reply has had its chance; with its
    // change number out of date, 11 was not published.
    expect(bloc.latestOf(UpdatePriceForYouState)).toBeUndefined();
    replies[1]?.(reply(22));
    await vi.waitFor(() => expect(bloc.latestOf(UpdatePriceForYouState)?.amount).toBe("₹22.00"));
    await bloc.close();
  });

  it("adds the pack with the kept discount, refreshes the open badge and closes", async () => {
    const context = sunita();
    const badge = { isClosed: false, add: vi.fn() };
    context.setCartCountBloc(badge);
    const pack = packOnSale();
    const { bloc, closed } = start({}, context, pack);
    // The add follows the change immediately, with no wait for the pause or for prices. The 8 in
    // the expected body shows that the stored discount is used.
    bloc.add(new PatientDiscountUpdateEvent(8));
    bloc.add(new AddToCartClickEvent());
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    const adds = sent.filter((s) => s.path === "v2/cart/2001");
    expect(adds).toHaveLength(1);
    // Comparing the entries as an array checks the order of the keys too, which toEqual on an
    // object would ignore.
    expect(Object.entries(adds[0]?.body ?? {})).toEqual([
      [
        "cartItems",
        [
          {
            packageId: pack.packageId,
            packagingId: pack.packagingId,
            priceMarginId: pack.priceMarginId,
            quantity: 2,
            patientDiscount: 8,
            isNearbyExpiry: false,
          },
        ],
      ],
      ["createdBy", 1002],
      ["isReseller", true],
      ["doctorId", 1002],
      ["memberPatientId", 3001],
      ["userId", 2001],
      ["clearExistingItems", false],
      ["appointmentId", SEED_CONSULTATION_IDS.meeting],
    ]);
    // The badge receives the event through the context object, which is why the test keeps its own
    // reference to it.
    expect(badge.add).toHaveBeenCalledWith(expect.any(FetchResellerCartCountEvent));
    await bloc.close();
  });

  it.each([
    ["a closed badge", { isClosed: true, add: vi.fn() }],
    ["no badge", null],
  ])("after an add with %s, sends no count request", async (_case, badge) => {
    // The add must still succeed and close the sheet in both cases; a badge that is closed or
    // absent just receives nothing.
    const context = sunita();
    context.setCartCountBloc(badge);
    const { bloc, closed } = start({}, context);
    bloc.add(new AddToCartClickEvent());
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    if (badge) expect(badge.add).not.toHaveBeenCalled();
    await bloc.close();
  });

  it.each([
    ["a refusal without text", "", "Something went wrong!"],
    ["a refusal with the back-end's text", "This pack is sold out", "This pack is sold out"],
  ])(
    "%s: the toast says so, the sheet stays and the button comes back",
    async (_c, text, toast) => {
      // The failure is returned as a Left, not thrown, which is the form the bloc checks for. The
      // empty text exercises the general message.
      const addToCartUseCase = {
        call: async () => left(new FailureModel(text, false)),
      } as unknown as AddToCartUseCase;
      const { bloc, closed } = start({ addToCartUseCase });
      // Waits until the first prices have enabled the button, so the add starts from a settled
      // sheet.
      await vi.waitFor(() =>
        expect(bloc.latestOf(UpdateAddToCartButtonState)).toMatchObject({ isEnabled: true }),
      );
      bloc.add(new AddToCartClickEvent());
      await vi.waitFor(() => expect(readOverlays().toast?.message).toBe(toast));
      // The enabling event is added after the toast, so seeing the toast does not yet mean the
      // button state has changed; hence a second wait.
      await vi.waitFor(() =>
        expect(bloc.latestOf(UpdateAddToCartButtonState)).toMatchObject({
          isEnabled: true,
          isLoading: false,
        }),
      );
      expect(closed).not.toHaveBeenCalled();
      await bloc.close();
    },
  );

  it("closing drops a computation still waiting", async () => {
    const { bloc } = start();
    await vi.waitFor(() => expect(margins()).toHaveLength(1));
    bloc.add(new PatientDiscountUpdateEvent(3));
    // Closes inside the 50 ms pause, while the request for 3 has not been sent.
    await bloc.close();
    // 120 ms is well past the 50 ms pause, so a call that survived closing would have shown up as
    // a second request.
    await new Promise((r) => setTimeout(r, 120));
    expect(margins()).toHaveLength(1);
  });
});

describe("the margin sheet", () => {
  it("shows '-' until the amounts come, then the partner's and the patient's prices", async () => {
    // Built by hand because start() adds the init event at once, and this test needs to see the
    // sheet before any data arrives.
    const bloc = new ResellerMarginSelectionBloc({ debounceMs: 50 });
    render(
      <BlocProvider value={bloc}>
        <ResellerMarginSelectionWidget quantity={2} />
      </BlocProvider>,
    );
    // Four dashes stand for the four amounts, none of which has a state yet.
    expect(screen.getAllByText("-")).toHaveLength(4);
    bloc.add(new InitResellerMarginSelectionEvent(product(), 2, packOnSale(), sunita()));
    await screen.findByRole("heading", { name: "Vedanta Herbals Triphala Churna" });
    // The pack's 12.5 % reaches the screen as 12, the same limit maxDiscountOf gives.
    expect(await screen.findByText("Maximum 12% discount")).toBeInTheDocument();
    await vi.waitFor(() => expect(screen.queryAllByText("-")).toHaveLength(0));
    expect(screen.getByText("Total price for 2 units")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add to cart" })).toBeEnabled();
    // Closing can still cause updates in the mounted widget, so it runs inside act.
    await act(() => bloc.close());
  });
});
