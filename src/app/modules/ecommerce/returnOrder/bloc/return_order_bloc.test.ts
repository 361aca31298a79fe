/*
 * Runs the return order bloc against the local backend, from the refund estimate and the button's
 * state to the request that is sent. A test loads a seed order, waits until the bloc is ready,
 * adds the events a user's input would cause and then checks the bloc, the recorded request bodies
 * or the messages shown. Uploading, closing the page and opening the confirmation are passed in as
 * functions, so they can be watched or made to fail. Messages and request bodies are gathered in
 * arrays that are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { returnsTable } from "../../../../../../local_backend/handlers/order_actions";
import { detailOf, orderById } from "../../../../../../local_backend/handlers/orders";
import { objectsTable } from "../../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../../local_backend/node";
import { RETURN_ORDER_IDS } from "../../../../../../local_backend/seed/order_returns";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { resetOverlays } from "../../../../../platform/overlay";
import { clearSnackBarQueue, custom_snackbar } from "../../../../atoms/custom_snackbar";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { buildGetBankDetailsController } from "../../bank_upi/bindings/bank_details_bindings";
import { GetBankDetailsController } from "../../bank_upi/presentation/controllers/get_bank_details_controller";
import { Order } from "../../orders/details/models/order_detail_response_model";
import {
  RETURN_TYPE_FULL,
  ReturnOrderArgsModel,
  ReturnOrderConfirmationArgModel,
  reasonItem,
} from "../models/return_order_models";
import { itemRefundPaise, ReturnOrderBloc, UPLOAD_FAILED } from "./return_order_bloc";
import {
  InitReturnOrderEvent,
  OnCheckChangedListenerEvent,
  OnImageSelectedEvent,
  OnReturnButtonClickedEvent,
  OnReturnQuantityChangeEvent,
  OnReturnReasonSelectedEvent,
  SelectAllItemsTappedEvent,
  UpdateReturnTypeEvent,
} from "./return_order_event";
import { ReturnFormState } from "./return_order_state";

/** What the page shows now. */
const shown = (bloc: ReturnOrderBloc) => bloc.latestOf(ReturnFormState) as ReturnFormState;

const DOCTOR = SEED_USER_IDS.doctor;
const STORED = "orders/returns/1766700000000a.jpg";
let snackBars: string[];
let returnBodies: Record<string, unknown>[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  globals.sessionToken = seedSession(DOCTOR).token;
  snackBars = [];
  returnBodies = [];
  // Both ways of showing a message feed one array, so the tests need not know which of them the
  // bloc uses.
  vi.spyOn(custom_snackbar, "customSnackBar").mockImplementation((m) => {
    snackBars.push(m);
  });
  vi.spyOn(HelperUI, "showSnackbar").mockImplementation((m) => {
    snackBars.push(m);
  });
  objectsTable.set({
    [STORED]: { contentType: "image/jpeg", cacheControl: "", public: false, size: 1, data: "AA==" },
  });
  // A body can be read only once, so a clone is parsed and the original is left for the handler.
  // Parsing is asynchronous, so the tests wait for an entry instead of expecting it at once.
  server.events.on("request:start", async ({ request }) => {
    if (request.url.endsWith("v1/orders/return")) returnBodies.push(await request.clone().json());
  });
});

// The container, overlays, queued messages, session and user outlive a test, so each is cleared
// here to keep one test's state out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  Get.reset();
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Builds the order from the backend's own detail and the model's parser. An unknown id throws at
 * once, so a wrong seed does not surface later as a puzzling failure.
 */
function orderOf(id: number): Order {
  const row = orderById(id);
  if (row === undefined) throw new Error(`no seed order ${id}`);
  return Order.fromJson(detailOf(row));
}

/**
 * Gives a loaded bloc together with its order. `deps` is spread after the defaults, so a test
 * replaces only the functions it wants to watch.
 */
async function started(
  id: number,
  deps: ConstructorParameters<typeof ReturnOrderBloc>[0] = {},
): Promise<{ bloc: ReturnOrderBloc; order: Order }> {
  const order = orderOf(id);
  const bloc = new ReturnOrderBloc({
    upload: async () => STORED,
    closePage: () => {},
    openConfirmation: () => {},
    ...deps,
  });
  bloc.add(new InitReturnOrderEvent(new ReturnOrderArgsModel(true, order)));
  // Loading is asynchronous; waiting here means that a test's own events meet a bloc that already
  // has its order.
  await vi.waitFor(() => expect(bloc.isLoaded).toBe(true));
  return { bloc, order };
}

/**
 * A new `File` on each call, so two pictures in one test are separate objects although their bytes
 * are equal.
 */
