/*
 * Runs the cart bloc against the local back-end and checks the states it emits, the requests it
 * sends and what ends up stored. Before each test a seeded doctor is signed in and a listener
 * starts to record requests; afterwards the bloc is closed and the shared state is cleared. Most
 * tests open a cart in real time, switch to fake timers and then jump over the two-second pause.
 * Where an answer has to be late, refused or lost, the test puts its own handler in front of the
 * back-end's.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail, ok } from "../../../../../local_backend/envelope";
import { cartTable } from "../../../../../local_backend/handlers/cart";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { isLoadingOverlayVisible, readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { GetCartReqModel } from "../../reseller/common_entity/create_order/get_cart_req_model";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import {
  FetchResellerCartCountEvent,
  UpdateResellerCartCountEvent,
} from "../../reseller/reseller_cart_count/bloc/reseller_cart_count_event";
import { orderAgainLines } from "../orders/recent_orders/bloc/recent_orders_bloc";
import { V1OrderItem } from "../orders/recent_orders/models/v1_order_listing_models";
import { CartBloc } from "./bloc/cart_bloc";
import {
  DeleteCartItemEvent,
  FetchCartEvent,
  InitCartEvent,
  ProceedButtonTapEvent,
  UpdatePatientDiscountEvent,
} from "./bloc/cart_event";
import {
  CartFetchedState,
  CartLineNotChangedState,
  type CartState,
  ErrorInLoadingCartState,
  UpdateBottomViewState,
  UpdateCartCountState,
} from "./bloc/cart_state";
import { CartRepositoryImpl } from "./domain/repository_impl/cart_repository_impl";
import { UpdateCartUseCase } from "./domain/usecase/cart_use_cases";
import { CartArgsModel } from "./models/cart_args_model";
import { DeleteCartItemReqModel } from "./models/delete_cart_item_req_model";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Starts empty in every test. The body is null for a GET and for a body that is not JSON.
 */
let asked: { method: string; url: URL; body: unknown }[];
/**
 * Kept out here so that afterEach can close it. A test that builds its own bloc has to assign it
 * too, or its timers and handlers would live on into the next test.
 */
let bloc: CartBloc | null = null;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Has to be registered before a CartBloc is made, since the constructor looks it up.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // The token and the user below belong to the same doctor, whose id startCart uses as well.
  globals.sessionToken = seedSession(DOCTOR).token;
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  asked = [];
  server.events.on("request:start", async ({ request }) => {
    // Reads a clone, because a request's body can be read just once and the handler still needs
    // it.
    const body =
      request.method === "GET"
        ? null
        : await request
            .clone()
            .json()
            .catch(() => null);
    // Recorded after the body was read, so a request can appear here a little later than it was
    // sent. That is why the tests poll for it with waitFor.
    asked.push({ method: request.method, url: new URL(request.url), body });
  });
});

afterEach(async () => {
  // Real time comes back first, so the clean-up below does not depend on a fake clock.
  vi.useRealTimers();
  await bloc?.close();
  bloc = null;
  // Takes away the listener beforeEach added; otherwise the next test would record each request
  // twice.
  server.events.removeAllListeners();
  resetOverlays();
  Get.reset();
});

const puts = () => asked.filter((a) => a.method === "PUT" && a.url.pathname.endsWith("/v2/cart"));
/**
 * Counts reads of the doctor's own cart, by the id at the end of the path. The read that opens the
 * page is the first of them.
 */
const cartReads = () =>
  asked.filter((a) => a.method === "GET" && a.url.pathname.endsWith(`/v2/cart/${DOCTOR}`));

/** A cart page, started with its arguments (a doctor's own cart unless given). */
function startCart(
  args = new CartArgsModel(DOCTOR, null, null, false, true, CHANNEL_TYPE_ENUM.B2B),
): { bloc: CartBloc; states: CartState[] } {
  const b = new CartBloc();
  bloc = b;
  const states: CartState[] = [];
  // Subscribed before the first event is added, so the list has the states from the start.
  b.subscribe((s) => states.push(s));
  b.add(new InitCartEvent(args));
  return { bloc: b, states };
}

