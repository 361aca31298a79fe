/*
 * Runs the order funnel's send methods against the local backend's served definitions and checks
 * what reaches the recording analytics and crash ports. The methods return nothing to await, so
 * each test starts an event, waits for analyticsSettled and only then reads the ports. One table
 * covers events that succeed, one test checks the step enum's names and positions, and the last
 * swaps in a malformed file to check the fault path.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { OrderFlowAnalyticEnum, orderFlowEventName } from "./order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper as H } from "./order_flow_analytics_helper";
import {
  AddressUpdateAttributes,
  AddToCartAttributes,
  CartItemEditAttributes,
  CouponAttributes,
  OrderConfirmationAttributes,
  ProceedOrderFlowAttributes,
} from "./order_flow_attributes";

/**
 * A function, not a constant, so that each read asks for the current port; resetPorts runs between
 * tests and a stored port could be a stale one.
 */
const analytics = () => recordingPort("analytics")!;
const crashReports = () => recordingPort("crash")!.reports;

// Analytics state and recorded ports are shared by the tests, so both are reset; otherwise an
// event from one row would show up in the next row's exact list.
afterEach(() => {
  resetAnalytics();
  resetPorts();
});

describe("the order funnel's events", () => {
  // Each row gives a title, a call on the helper and the one event expected. The first row sends
  // the viewCart step through addToCartSendEvent: the name becomes "View_Cart" while the parameter
  // names still come from the add-to-cart definition.
  it.each<[string, (host: AnalyticsHelper) => void, unknown]>([
    [
      "view cart with the add-to-cart names",
      (h) =>
        H.addToCartSendEvent(
          h,
          new AddToCartAttributes({
            medicineName: "Ashwagandha",
            brandName: "Veda",
            category: "/x",
          }),
          OrderFlowAnalyticEnum.viewCart,
        ),
      {
        name: "View_Cart",
        params: { medicine_name: "Ashwagandha", brand_name: "Veda", category: "/x" },
      },
    ],
    [
      "the address sheet, with a small c",
      (h) =>
        H.addressUpdateSendEvent(
          h,
          new AddressUpdateAttributes({ category: "address" }),
          OrderFlowAnalyticEnum.addressChange,
        ),
      { name: "Address_change", params: { category: "address" } },
    ],
    [
      "the checkout's coupon tap, category only",
      (h) =>
        H.applyCouponSendEvent(
          h,
          new CouponAttributes({ category: "/payment" }),
          OrderFlowAnalyticEnum.couponApply,
        ),
      { name: "Coupon_Apply", params: { category: "/payment" } },
    ],
    [
      "a deleted cart row",
      (h) =>
        H.cartItemEditSendEvent(
          h,
          new CartItemEditAttributes({
            medicineName: "A",
            brandName: "B",
            category: "/cart_screen",
          }),
          OrderFlowAnalyticEnum.cartItemDelete,
        ),
      {
        name: "Delete_Item",
        params: { medicine_name: "A", brand_name: "B", category: "/cart_screen" },
      },
    ],
    [
      "an order confirmation, never with the OTP-only names",
      (h) =>
        H.orderConfirmationSendEvent(
          h,
          new OrderConfirmationAttributes({ Success: "success", category: "cod" }),
        ),
      { name: "Order_Confirmation", params: { success: "success", category: "cod" } },
    ],
    [
      "proceed from the address step",
      (h) =>
        H.proceedOrderFlowSendEvent(h, new ProceedOrderFlowAttributes({ category: "address" })),
      { name: "Proceed_Order_Flow", params: { category: "address" } },
    ],
  ])("%s", async (_, send, event) => {
    // The send only starts the work, so reading the port before analyticsSettled resolves could
    // find an empty list.
    send(new AnalyticsHelper());
    await analyticsSettled();
    // Strict and on the whole list: a second event or an extra parameter fails. The coupon row
    // thus also checks that the unset couponCode does not appear, though toJson writes it as null.
    expect(analytics().events).toStrictEqual([event]);
    expect(crashReports()).toEqual([]);
  });

  it("names every step but the unused position", () => {
    const unnamed = OrderFlowAnalyticEnum.values.filter((m) => orderFlowEventName(m) === null);
    // Positions are pinned because stored numbers depend on them: dropping the filler at 7 would
    // move couponRemoval from 9 to 8 and editAddress from 31 to 30.
    expect(unnamed.map((m) => m.index)).toEqual([7]);
    expect(OrderFlowAnalyticEnum.editAddress.index).toBe(31);
    expect(OrderFlowAnalyticEnum.couponRemoval.index).toBe(9);
  });

  it("a definition that is not an object logs nothing and reports the fault once", async () => {
    // This handler takes precedence over the served file. "oops" is a string where readDefinition
    // wants an object, so it throws before any event name or value is looked at.
    server.use(
      http.get(/\/assets\/mo_engage\/order_flow_ga\.json$/, () =>
        HttpResponse.json({ entity: { Address_Update: "oops" } }),
      ),
    );
    H.addressUpdateSendEvent(
      new AnalyticsHelper(),
      new AddressUpdateAttributes({ category: "address" }),
      OrderFlowAnalyticEnum.addressAdd,
    );
    await analyticsSettled();
    expect(analytics().events).toEqual([]);
    // The fault surfaces as one crash report, not as an exception from the call above.
    expect(crashReports()).toHaveLength(1);
  });
});