const picture = () => new File([new Uint8Array([1, 2, 3])], "dent.jpg", { type: "image/jpeg" });

/** Ticks item `i`, types its quantity and picks reason `reason` (a position in the order's list). */
function choose(bloc: ReturnOrderBloc, order: Order, i: number, quantity: string, reason: number) {
  const item = (order.orderedItems ?? [])[i];
  // Later events and lookups are keyed by the item's own order id, such as "OD-3301-1", and not by
  // the id of the whole order, "OD-3301".
  const sub = item.f.orderId ?? "";
  const r = (order.returnReasons ?? [])[reason];
  bloc.add(new OnCheckChangedListenerEvent(true, item));
  // The ordered quantity goes along as the upper limit for the typed one.
  bloc.add(new OnReturnQuantityChangeEvent(quantity, item.orderedQty ?? 0, sub));
  bloc.add(
    new OnReturnReasonSelectedEvent(
      sub,
      reasonItem(reason, r.reason ?? ""),
      r.imageNeeded === true,
    ),
  );
  return sub;
}

/**
 * A short fixed wait for the added events to be handled, also used where a test checks that
 * something did not happen and so has nothing to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe("the refund estimate", () => {
  // In the first row 100 rupees are 10000 paise, and two of three units give 6666.67, rounded to
  // 6667. Nothing ordered gives 0 instead of a division by zero, 0.1 + 0.2 still rounds to 30, and
  // a value that is no number refunds 0.
  it.each([
    [100, 3, 2, 6667],
    [100, 0, 2, 0],
    [0.1 + 0.2, 1, 1, 30],
    [Number.NaN, 2, 1, 0],
  ])("a line of ₹%d for %i refunds %i units as %i paise", (rupees, ordered, qty, paise) => {
    expect(itemRefundPaise(rupees, ordered, qty)).toBe(paise);
  });

  it("shows ₹66.67 for 2 of 3 units worth ₹100.00, and caps the typed quantity", async () => {
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline);
    const sub = choose(bloc, order, 1, "2", 1);
    await settle();
    expect(bloc.totalReturnAmount).toBe("₹ 66.67");
    // Seven is above the three units ordered, so the field falls back to "3" and the estimate to
    // the full line of ₹100.00.
    bloc.add(new OnReturnQuantityChangeEvent("7", 3, sub));
    await settle();
    expect(shown(bloc).getQuantityController(sub)).toBe("3");
    expect(bloc.totalReturnAmount).toBe("₹ 100.00");
  });

  // The first item is 5 units for ₹500 and the second 3 units for ₹100. Returning every unit gives
  // 600 plus 40 for delivery, 640. With one unit of the second item kept it is 500 + 66.67 =
  // 566.67, and delivery is not refunded.
  it.each([
    ["a partial return of one item", [["0", "2"]], false, "₹ 200.00"],
    [
      "a partial return of every unit",
      [
        ["0", "5"],
        ["1", "3"],
      ],
      true,
      "₹ 640.00",
    ],
    [
      "one unit short of everything",
      [
        ["0", "5"],
        ["1", "2"],
      ],
      false,
      "₹ 566.67",
    ],
  ])("refunds delivery charges on %s: %s", async (_n, picks, delivery, total) => {
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline);
    for (const [i, qty] of picks) choose(bloc, order, Number(i), qty, 1);
    await settle();
    expect(bloc.includeDeliveryCharges).toBe(delivery);
    expect(bloc.totalReturnAmount).toBe(total);
  });

  it("selects everything on a full return, with delivery charges, and ignores unticking", async () => {
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline);
    // The type is set before the select-all event, so the selection is made as a full return. It
    // fills in each item's whole quantity, which makes ₹600.00 for the items and ₹640.00 with
    // delivery.
    bloc.add(new UpdateReturnTypeEvent(RETURN_TYPE_FULL));
    bloc.add(new SelectAllItemsTappedEvent(true));
    await settle();
    expect(bloc.selectedSubOrders.map((s) => s.quantityController)).toEqual(["5", "3"]);
    expect(bloc.totalReturnAmount).toBe("₹ 640.00");
    expect(bloc.itemsReturnAmount).toBe("₹ 600.00");
    // A full return has to keep all of its items, so this event must leave the selection at two.
    bloc.add(new OnCheckChangedListenerEvent(false, (order.orderedItems ?? [])[0]));
    await settle();
    expect(bloc.selectedSubOrders).toHaveLength(2);
  });
});

describe("the Return Items button", () => {
  // Each pick is the item's position, the typed quantity, the reason's position and whether a
  // picture is added. In this seed order reason 0 asks for a picture and reason 1 does not.
  it.each([
    ["nothing chosen", [], true],
    ["an item whose reason needs a picture, without one", [[0, "2", 0, false]], true],
    ["that item with a picture", [[0, "2", 0, true]], false],
    // The later reason needs no picture; the first item still does.
    [
      "two items, the picture missing on the first",
      [
        [0, "2", 0, false],
        [1, "1", 1, false],
      ],
      true,
    ],
    [
      "two items, each with what its reason asks",
      [
        [0, "2", 0, true],
        [1, "1", 1, false],
      ],
      false,
    ],
    ["an item without a quantity", [[1, "", 1, false]], true],
  ] as [string, [number, string, number, boolean][], boolean][])(
    "with %s is disabled: %s",
    async (_n, picks, disabled) => {
      const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline);
      for (const [i, qty, reason, withPicture] of picks) {
        const sub = choose(bloc, order, i, qty, reason);
        // The last argument is the picture's slot within the item; the upload tests fill slots 0
        // and 1.
        if (withPicture) bloc.add(new OnImageSelectedEvent(sub, picture(), 0));
      }
      await settle();
      expect(bloc.isReturnButtonDisabled).toBe(disabled);
    },
  );

  it("needs a default account unless the order was paid online", async () => {
    Get.put(buildGetBankDetailsController(), { type: GetBankDetailsController });
    // User and session are swapped together and before the bloc starts, so that the accounts are
    // looked up for this user and not for the doctor from the setup.
    const noAccount = new User({ id: SEED_USER_IDS.ayurvedaDoctor, userType: 7 });
    user_info.userInfo = noAccount;
    globals.sessionToken = seedSession(noAccount.id).token;
    const { bloc, order } = await started(RETURN_ORDER_IDS.noAccount);
    choose(bloc, order, 0, "1", 1);
    await settle();
    expect(bloc.hasDefaultBankAccount).toBe(false);
    expect(bloc.isReturnButtonDisabled).toBe(true);
  });
});

describe("sending the return", () => {
  it("uploads each picture once, sends one request however often it is tapped, and closes", async () => {
    const upload = vi.fn(async () => STORED);
    const closed: unknown[] = [];
    const confirmations: unknown[] = [];
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline, {
      upload,
      closePage: (r) => closed.push(r),
      openConfirmation: (a) => confirmations.push(a),
    });
    const sub = choose(bloc, order, 0, "2", 0);
    bloc.add(new OnImageSelectedEvent(sub, picture(), 0));
    bloc.onReturnReasonTextChanged(sub, "Cap broken");
    await settle();
    // Two taps arrive back to back, before the first can finish, and a third comes after the page
    // has closed. All three together may cause one upload and one request.
    bloc.add(new OnReturnButtonClickedEvent());
    bloc.add(new OnReturnButtonClickedEvent());
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    bloc.add(new OnReturnButtonClickedEvent());
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The typed "2" is sent as a number, and the picture as the stored key under the item's order
    // id. The body is compared whole, so this also shows that an order paid online sends no refund
    // account.
    expect(returnBodies).toEqual([
      {
        userId: DOCTOR,
        createdBy: DOCTOR,
        returnInitType: 1,
        returnType: 2,
        orderId: "OD-3301",
        items: [
          {
            orderId: "OD-3301-1",
            quantity: 2,
            reason: "Damaged product",
            comments: "Cap broken",
            images: [{ name: "OD-3301-1", path: STORED, type: "image" }],
          },
        ],
      },
    ]);
    // The page is closed with the confirmation's arguments, while the confirmation opener gets a
    // list of texts that includes the new return's id.
    expect(closed[0]).toBeInstanceOf(ReturnOrderConfirmationArgModel);
    expect(confirmations).toEqual([
      ["OD-3301", "1", "R10001", String(RETURN_ORDER_IDS.paidOnline)],
    ]);
  });

  it.each([
    ["no key", null],
    ["an empty key", ""],
    ["a blank key", "  "],
  ])("treats an upload that gives %s as failed and sends nothing", async (_n, key) => {
    let answer: string | null = STORED;
    const upload = vi.fn(async () => answer);
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline, { upload });
    const sub = choose(bloc, order, 0, "2", 0);
    bloc.add(new OnImageSelectedEvent(sub, picture(), 0));
    bloc.add(new OnImageSelectedEvent(sub, picture(), 1));
    await settle();
    // Holds for the next call only: the first picture is stored and the second falls back to
    // `answer`, which is by then the unusable key.
    upload.mockImplementationOnce(async () => STORED);
    answer = key;
    bloc.add(new OnReturnButtonClickedEvent());
    await vi.waitFor(() => expect(snackBars).toEqual([UPLOAD_FAILED]));
    // One failed picture stops the whole return, even though the other was stored. The button
    // stays enabled so that the user can try again.
    expect(returnBodies).toEqual([]);
    expect(bloc.isReturnButtonDisabled).toBe(false);
    // The first picture is kept as stored; a retry uploads only the second.
    expect(
      shown(bloc)
        .getSupportDocuments(sub)
        .map((d) => d.isStored),
    ).toEqual([true, false]);
    answer = STORED;
    bloc.add(new OnReturnButtonClickedEvent());
    await vi.waitFor(() => expect(returnBodies).toHaveLength(1));
    // Two uploads in the first attempt and one in the second; a fourth would mean that the stored
    // picture was sent again.
    expect(upload).toHaveBeenCalledTimes(3);
  });

  // The last column is "page" where the account page has to open; otherwise it is the refund
  // account expected in the request, with undefined for none.
  it.each([
    ["paid on delivery with a default account", RETURN_ORDER_IDS.payOnDelivery, "501", "501"],
    ["paid on delivery with no account chosen", RETURN_ORDER_IDS.payOnDelivery, null, "page"],
    ["paid online", RETURN_ORDER_IDS.paidOnline, null, undefined],
  ] as const)("Return Items on an order %s", async (_n, id, chosen, outcome) => {
    const opened: ReturnOrderBloc[] = [];
    const { bloc, order } = await started(id, {
      openAccountPage: async (b) => {
        opened.push(b);
      },
    });
    const accounts = bloc.getBankDetailsCont;
    // The default account is already selected after loading, so the case without a choice has to
    // clear it. An order paid online goes through without any account.
    if (accounts !== null && chosen === null) accounts.selectedAccountId.value = null;
    choose(bloc, order, 1, "1", 1);
    await settle();
    await bloc.onReturnItemsTapped();
    if (outcome === "page") {
      expect(opened).toEqual([bloc]);
      // Leaves time for a request to appear, since opening the account page must not also send the
      // return.
      await settle();
      expect(returnBodies).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(returnBodies).toHaveLength(1));
    expect(opened).toEqual([]);
    expect(returnBodies[0].refundBankAccountId).toBe(outcome);
  });

  it("sends the chosen refund account for an order paid on delivery", async () => {
    const { bloc, order } = await started(RETURN_ORDER_IDS.payOnDelivery);
    expect(bloc.hasDefaultBankAccount).toBe(true);
    // Replaces the preselected default, so the request shows that the user's choice is used and
    // not the default account.
    if (bloc.getBankDetailsCont) bloc.getBankDetailsCont.selectedAccountId.value = "502";
    choose(bloc, order, 1, "1", 1);
    await settle();
    bloc.add(new OnReturnButtonClickedEvent());
    await vi.waitFor(() => expect(returnBodies).toHaveLength(1));
    expect(returnBodies[0].refundBankAccountId).toBe("502");
    // The row in the backend's table shows that the return was accepted, not just sent.
    await vi.waitFor(() => expect(returnsTable.get()).toHaveLength(1));
  });

  it("keeps the input and says why when the back-end refuses", async () => {
    const { bloc, order } = await started(RETURN_ORDER_IDS.paidOnline);
    const sub = choose(bloc, order, 0, "2", 0);
    bloc.add(new OnImageSelectedEvent(sub, picture(), 0));
    await settle();
    // The upload still answers with its key, but the backend no longer holds an object under it,
    // so the request is made and refused.
    objectsTable.set({});
    bloc.add(new OnReturnButtonClickedEvent());
    await vi.waitFor(() =>
      expect(snackBars).toEqual(["A picture of Ashwagandha Tablets was not uploaded"]),
    );
    // The quantity, the enabled button and the unset returned flag together mean that the user can
    // send again without filling in the form anew.
    expect(shown(bloc).getQuantityController(sub)).toBe("2");
    expect(bloc.isReturnButtonDisabled).toBe(false);
    expect(bloc.isReturned).toBe(false);
  });
});

describe("the refund accounts controller", () => {
  // The bloc removes the accounts controller on closing only if it registered it itself. One that
  // an opener put there beforehand may still be in use, so it has to stay.
  it.each([
    ["registered by the page", false, false],
    ["registered by an opener", true, true],
  ])("%s is left registered after closing: %s", async (_n, preRegister, stays) => {
    if (preRegister) Get.put(buildGetBankDetailsController(), { type: GetBankDetailsController });
    const { bloc } = await started(RETURN_ORDER_IDS.paidOnline);
    // Checked while the bloc is open, so that a missing controller after closing can be put down
    // to `close` and not to a controller that was never there.
    expect(Get.isRegistered(GetBankDetailsController)).toBe(true);
    await bloc.close();
    expect(Get.isRegistered(GetBankDetailsController)).toBe(stays);
  });
});