/** The cart the doctor fills for patient `parent` ("Asha"), with its badge when given. */
function startPatientCart(
  parent: number,
  cartCountBloc?: ResellerArgModel["cartCountBloc"],
): { bloc: CartBloc; states: CartState[] } {
  // Has the three ids a patient's cart requires, and a name, so the page skips the address lookup
  // and goes on to the cart.
  const patient = new ResellerArgModel({
    parentPatientId: parent,
    memberPatientId: 9,
    doctorId: DOCTOR,
    patientName: "Asha",
    cartCountBloc,
  });
  return startCart(new CartArgsModel(parent, patient, null, false, true, CHANNEL_TYPE_ENUM.B2B2C));
}

/**
 * Waits for the count because the bloc emits it last: once it is there, the list and the bar are
 * in the states as well.
 */
async function openedCart(): Promise<{ bloc: CartBloc; states: CartState[] }> {
  const opened = startCart();
  await vi.waitFor(() =>
    expect(opened.states.some((s) => s instanceof UpdateCartCountState)).toBe(true),
  );
  return opened;
}

/**
 * Gives an empty list before the first cart is shown, so it can be polled from the start.
 */
const lastItems = (states: CartState[]) =>
  states.filter((s) => s instanceof CartFetchedState).at(-1)?.cartItems ?? [];

describe("the cart service's requests", () => {
  it("reads and removes for user 45 with the query and body the back-end expects", async () => {
    // The removal's request model names no user, so the 45 expected in its path has to come from
    // the signed-in one.
    user_info.userInfo = new User({ id: 45, userType: 2 });
    const seen: { url: string; body: unknown }[] = [];
    server.use(
      http.get(api("v2/cart/:uid"), ({ request }) => {
        seen.push({ url: request.url, body: null });
        return ok({ cartItems: [] });
      }),
      http.post(api("v2/cart/:uid/delete"), async ({ request }) => {
        seen.push({ url: request.url, body: await request.json() });
        return ok(1, "Removed");
      }),
    );
    const repo = new CartRepositoryImpl();
    await repo.getCart(new GetCartReqModel(45, null, false));
    const removed = await repo.deleteDraftCartItem(new DeleteCartItemReqModel(7, 0));
    // The calls are awaited one after the other, so the first entry is the read and the second the
    // removal.
    const get = new URL(seen[0]!.url);
    expect(get.pathname).toMatch(/\/v2\/cart\/45$/);
    // The patient given as null goes out as "0".
    expect(Object.fromEntries(get.searchParams)).toEqual({
      userId: "45",
      memberPatientId: "0",
      platform: "2",
      reseller: "false",
      doctorId: "45",
    });
    expect(new URL(seen[1]!.url).pathname).toMatch(/\/v2\/cart\/45\/delete$/);
    // The single id 7 is sent as a list.
    expect(seen[1]!.body).toEqual({
      cartId: [7],
      isDiscountItem: false,
      memberPatientId: 0,
      reseller: true,
    });
    expect(removed).toMatchObject({ right: { status: true, entity: 1 } });
  });
});

