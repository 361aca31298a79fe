/*
 * Drives the steps of a partner's order through the app's own navigator against a local backend,
 * and checks the margin, prescription, digital prescription and payment pages and then the stack
 * that an order leaves. Each test begins signed in as a doctor with "/start" as the sole entry,
 * opens a page with its arguments and searches within that page's element, found by route name.
 * Requests other than GET are collected in a shared list, so a test can show that something was
 * sent once or not at all. The setup registers pages and listeners that the teardown removes
 * again, which keeps the tests independent.
 */
import { act, render, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { cartTable } from "../../../../local_backend/handlers/cart";
import { server } from "../../../../local_backend/node";
import { patientCartLines } from "../../../../local_backend/seed/cart";
import { seedStock } from "../../../../local_backend/seed/inventory";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../platform/overlay";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import {
  preloadGenericPage,
  preloadPage,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";
import { startAs, stopDevice } from "../deepLinking/routing_test_support";
import {
  Appointment,
  CartDetailResModel,
  CartItems,
  CartList,
} from "../ecommerce/cart/models/cart_detail_res_model";
import { OrderConfirmationArgsModel } from "../ecommerce/order_confirmation/models/order_confirmation_args_model";
import { CreateOrderResultModel } from "../ecommerce/payment/models/create_order_result_model";
import { ResellerArgModel } from "./models/reseller_arg_model";
import { registerPatientPages } from "./patient/patient_pages";
import { FetchResellerCartCountEvent } from "./reseller_cart_count/bloc/reseller_cart_count_event";
import { ResellerMarginArgsModel } from "./reseller_margin/models/reseller_margin_models";
import { openOrderConfirmation } from "./reseller_payment_summary/bloc/reseller_payment_summary_bloc";
import { ResellerPaymentSummaryArgsModel } from "./reseller_payment_summary/models/reseller_payment_summary_args_model";
import {
  DigitalPrescriptionArgsModel,
  ResellerPrescriptionArgsModel,
} from "./reseller_prescription/models/reseller_prescription_models";

/**
 * The functions that unregister the pages of the current test. The stack tests run them early and
 * put their own in their place.
 */
let stops: (() => void)[] = [];
/**
 * Paths of the requests sent in the current test, in order and without GET requests. It is emptied
 * before each test.
 */
let sent: string[];

// Loads the page modules once before the first test, so that import time does not eat into the
// time a test waits for its page.
beforeAll(() =>
  Promise.all([
    import("./reseller_margin/views/reseller_margin_screen"),
    import("./reseller_prescription/views/reseller_prescription_screen"),
    import("./reseller_prescription/views/digital_prescription_screen"),
    import("./reseller_payment_summary/views/reseller_payment_summary_screen"),
  ]),
);

beforeEach(async () => {
  // The session comes first, because the pages and their requests depend on who is signed in.
  await startAs("doctor");
  sent = [];
  // Keeps the part of the path after "/api/core/", with repeated slashes cut as well:
  // "/api/core//v3/orders" is recorded as "v3/orders". The tests compare with this short form.
  server.events.on("request:start", ({ request }) => {
    if (request.method !== "GET")
      sent.push(new URL(request.url).pathname.replace(/^.*\/api\/core\/+/, ""));
  });
  // "/start" draws nothing. It serves as the bottom of the stack, so that the pages under test
  // have an entry beneath them.
  stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    registerPatientPages(),
  ];
  // Their code is there (loaded for the file): fetched ahead, a push shows its page at once
  // instead of behind a spinner, which React keeps up for 300 ms.
  await Promise.all([
    preloadPage("/start"),
    ...[
      GenericRoutes.RESELLER_MARGIN_SCREEN,
      GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION,
      GenericRoutes.DIGITALPRESCRIPTION,
      GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
    ].map(preloadGenericPage),
  ]);
  // The overlay host is mounted beside the navigator so that what is shown over the pages has a
  // place to render.
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  // Makes sure the first entry is in place before a test pushes its own; otherwise the expected
  // stacks could not be relied on.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
});

