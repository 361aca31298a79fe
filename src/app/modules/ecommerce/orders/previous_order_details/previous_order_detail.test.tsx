/*
 * Tests older orders at two levels: the JSON reader and the discount label on their own, then the
 * whole page against the local back end. The page tests share showPage, which mounts the screen
 * with a real bloc and starts the load. They then judge the outcome by the DOM, the bloc's state
 * and the recording ports for files, analytics and crash reports. Each page test closes its bloc
 * itself, while the shared teardown clears analytics, snack bars and overlays.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, site } from "../../../../../../local_backend/api";
import { ok, withStatus } from "../../../../../../local_backend/envelope";
import { ordersTable } from "../../../../../../local_backend/handlers/orders";
import { server } from "../../../../../../local_backend/node";
import {
  DOCTOR_ACTIVE_ORDERS,
  FIRST_ORDER_ID,
  legacyOrderDetail,
} from "../../../../../../local_backend/seed/order_listing";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort } from "../../../../../platform/ports";
import { BlocProvider } from "../../../../../platform/state";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { analyticsSettled, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { setHtmlToPdfConverter } from "../../../../core/utils/html_to_pdf";
import { JsonShapeError } from "../../../../core/utils/json_readers";
import { startAs, stopDevice } from "../../../deepLinking/routing_test_support";
import { OrderDetailsModel } from "../../order_details/data/models/order_details_model";
import { PreviousOrderDetailBloc } from "./bloc/previous_order_detail_bloc";
import { FetchPrevOrderDetailsEvent } from "./bloc/previous_order_details_event";
import {
  PreviousFetchOrderDetailsState,
  PrevOrderDetailsErrorState,
} from "./bloc/previous_order_details_state";
import { PreviousOrderDetailArgsModel } from "./models/previous_order_detail_arg_model";
import { PreviousOrderDetailScreen } from "./views/previous_order_detail_screen";
import { discountPercentText } from "./views/previous_order_item";

const SUMMARY = site("v0/medicine/order-summary");
/** Older orders of the seed by status: 8 delivered, 7 approved, 5 cancelled. */
const olderOrder = (status: number) =>
  ordersTable.get().find((o) => !o.isNewOrder && o.orderStatus === status && o.buyerId === 1002)!;

/**
 * Renders the snack bar's content in a container of its own just to read its text, then unmounts
 * it so that it cannot turn up in the page's queries. Gives undefined when no bar is showing.
 */
function snackBarText(): string | undefined {
  const bar = readOverlays().snackBar;
  if (bar === undefined) return undefined;
  const { container, unmount } = render(createElement(Fragment, null, bar.content ?? bar.message));
  const text = container.textContent ?? "";
  unmount();
  return text;
}

beforeEach(() => startAs("doctor"));

afterEach(async () => {
  // An event still on its way must not land in the next case's recording.
  await analyticsSettled();
  resetAnalytics();
  clearSnackBarQueue();
  resetOverlays();
  stopDevice();
});

/**
 * Mounts the page, then asks for the order, and returns the bloc so the test can watch its state.
 * The caller has to close it.
 */
function showPage(args: PreviousOrderDetailArgsModel) {
  const bloc = new PreviousOrderDetailBloc();
  // A page of its own: the not-available state goes back through the page's navigator.
  render(<NavigatorHost />);
  // The void keeps what push returns away from act, which would otherwise wait if it were given a
  // promise.
  act(
    () =>
      void appNavigator.push({
        kind: "page",
        name: "previous-order-detail",
        render: () => (
          <BlocProvider value={bloc}>
            <PreviousOrderDetailScreen args={args} />
          </BlocProvider>
        ),
      }),
  );
  bloc.add(new FetchPrevOrderDetailsEvent(args));
  return bloc;
}