describe("quantity changes wait for the line's pause", () => {
  // 10001 is cut to the limit, while 0 and empty text give no write. The 4 comes one second after
  // the 3 and starts the pause anew, so the 3 is not sent.
  it.each([
    { typed: ["10001"], sent: [10000] },
    { typed: ["0"], sent: [] },
    { typed: [""], sent: [] },
    { typed: ["3", "4"], sent: [4] },
  ])("typing $typed sends $sent", async ({ typed, sent }) => {
    const { bloc, states } = await openedCart();
    // Switched on after the cart was opened in real time. With shouldAdvanceTime the fake clock
    // also moves along with the real one, so polling and answers keep working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const item = lastItems(states)[0]!;
    for (const text of typed) {
      bloc.quantityTyped(item, text);
      // Half of the pause, so a second text arrives while the first is still waiting.
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The last text is about 1000 ms old, and the pause takes 2000.
    expect(puts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(puts()).toHaveLength(sent.length));
    expect(
      puts().map((p) => (p.body as { cartItems: { quantity: number }[] }).cartItems[0]!.quantity),
    ).toEqual(sent);
    if (sent.length > 0) {
      // The number comes from the read that follows the write, so this covers the whole round.
      await vi.waitFor(() => expect(lastItems(states)[0]?.quantity).toBe(sent[0]));
      expect(bloc.isCartQtyChanged).toBe(true);
    }
  });

  it("keeps one pause per line: a change on a second line does not drop the first", async () => {
    const { bloc, states } = await openedCart();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const [a, b] = lastItems(states);
    bloc.quantityTyped(a!, "2");
    bloc.quantityTyped(b!, "3");
    await vi.advanceTimersByTimeAsync(2100);
    // One write for each line. With a pause shared by both, the second line's change would have
    // replaced the first's.
    await vi.waitFor(() => expect(puts()).toHaveLength(2));
  });

  it("sends nothing once the page has closed", async () => {
    const { bloc, states } = await openedCart();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    bloc.quantityTyped(lastItems(states)[0]!, "5");
    // Closed within the pause. The 2500 ms that follow would be enough for the change to go out if
    // its timer were still running.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2500);
    expect(puts()).toHaveLength(0);
  });
});

describe("the last choice wins", () => {
  /** Holds the first update before it reaches the back-end, until `release()`. */
  function holdFirstUpdate(): { release: () => void } {
    // Replaced as soon as the promise is made, since its executor runs at once. The function
    // returned at the end is therefore the one that opens the gate.
    let release = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    let first = true;
    server.use(
      http.put(api("v2/cart"), async () => {
        // Returning undefined makes msw pass the request to the next handler that matches, here
        // the local back-end, so the change is really stored.
        if (!first) return undefined;
        // Cleared before the wait, so a second update that arrives meanwhile is not held too.
        first = false;
        await gate;
        return undefined;
      }),
    );
    return { release };
  }
  const sentUnits = () =>
    puts().map((p) => (p.body as { cartItems: { quantity: number }[] }).cartItems[0]!.quantity);
  // Looks into the back-end's own table, to tell what is stored from what the page shows.
  const storedUnits = (cartId: number | null) =>
    cartTable.get().find((l) => l.cartId === cartId)?.quantity;

  // In the second case the 4 is still waiting when the 5 arrives, so it is replaced and not sent.
  it.each([
    { name: "3, then 5 while 3 is out", typed: ["3", "5"], sent: [3, 5], last: 5 },
    { name: "3, 4, then 5 while 3 is out", typed: ["3", "4", "5"], sent: [3, 5], last: 5 },
  ])("$name: one at a time, the newest last, on the page and the back-end", async (c) => {
    const { bloc, states } = await openedCart();
    const item = lastItems(states)[0]!;
    const held = holdFirstUpdate();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const text of c.typed) {
      bloc.quantityTyped(item, text);
      // Longer than the pause, so each text becomes a choice of its own instead of being merged
      // while typing.
      await vi.advanceTimersByTimeAsync(2100);
    }
    // The older choice is still out: the newer one waits for it.
    expect(sentUnits()).toEqual([3]);
    held.release();
    await vi.waitFor(() => expect(sentUnits()).toEqual(c.sent));
    // The page gets there through the read after the last write.
    await vi.waitFor(() => expect(lastItems(states)[0]?.quantity).toBe(c.last));
    expect(storedUnits(item.cartId)).toBe(c.last);
    // One read once the line's writes are done, not one after each.
    expect(cartReads()).toHaveLength(2);
  });

  it("a read while a line's write is out shows that line's newest choice", async () => {
    const { bloc, states } = await openedCart();
    const [a, b] = lastItems(states);
    const held = holdFirstUpdate();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This line's write is the one held at the gate; the second line's goes straight through.
    bloc.quantityTyped(a!, "3");
    await vi.advanceTimersByTimeAsync(2100);
    bloc.quantityTyped(b!, "2");
    await vi.advanceTimersByTimeAsync(2100);
    // The second line's write is done and the cart is read again, while the first's is out.
    await vi.waitFor(() => expect(cartReads()).toHaveLength(2));
    await vi.waitFor(() => expect(lastItems(states)[1]?.quantity).toBe(2));
    // The back-end has not stored the 3 yet, so the number can only come from the choice that is
    // still out.
    expect(lastItems(states)[0]?.quantity).toBe(3);
    held.release();
    await vi.waitFor(() => expect(storedUnits(a!.cartId)).toBe(3));
  });
});