// The reset updates mounted components, hence act. Without removing the listeners, a request in a
// later test would be recorded again by the listener of each earlier one.
afterEach(() => {
  act(() => resetOverlays());
  for (const stop of stops) stop();
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * A function and not a constant, so that each test gets an object of its own. The payment test
 * attaches a cart badge to it, which must not leak into others.
 */
const sunita = () =>
  new ResellerArgModel({
    parentPatientId: 2001,
    memberPatientId: 3001,
    doctorId: 1002,
    patientName: "Sunita Rao",
    patientPhone: "9811002001",
    city: "Pune City",
    pincode: "411001",
  });

/**
 * Builds a cart item from a number and its lines. The id also appears in the name, so item 2 is
 * "Medicine 2"; the other values are fixed filler.
 */
function item(id: number, lines: Partial<CartList>[]): CartItems {
  // Laying the given fields over a new CartList lets a test name just the fields it checks while
  // the rest keep their defaults.
  const list = lines.map((l) => Object.assign(new CartList(), l));
  return new CartItems(
    id,
    "Vedanta",
    `Medicine ${id}`,
    "100 g",
    1,
    list,
    1,
    0,
    5,
    1,
    1,
    100,
    "5",
    false,
    "",
    "",
  );
}

/**
 * The two amounts are what the margin test looks for as "₹1250.0" and "₹120.0". A null appointment
 * stands for a cart without a consultation.
 */
const cart = (items: CartItems[], appointment: Appointment | null = null) =>
  new CartDetailResModel(items, 1250, 120, null, appointment, null);

/**
 * Runs the push inside act so that React applies the update at once. The page can still need time
 * to appear, so callers wait for its content.
 */
function open(route: string, args: unknown): void {
  act(() => void BlocNavigationRoutes.pushNamed(route, { arguments: args }));
}

/**
 * The cast hides that the element can be missing. A first look therefore belongs inside waitFor,
 * which tries again when the query throws.
 */
const page = (route: string) =>
  document.querySelector<HTMLElement>(`[data-route-name="${route}"]`) as HTMLElement;

describe("the margin step's screen", () => {
  // The plural starts at two, so an empty cart reads "0 Item". The third case has an item without
  // lines, to show that it counts in the header although it draws no table.
  it.each([
    [[], "Order Details (0 Item)"],
    [[item(1, [{ mrp: "90.5", quantity: 2 }])], "Order Details (1 Item)"],
    [[item(1, [{ mrp: "90.5" }]), item(2, [])], "Order Details (2 Items)"],
  ])("counts %# cart items in its header", async (items, header) => {
    open(
      GenericRoutes.RESELLER_MARGIN_SCREEN,
      new ResellerMarginArgsModel(cart(items), sunita(), false),
    );
    const margin = await waitFor(() =>
      within(page(GenericRoutes.RESELLER_MARGIN_SCREEN)).getByRole("heading", { name: header }),
    );
    expect(margin).toBeInTheDocument();
    const shown = within(page(GenericRoutes.RESELLER_MARGIN_SCREEN));
    expect(shown.getByText("₹120.0")).toBeInTheDocument();
    expect(shown.getByText("₹1250.0")).toBeInTheDocument();
    // One table is expected for each item that has lines: none, one and one for the three cases.
    expect(shown.queryAllByRole("table")).toHaveLength(
      items.filter((i) => (i.list?.length ?? 0) > 0).length,
    );
  });

  it("writes a line's money with a blank after ₹ and thousands grouped, and 0% without a discount", async () => {
    // Three times 1234.5 is 3703.5, so the discounted total equals the full price and the discount
    // column must read 0%.
    const line = { mrp: "1234.5", quantity: 3, totalDiscountedPrice: 3703.5 };
    open(
      GenericRoutes.RESELLER_MARGIN_SCREEN,
      new ResellerMarginArgsModel(cart([item(1, [line])]), sunita(), false),
    );
    // The row at index 0 holds the column headings, so index 1 is the first line of the item.
    const row = await waitFor(
      () => within(page(GenericRoutes.RESELLER_MARGIN_SCREEN)).getAllByRole("row")[1]!,
    );
    expect([...row.querySelectorAll("td")].map((c) => c.textContent)).toEqual([
      "₹ 1,234.50",
      "3",
      "0%",
      "₹ 3,703.50",
    ]);
  });
});

describe("the prescription step's screen", () => {
  it("shows a stored address with .pdf inside as a document; removing it hides Continue", async () => {
    const user = userEvent.setup();
    // The stand-in's viewing address of the partner's own key names ".pdf" before its query.
    const { storeUploadOf } = await import("../../../../local_backend/handlers/uploads");
    // Stores the file for partner 1002 before the page opens. The key must match the one in the
    // appointment below, or there would be no document to show.
    storeUploadOf(1002, "reseller/prescriptions/1rx.pdf");
    open(
      GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION,
      new ResellerPrescriptionArgsModel(
        cart([item(1, [{}])], new Appointment(5001, "reseller/prescriptions/1rx.pdf")),
        sunita(),
        false,
      ),
    );
    // A function, so that each query looks up the page afresh and not in an element held from
    // before.
    const step = () => within(page(GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION));
    await waitFor(() =>
      expect(step().getByRole("button", { name: "Open prescription" })).toBeInTheDocument(),
    );
    expect(step().getByRole("button", { name: "Continue" })).toBeInTheDocument();
    // Removing takes the document off the page: Continue goes away and the upload card takes its
    // place.
    await user.click(step().getByRole("button", { name: "Remove prescription" }));
    await waitFor(() => expect(step().queryByRole("button", { name: "Continue" })).toBeNull());
    expect(step().getByText("Upload Prescription Image")).toBeInTheDocument();
    // The removal stays on the page, as no request that changes a prescription has gone to the
    // server.
    expect(sent.filter((p) => p.includes("/prescription"))).toEqual([]);
  });

  it("without a consultation says why in place of the upload card", async () => {
    open(
      GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION,
      new ResellerPrescriptionArgsModel(cart([item(1, [{}])]), sunita(), false),
    );
    // Waiting for the note first gives the check below its meaning: the upload card is missing on
    // a loaded page, not just on one that has yet to draw.
    const note = await waitFor(() =>
      within(page(GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION)).getByRole("note"),
    );
    expect(note).toHaveTextContent("only to an order placed from a consultation");
    expect(
      within(page(GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION)).queryByText(
        "Upload Prescription Image",
      ),
    ).toBeNull();
  });
});

describe("the digital prescription's screen", () => {
  it("refuses a short instruction in the form before anything is sent; at most two digits go in", async () => {
    const user = userEvent.setup();
    const items = [item(1, [{ prescriptionId: 1 }])];
    open(
      GenericRoutes.DIGITALPRESCRIPTION,
      new DigitalPrescriptionArgsModel(sunita(), items, false, cart(items)),
    );
    const digital = () => within(page(GenericRoutes.DIGITALPRESCRIPTION));
    const dosage = await waitFor(() => digital().getByLabelText("Dosage:"));
    // The letter is dropped, "1" and "2" are kept, and "3" is refused as a third digit, which
    // leaves "12".
    await user.type(dosage, "1a23");
    expect(dosage).toHaveValue("12");
    // "Meals" has 5 characters, below the minimum of 10, so the form has a reason to refuse it.
    await user.type(digital().getByLabelText("How to take medicine"), "Meals");
    await user.click(digital().getByRole("button", { name: "Upload" }));
    expect(await digital().findByText("10 to 4000 characters allowed")).toBeInTheDocument();
    // Checked after the message has appeared, when the tap on Upload has been dealt with. An
    // earlier check could pass just because nothing had happened yet.
    expect(sent.filter((p) => p === "v2/prescription")).toEqual([]);
  });
});

describe("the partner's payment step's screen", () => {
  it("shows the patient's bill, both modes and one order on delivery from 8", async () => {
    // The bill comes from the server and not from the page's arguments, so the cart must be filled
    // there. The ids are those of the context: patient 2001, member 3001, partner 1002.
    cartTable.update((all) => [
      ...all,
      ...patientCartLines(
        seedStock(),
        all,
        { userId: 2001, memberPatientId: 3001, createdBy: 1002 },
        1,
      ),
    ]);
    // Her cart badge, on the medicine screen under the steps.
    const badgeAsked: unknown[] = [];
    const context = sunita();
    // A plain object with the two members set here is enough to receive the badge's events, and
    // recording them lets the end of the test count them.
    context.setCartCountBloc({ isClosed: false, add: (e) => badgeAsked.push(e) });
    open(GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW, {
      resellerArgModel: context,
      openOrderListAfterOrder: false,
    });
    const shown = () => within(page(GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW));
    // This heading keeps the plural for one item, unlike the margin step's header.
    await waitFor(() =>
      expect(shown().getByRole("heading", { name: "Order Summary (1 Items)" })).toBeInTheDocument(),
    );
    expect(shown().getByText("Pune City 411001")).toBeInTheDocument();
    // A bill under the free-delivery amount: the charge, and the hint beside the heading.
    expect(shown().getByRole("heading", { name: "Payment Summary" })).toBeInTheDocument();
    expect(shown().getByText(/^Free delivery on orders of/)).toBeInTheDocument();
    expect(shown().queryByText("Free Delivery")).toBeNull();
    await userEvent.click(shown().getByRole("radio", { name: "Pay online" }));
    // The amount is matched by its form, a sum with two decimals, so the test does not depend on
    // seeded prices. The enabled button also shows that the bill has arrived.
    await waitFor(() =>
      expect(shown().getByRole("button", { name: /^Pay now ₹\d+\.\d\d$/ })).toBeEnabled(),
    );
    await userEvent.click(shown().getByRole("radio", { name: "Pay on delivery" }));
    // Going back to delivery takes the amount out of the caption again.
    const button = shown().getByRole("button", { name: "Order Now" });
    await userEvent.click(button);
    // The exact length matters: a second order from the same tap would make this fail.
    await waitFor(() => expect(sent.filter((p) => p === "v3/orders")).toHaveLength(1));
    expect(sent).toContain("v2/orders/billing");
    // The order emptied her cart: the badge is asked for her count again, once, although the
    // step's page has gone with the order.
    await waitFor(() =>
      expect(appNavigator.entries.map((e) => e.name)).not.toContain(
        GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
      ),
    );
    // Compares the whole list, so a missing event fails the test as much as a second one does.
    expect(badgeAsked).toEqual([expect.any(FetchResellerCartCountEvent)]);
  });
});

describe("the stack after a partner's order", () => {
  // Each case gives where the order began, the pages opened before the order's steps, and the
  // names expected in the stack afterwards, bottom first.
  it.each([
    [false, [GenericRoutes.RESELLER_MEDICINES], ["/start", "/reseller_medicines", "/order-conf"]],
    [
      true,
      [GenericRoutes.ORDER_LISTING],
      ["/start", "/orderListing", "/reseller_medicines", "/order-conf"],
    ],
  ])(
    "from the orders pages %s: %j then the order's steps end as %j",
    async (fromListing, before, after) => {
      // These pages record nothing here: only the stack's names matter.
      for (const stop of stops) stop();
      const stub = () => null;
      // Replaces the functions that have just been run, so the teardown unregisters the stubs and
      // does not run the old ones twice.
      stops = [
        GenericRoutes.ORDER_LISTING,
        GenericRoutes.RESELLER_MEDICINES,
        GenericRoutes.CART_SCREEN,
        GenericRoutes.RESELLER_ADDRESS_SCREEN,
        GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
        GenericRoutes.ORDER_CONF,
      ].map((name) => registerGenericPage(name, stub));
      for (const name of [
        ...before,
        GenericRoutes.CART_SCREEN,
        GenericRoutes.RESELLER_ADDRESS_SCREEN,
        GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW,
      ]) {
        // Pages are pushed one by one, each after the last is on top, so the stack is built in the
        // listed order.
        open(name, null);
        await waitFor(() => expect(appNavigator.entries.at(-1)?.name).toBe(name));
      }
      const confirmation = new OrderConfirmationArgsModel(
        CHANNEL_TYPE_ENUM.B2B2C,
        CreateOrderResultModel.fromJson({ orders: [] }),
        "₹12.50",
      );
      // Calls the navigation directly, without a bloc or a placed order, so the stack is tested by
      // itself.
      act(() =>
        openOrderConfirmation(
          confirmation,
          new ResellerPaymentSummaryArgsModel(sunita(), fromListing),
        ),
      );
      // The cart, address and payment steps must be gone, so going back from the confirmation
      // cannot lead into a finished order.
      await waitFor(() => expect(appNavigator.entries.map((e) => e.name)).toEqual(after));
      // Checks for the same object and not an equal one: the confirmation page gets exactly what
      // was passed in.
      expect(appNavigator.entries.at(-1)?.arguments).toBe(confirmation);
      // From the orders pages the medicines entry is newly pushed and needs the patient context.
      // In the other case the earlier entry stays, and this test opened it with null.
      const medicines = appNavigator.entries.find((e) => e.name === "/reseller_medicines");
      if (fromListing) expect(medicines?.arguments).toBeInstanceOf(ResellerArgModel);
    },
  );
});