describe("reading an older order", () => {
  const seeded = () => legacyOrderDetail(olderOrder(8));

  it("reads a missing line list as none and a missing address as an empty one", () => {
    // Taking the two keys out by destructuring leaves them absent, rather than present with an
    // undefined value.
    const { sub_order: _lines, address: _address, ...rest } = seeded();
    const order = OrderDetailsModel.fromJson(rest);
    expect(order.subOrder).toEqual([]);
    expect([order.address.id, order.address.userId, order.address.text("landmark")]).toEqual([
      0,
      0,
      "",
    ]);
  });

  it("reads absent amounts of the head as 0", () => {
    const json = seeded();
    // A shallow copy, so that deleting keys does not change the head inside the seeded JSON.
    const head = { ...(json.order as Record<string, unknown>) };
    // The discount is removed as well: reading must get through without it, though its value is
    // not checked below.
    for (const key of ["zezer_money_used", "coupon_discount", "del_charge", "total", "discount"]) {
      delete head[key];
    }
    const order = OrderDetailsModel.fromJson({ ...json, order: head }).order;
    expect([order.zezerMoneyUsed, order.couponDiscount, order.delCharge, order.total]).toEqual([
      "0",
      "0",
      "0",
      "0",
    ]);
  });

  it("names a required key that is missing", () => {
    const json = seeded();
    const { order_id: _gone, ...head } = json.order as Record<string, unknown>;
    expect(() => OrderDetailsModel.fromJson({ ...json, order: head })).toThrow(JsonShapeError);
    // The message must give the full path, order.order_id, so that a missing key inside a nested
    // object can be found.
    expect(() => OrderDetailsModel.fromJson({ ...json, order: head })).toThrow(/order\.order_id/);
  });

  // The labels agree with discount / (discount + total): 12.5 / 100 is 12.5%, rounded to 13, and
  // 10 / 100 is 10%. A zero discount or a missing number gives no label.
  it.each([
    [12.5, 87.5, "13% off"],
    [10, 90, "10% off"],
    [0, 100, null],
    [12.5, null, null],
    [null, 100, null],
  ])("gives a line with discount %j and total %j the label %j", (discount, total, label) => {
    expect(discountPercentText(discount, total)).toBe(label);
  });
});