describe("refusals and failures", () => {
  it("shows a refused read as its text, and the badge keeps its count", async () => {
    // The back-end answers, but with a refusal. This must not look like an empty cart.
    server.use(http.get(api("v2/cart/:uid"), () => fail("Your cart is being updated")));
    const { bloc: b, states } = startCart();
    await vi.waitFor(() =>
      expect(b.state).toEqual(new ErrorInLoadingCartState("Your cart is being updated")),
    );
    // No count is emitted for a failed read, so there is nothing a badge could take for 0.
    expect(states.some((s) => s instanceof UpdateCartCountState)).toBe(false);
  });

  it("a refused change shows its message and reads the cart again", async () => {
    const { bloc, states } = await openedCart();
    // Put in place after the cart was opened, so only the change meets it.
    server.use(http.put(api("v2/cart"), () => fail("This medicine is capped at 5 units")));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const item = lastItems(states)[0]!;
    bloc.quantityTyped(item, "9");
    await vi.advanceTimersByTimeAsync(2100);
    // A refusal counts as an answer, so the opening read is followed by a second one.
    await vi.waitFor(() => expect(cartReads()).toHaveLength(2));
    expect(readOverlays().toast?.message).toBe("This medicine is capped at 5 units");
    expect(bloc.isCartQtyChanged).toBe(false);
    // Back to the quantity held before the change, as the refused 9 was not stored.
    await vi.waitFor(() => expect(lastItems(states)[0]?.quantity).toBe(item.quantity));
  });

  it("a change that cannot be sent keeps the cart shown and says so", async () => {
    const { bloc, states } = await openedCart();
    // Stands for a network error: the request gets no answer at all, unlike the refusal above.
    server.use(http.put(api("v2/cart"), () => Response.error()));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const item = lastItems(states)[0]!;
    bloc.quantityTyped(item, "9");
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(readOverlays().toast?.message).toMatch(/could not be saved/));
    // Still just the opening read. Without an answer there is nothing new to ask for.
    expect(cartReads()).toHaveLength(1);
    // The list stays as read; the line is told to show its saved values again.
    expect(bloc.latestOf(CartFetchedState)?.cartItems).toContain(item);
    // Compared by value, because the bloc builds a new record for the line it puts back.
    expect(states).toContainEqual(new CartLineNotChangedState(item));
  });

  it("takes the loading overlay down when a change ends in a thrown error", async () => {
    // Throws instead of giving back a failure, so the error passes through the bloc's normal
    // handling of failed calls.
    class Throwing extends CartRepositoryImpl {
      override async draftCart(): Promise<never> {
        throw new TypeError("not a function");
      }
    }
    // Built by hand, as startCart has no way to pass a use case in.
    const b = new CartBloc({ updateCartUseCase: new UpdateCartUseCase(new Throwing()) });
    bloc = b;
    const states: CartState[] = [];
    b.subscribe((s) => states.push(s));
    b.add(
      new InitCartEvent(new CartArgsModel(DOCTOR, null, null, false, true, CHANNEL_TYPE_ENUM.B2B)),
    );
    await vi.waitFor(() => expect(lastItems(states)).not.toHaveLength(0));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    b.quantityTyped(lastItems(states)[0]!, "2");
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(puts()).toHaveLength(0));
    // The overlay covers the page, so one left up after the error would block it.
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});

