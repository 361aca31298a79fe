/*
 * Renders the result view directly with its arguments and a close function that collects what it
 * is called with, so neither a route nor a payment is needed. One test covers a captured payment
 * with its table, the other the default arguments, and each leaves the page by a different control
 * to compare the results handed back.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { RazorPayStatusEnum } from "../../../../../core/enums/razor_pay_status_enum";
import { OrderPaymentData } from "../../bulk_payment/models/online_payment_models";
import { OrderListingResultModel } from "../../listing/models/order_listing_models";
import {
  BulkPaymentSuccessArgsModel,
  PaymentItemSuccessModel,
} from "../models/payment_item_success_model";
import { BulkPaymentSuccessView } from "./bulk_payment_success_screen";

/**
 * A null id also leaves the date null, so one argument gives an order that lacks both.
 */
const order = (orderId: string | null, total: number, outstanding: number, adjusted: number) =>
  new OrderPaymentData(
    1,
    orderId === null ? null : "2026-11-12",
    orderId,
    total,
    outstanding,
    adjusted,
    true,
  );

describe("the result page", () => {
  it("shows a captured payment of 2500 with a column per order, and goes back with the result", async () => {
    const closed: unknown[] = [];
    // The rows go through the same conversion the Payments tab uses, so the currency texts and the
    // blanks for null are checked too.
    const items = [order("ZZ-1", 1200, 1200, 1200), order(null, 2000.5, 1300, 1300)].map(
      PaymentItemSuccessModel.of,
    );
    render(
      <BulkPaymentSuccessView
        args={new BulkPaymentSuccessArgsModel(items, "2500", RazorPayStatusEnum.captured)}
        close={(r) => closed.push(r)}
      />,
    );
    expect(screen.getByRole("heading", { name: "Payment Successful" })).toBeTruthy();
    expect(screen.getByText("Payment of ₹ 2500 adjusted to your outstanding amount")).toBeTruthy();
    const table = screen.getByRole("region", { name: "Details of Payment Adjusted" });
    const cells = within(table)
      .getAllByTestId("adjusted_payment_cell")
      .map((c) => c.textContent);
    // The cells run order by order, five each. The second order starts with two empty texts for
    // its null id and date, and 2000.5 keeps its decimal while 1200 gains ".0".
    expect(cells).toEqual([
      "ZZ-1",
      "2026-11-12",
      "₹ 1200.0",
      "₹ 1200.0",
      "₹ 1200.0",
      "",
      "",
      "₹ 2000.5",
      "₹ 1300.0",
      "₹ 1300.0",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Back to my orders" }));
    expect(closed).toEqual([new OrderListingResultModel(true)]);
  });

  it("shows an authorised payment without a table, and its close icon closes without a result", async () => {
    const closed: unknown[] = [];
    render(
      <BulkPaymentSuccessView
        args={new BulkPaymentSuccessArgsModel()}
        close={(r) => closed.push(r)}
      />,
    );
    expect(screen.getByText("Payment not authorized yet")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Details of Payment Adjusted" })).toBeNull();
    expect(screen.queryByText("Payment Successful")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // One undefined entry means close was called once without a result; an empty list would mean
    // it was not called.
    expect(closed).toEqual([undefined]);
  });
});