describe("the older order's page", () => {
  it("loads the order with both tabs, and the invoice opens as a PDF", async () => {
    const order = olderOrder(8);
    const pages: string[] = [];
    // The stub keeps the HTML it is given, so the test can inspect what reaches the converter. The
    // function returned puts the converter back at the end.
    const undoConverter = setHtmlToPdfConverter({
      convert: async (html) => {
        pages.push(html);
        return new Blob(["%PDF"], { type: "application/pdf" });
      },
    });
    // The invoice mixes markup that must go, a script and an onerror handler, with the order's id,
    // which must stay.
    server.use(
      http.get(api("v1/users/:uid/orders/:orderId/invoice"), () =>
        ok(
          `<h1>Invoice</h1><img src=x onerror="alert(1)"><script>steal()</script><p>${order.orderId}</p>`,
        ),
      ),
    );
    // No display id is passed, so the one expected in the page's text has to come from the loaded
    // order.
    const bloc = showPage(new PreviousOrderDetailArgsModel(String(order.id)));
    expect(await screen.findByText(`Order ID ${order.orderId}`)).toBeVisible();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Order Details",
      "Items",
    ]);
    expect(screen.getByRole("region", { name: "Delivery address" })).toBeVisible();
    expect(screen.queryByRole("region", { name: "Track" })).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "Items" }));
    const items = screen.getByRole("tabpanel", { name: "Items" });
    await waitFor(() => expect(items).toBeVisible());
    // The items of an older order can be looked at but not changed.
    expect(within(items).getAllByRole("textbox", { name: /^Quantity of / })[0]).toBeDisabled();
    await userEvent.click(screen.getByTestId("Download invoice"));
    const saver = recordingPort("fileSaver")!;
    await waitFor(() => expect(saver.saved).toHaveLength(1));
    expect(saver.saved[0]?.fileName).toMatch(/^Invoice[0-9a-f-]{36}\.pdf$/);
    expect(pages[0]).toContain(order.orderId);
    // The converter must receive the sanitized HTML; the check above it shows that the content
    // itself survived.
    expect(pages[0]).not.toMatch(/script|onerror/);
    undoConverter();
    await bloc.close();
  });

  it.each<[string, () => Response, boolean]>([
    ["an invoice that opens", () => ok("<h1>Invoice</h1>"), true],
    ["a refusal", () => withStatus(200, { status: false, message: "Invoice not ready" }), false],
    ["a server failure", () => withStatus(500, {}), false],
  ])("logs the invoice event after %s only when the file was made", async (_n, reply, logged) => {
    const order = olderOrder(8);
    // Holds the function that releases the reply. While it is uncalled, the download stays in
    // progress and the test can look at the moment in between.
    let answer: (() => void) | undefined;
    server.use(
      http.get(api("v1/users/:uid/orders/:orderId/invoice"), async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return reply();
      }),
    );
    const undoConverter = setHtmlToPdfConverter({
      convert: async () => new Blob(["%PDF"], { type: "application/pdf" }),
    });
    // Reads the recording afresh on each call, and counts a port that has recorded nothing as no
    // events.
    const events = () =>
      (recordingPort("analytics")?.events ?? []).filter(
        (e) => e.name === "track_download_invoice_click",
      );
    const bloc = showPage(new PreviousOrderDetailArgsModel(String(order.id), order.orderId));
    await userEvent.click(await screen.findByTestId("Download invoice"));
    // Once this is set, the request has reached the back end, so the empty list below speaks of a
    // download truly under way.
    await waitFor(() => expect(answer).toBeDefined());
    await analyticsSettled();
    // Not while the invoice is still on its way.
    expect(events()).toEqual([]);
    answer?.();
    // The button regains its usual text when the download ends, in failure as well. This matters
    // for the cases expecting no event, which would otherwise pass before the reply was handled.
    await waitFor(() =>
      expect(screen.getByTestId("Download invoice")).toHaveTextContent("Download invoice"),
    );
    await waitFor(async () => {
      await analyticsSettled();
      expect(events()).toHaveLength(logged ? 1 : 0);
    });
    if (logged) {
      // The order's numeric id is logged as text, although the page was also given the display id.
      expect(events()[0]?.params).toEqual({
        order_id: String(order.id),
        total_amount: (legacyOrderDetail(order).order as { total: string }).total,
      });
    }
    undoConverter();
    await bloc.close();
  });

  // Each row is a status, whether tracking shows, and whether the invoice button shows. Status 5
  // shows neither.
  it.each([
    [7, true, false],
    [2, false, true],
    [5, false, false],
  ])(
    "for status %i shows tracking %s and the invoice button %s",
    async (status, track, invoice) => {
      const order = olderOrder(status);
      const bloc = showPage(new PreviousOrderDetailArgsModel(String(order.id), order.orderId));
      // Waits for a part that a loaded order shows in each of these cases; on a page still
      // loading, the checks for absence would pass without proving anything.
      await screen.findByRole("region", { name: "Delivery address" });
      expect(screen.queryByRole("region", { name: "Track" }) !== null).toBe(track);
      expect(screen.queryByTestId("Download invoice") !== null).toBe(invoice);
      await bloc.close();
    },
  );

  it("says a reply it cannot read with the generic text, reports it, and keeps the page empty", async () => {
    const order = olderOrder(8);
    const broken = legacyOrderDetail(order);
    const { add_medicine: _gone, ...rest } = broken;
    // The reply reports success and lacks just one key of the order, so it gets past the status
    // check and fails when the details are read.
    server.use(
      http.post(SUMMARY, () =>
        Response.json({
          status: true,
          code: 200,
          message: "ok",
          response: { error: 0, data: rest },
        }),
      ),
    );
    const bloc = showPage(new PreviousOrderDetailArgsModel(String(order.id)));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(PrevOrderDetailsErrorState));
    // The reader's own text (which names the key) goes to the crash report, never to the user.
    expect(snackBarText()).toBe("Something went wrong!");
    await waitFor(() =>
      expect(recordingPort("crash")?.reports.at(-1)?.message).toMatch(/add_medicine/),
    );
    expect(screen.queryByRole("tab")).toBeNull();
    await bloc.close();
  });

  it("shows the back-end's refusal and emits the error state", async () => {
    const bloc = showPage(new PreviousOrderDetailArgsModel(String(FIRST_ORDER_ID)));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(PrevOrderDetailsErrorState));
    // The same words as ORDER_NOT_FOUND, which the bloc uses for an id it does not send at all.
    expect(snackBarText()).toBe("Order not found");
    expect(bloc.orderDetails).toBeNull();
    await bloc.close();
  });

  it("keeps the loaded order once fetched", async () => {
    const order = ordersTable.get()[DOCTOR_ACTIVE_ORDERS]!;
    const bloc = showPage(new PreviousOrderDetailArgsModel(String(order.id)));
    // The bloc fills orderDetails just before it emits this state, so the field can be read as
    // soon as the wait ends.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(PreviousFetchOrderDetailsState));
    expect(bloc.orderDetails?.order.orderId).toBe(order.orderId);
    await bloc.close();
  });
});