describe("a partner's patient's discount", () => {
  const PATIENT = 7001;
  // The discount sits on the pack as the text "5"; the cart line gives it as the number 5, which
  // the first write below sends along.
  const line = { skuCode: 55, mrp: "100", quantity: 2, patientDiscountPercentage: "5" };
  const patientCart = {
    cartItems: [{ cartId: 31, quantity: 2, medicineName: "Triphala", list: [line] }],
    totalCartAmount: "190",
    totalPartnerMargin: "12",
  };

  it("that cannot be sent puts the line and Proceed back as they were", async () => {
    server.use(
      http.get(api("v2/cart/:uid"), () => ok(patientCart)),
      http.put(api("v2/cart"), () => Response.error()),
    );
    const { bloc: b, states } = startPatientCart(PATIENT);
    await vi.waitFor(() => expect(lastItems(states)).toHaveLength(1));
    const item = lastItems(states)[0]!;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Waits out its pause like a quantity, and is then written by a second event.
    b.add(new UpdatePatientDiscountEvent(item, "8"));
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(readOverlays().toast?.message).toMatch(/could not be saved/));
    // The line is told to show the saved 5 again, not the 8 that was typed.
    expect(states).toContainEqual(new CartLineNotChangedState(item));
    // The bar the change disabled is enabled again: the cart can still go on.
    expect(b.latestOf(UpdateBottomViewState)?.isProceedEnabled).toBe(true);
  });
  it("a discount while the line's quantity is out goes after it, with that quantity", async () => {
    // Plays the back-end's memory: the update below writes it and the read builds its answer from
    // it.
    let stored = { quantity: 2, discount: 5 };
    const sent: { quantity: number; patientDiscount: number }[] = [];
    let release = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.get(api("v2/cart/:uid"), () =>
        ok({
          ...patientCart,
          cartItems: [
            {
              ...patientCart.cartItems[0],
              quantity: stored.quantity,
              list: [{ ...line, patientDiscountPercentage: String(stored.discount) }],
            },
          ],
        }),
      ),
      http.put(api("v2/cart"), async ({ request }) => {
        const body = (await request.json()) as {
          cartItems: { quantity: number; patientDiscount: number }[];
        };
        const change = body.cartItems[0]!;
        sent.push(change);
        // Only the first update is held. It is noted before the wait, so the test can see it while
        // it is still out.
        if (sent.length === 1) await gate;
        stored = { quantity: change.quantity, discount: change.patientDiscount };
        return ok({}, "Cart updated");
      }),
    );
    const { bloc: b, states } = startPatientCart(PATIENT);
    await vi.waitFor(() => expect(lastItems(states)).toHaveLength(1));
    const item = lastItems(states)[0]!;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    b.quantityTyped(item, "4");
    await vi.advanceTimersByTimeAsync(2100);
    // The record passed in is the old one, with 2 units. A write built from it alone would undo
    // the 4 that are on their way.
    b.add(new UpdatePatientDiscountEvent(item, "8"));
    await vi.advanceTimersByTimeAsync(2100);
    // The discount has been chosen by now, yet it waits: the one write out has the new quantity
    // and the saved discount.
    expect(sent).toEqual([{ cartId: 31, quantity: 4, patientDiscount: 5 }]);
    release();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The second write carries both changes, the 4 units of the first and the new discount.
    expect(sent[1]).toEqual({ cartId: 31, quantity: 4, patientDiscount: 8 });
    await vi.waitFor(() => expect(stored).toEqual({ quantity: 4, discount: 8 }));
  });
});

describe("the patient's cart badge", () => {
  it.each([
    ["an open badge hears the cart's own count", false, 1],
    ["a closed one hears nothing", true, 0],
  ])("%s", async (_case, isClosed, heard) => {
    server.use(
      http.get(api("v2/cart/:uid"), () =>
        ok({ cartItems: [{ cartId: 31, quantity: 1, list: [] }], totalCartAmount: "9" }),
      ),
    );
    // The two members are what the page's message to a badge needs here: whether it is closed, and
    // a way to add an event.
    const badge = { isClosed, add: vi.fn() };
    const { states } = startPatientCart(7001, badge);
    await vi.waitFor(() => expect(lastItems(states)).toHaveLength(1));
    expect(badge.add).toHaveBeenCalledTimes(heard);
    // One line in the cart gives a count of 1, taken from the read itself.
    if (heard > 0) expect(badge.add).toHaveBeenCalledWith(new UpdateResellerCartCountEvent(1));
  });
  it("a removal answered after the page closed has the badge read its count again", async () => {
    server.use(
      http.get(api("v2/cart/:uid"), () =>
        ok({ cartItems: [{ cartId: 31, quantity: 1, list: [] }], totalCartAmount: "9" }),
      ),
    );
    let release = () => {};
    const gate = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.post(api("v2/cart/:uid/delete"), async () => {
        await gate;
        return ok(1, "Removed");
      }),
    );
    const badge = { isClosed: false, add: vi.fn() };
    const { bloc: b, states } = startPatientCart(7001, badge);
    await vi.waitFor(() => expect(lastItems(states)).toHaveLength(1));
    b.add(new DeleteCartItemEvent(lastItems(states)[0]!));
    // Makes sure the removal is out before the page closes, so that its answer comes afterwards.
    await vi.waitFor(() =>
      expect(asked.some((a) => a.url.pathname.endsWith("/delete"))).toBe(true),
    );
    await b.close();
    // Forgets the count the opening read sent, so that what is seen below comes from the removal.
    badge.add.mockClear();
    release();
    // The badge is asked to read for itself, because the closed page makes no new read that could
    // give it a number.
    await vi.waitFor(() =>
      expect(badge.add).toHaveBeenCalledWith(new FetchResellerCartCountEvent()),
    );
  });
});

describe("proceed", () => {
  it("opens the address step once however often it is tapped", async () => {
    const { bloc } = await openedCart();
    const { appNavigator } = await import("../../../../platform/navigation");
    // The promise does not settle, like a page that stays open, so the first tap's step is still
    // running when the others come.
    const pushed = vi.spyOn(appNavigator, "pushNamed").mockReturnValue(new Promise(() => {}));
    bloc.add(new ProceedButtonTapEvent());
    bloc.add(new ProceedButtonTapEvent());
    bloc.add(new ProceedButtonTapEvent());
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    // The route's name is the second argument of the navigator's call.
    expect(pushed.mock.calls[0]?.[1]).toBe("b2bOrderAddress");
    bloc.add(new FetchCartEvent());
  });
});

describe("a partner's patient cart", () => {
  afterEach(async () => {
    // Waits for logging still on its way before the ports are reset, so a late event does not end
    // up in another test.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });

  it("logs its proceed under the name the partner file gives it, not under its key", async () => {
    server.use(
      http.get(/\/assets\/mo_engage\/zezer_partner\.json$/, () =>
        HttpResponse.json({
          entity: { OP_MY_CART_PROCEED: { event_name: "partner_cart_proceed" } },
        }),
      ),
    );
    const b = new CartBloc();
    bloc = b;
    b.add(
      new InitCartEvent(
        new CartArgsModel(
          7001,
          new ResellerArgModel({ parentPatientId: 7001, memberPatientId: 9, doctorId: DOCTOR }),
          null,
          false,
          true,
          CHANNEL_TYPE_ENUM.B2B2C,
        ),
      ),
    );
    // Until the first event is handled the getter throws, and waitFor tries again, so this waits
    // for the arguments to arrive.
    await vi.waitFor(() => expect(b.isB2B2C).toBe(true));
    const { appNavigator } = await import("../../../../platform/navigation");
    const pushed = vi.spyOn(appNavigator, "pushNamed").mockReturnValue(new Promise(() => {}));
    b.add(new ProceedButtonTapEvent());
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    // The bloc does not wait for its logging, so the test has to before it looks at the events.
    await analyticsSettled();
    expect(recordingPort("analytics")!.events).toContainEqual({ name: "partner_cart_proceed" });
  });
});

describe("order again", () => {
  it("makes one cart line per item and the brands and medicines texts", () => {
    const order = V1OrderItem.fromJson({
      id: 1,
      sub_order: [
        {
          quantity: 2,
          package_id: 10,
          packaging_id: 11,
          package_margin_id: 12,
          brand_name: "A",
          medicine_name: "M1",
        },
        {
          quantity: 3,
          package_id: 20,
          packaging_id: 21,
          package_margin_id: 22,
          brand_name: "B",
          medicine_name: "M2",
        },
      ],
    });
    const { lines, brands, medicines } = orderAgainLines(order);
    // package_margin_id turns into priceMarginId, and a reordered line starts without a discount
    // for the patient.
    expect(lines.map((l) => l.toJson())).toEqual([
      { packageId: 10, packagingId: 11, priceMarginId: 12, quantity: 2, patientDiscount: 0 },
      { packageId: 20, packagingId: 21, priceMarginId: 22, quantity: 3, patientDiscount: 0 },
    ]);
    // A comma follows every name, the last one too.
    expect([brands, medicines]).toEqual(["A,B,", "M1,M2,"]);
  });
});
