/*
 * Exercises the return flow on rendered pages against the local back-end's seed orders. Each test
 * opens the return route with an order parsed from that data, waits until "Select for return"
 * appears, which means the form has loaded, and then acts as a user would. The three groups cover
 * the items offered, the refund account that reaches the stored return, and the files a picture
 * slot accepts.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { returnsTable } from "../../../../../../local_backend/handlers/order_actions";
import { detailByDisplayId } from "../../../../../../local_backend/handlers/order_detail";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Get } from "../../../../../platform/container";
import { readOverlays } from "../../../../../platform/overlay";
import { recordingPort } from "../../../../../platform/ports";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { closePages, showPagesAs } from "../../../../routes/pages_test_support";
import { GetBankDetailsController } from "../../bank_upi/presentation/controllers/get_bank_details_controller";
import { Order } from "../../orders/details/models/order_detail_response_model";

const DOCTOR = SEED_USER_IDS.doctor;

beforeEach(() => showPagesAs(DOCTOR, 2));

afterEach(closePages);

describe("the return page of a delivered order of My Orders", () => {
  it("offers each item for return with the reasons, and the verified default account", async () => {
    const row = detailByDisplayId("OD52004")!;
    const order = Order.fromJson(row.order);
    // The value 2 is PAID_ONLINE. For such an order the page leaves out the bank account card that
    // is expected further down, so this guards the test's own precondition.
    expect(order.paymentMethod).not.toBe(2);
    act(() => {
      // The promise delivers the page's closing result, so it is dropped rather than awaited while
      // the page is still in use.
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_ORDER, {
        arguments: { isFromOrderDetail: true, order },
      });
    });
    const user = userEvent.setup();
    const picks = await screen.findAllByText("Select for return");
    // The fallback -1 can match no list length, so an order without items fails here instead of
    // passing with zero.
    expect(picks).toHaveLength(order.orderedItems?.length ?? -1);
    expect(screen.getByText("Bank Account verified")).toBeInTheDocument();
    expect(screen.queryByText(/Add your bank details/)).toBeNull();
    await user.click(screen.getByTestId("select_for_return_0"));
    const first = screen.getAllByRole("article")[0]!;
    expect(within(first).getByRole("radio", { name: "Damaged product" })).toBeInTheDocument();
    expect(
      within(first).getByRole("radio", { name: "I received wrong items" }),
    ).toBeInTheDocument();
    // Only that item is taken: the others still offer themselves.
    expect(screen.getAllByText("Select for return")).toHaveLength(picks.length - 1);
  });
});

describe("the refund account choice", () => {
  it("with no account chosen, Return Items opens the account choice, whose Submit sends the pick", async () => {
    const order = Order.fromJson(detailByDisplayId("OD-3302")!.order);
    act(() => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_ORDER, {
        arguments: { isFromOrderDetail: true, order },
      });
    });
    const user = userEvent.setup();
    await screen.findAllByText("Select for return");
    await user.click(screen.getByTestId("select_for_return_1"));
    await user.type(screen.getByTestId("return_quantity_1"), "1");
    await user.click(screen.getByRole("radio", { name: "I received wrong items" }));
    // The chosen account went away meanwhile (say, removed on another device).
    act(() => {
      Get.find(GetBankDetailsController).selectedAccountId.value = null;
    });
    await user.click(screen.getByRole("button", { name: "Return Items" }));
    await screen.findByText("Select bank details");
    // The same element is checked before and after the pick, so the button has to change in place
    // when the account is selected.
    const submit = screen.getByRole("button", { name: "Submit" });
    expect(submit).toBeDisabled();
    await user.click(screen.getByTestId("select_bank_1"));
    expect(submit).toBeEnabled();
    await user.click(submit);
    // The click resolves before the request has been stored, hence the wait. A length of exactly
    // one also shows that the return was not sent twice.
    await vi.waitFor(() => expect(returnsTable.get()).toHaveLength(1));
    // The account picked on the second page has to arrive in the request that the first page's
    // form produced.
    expect(returnsTable.get()[0]).toMatchObject({ orderId: "OD-3302", refundBankAccountId: "502" });
  });
});

describe("a picture slot of an item to return", () => {
  it("takes from the Gallery only the picture kinds, and refuses another file at once", async () => {
    const order = Order.fromJson(detailByDisplayId("OD52004")!.order);
    act(() => {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_ORDER, {
        arguments: { isFromOrderDetail: true, order },
      });
    });
    const user = userEvent.setup();
    await screen.findAllByText("Select for return");
    await user.click(screen.getByTestId("select_for_return_0"));
    await user.click(screen.getByRole("radio", { name: "Damaged product" }));
    // The recording port stands in for the device's file picker, so the test decides which files
    // it returns.
    const picker = recordingPort("filePicker")!;

    // The files are set before Gallery is pressed, so that they are ready when the page asks for
    // them.
    picker.chooseFiles([new File(["notes"], "notes.txt", { type: "text/plain" })]);
    await user.click(screen.getByRole("button", { name: "Upload a supporting picture" }));
    await user.click(await screen.findByRole("button", { name: "Gallery" }));
    await vi.waitFor(() =>
      expect(readOverlays().toast?.message).toBe("Only png, jpeg, jpg files are allowed"),
    );
    // Nothing went into the slot, and the choice stays open for another pick.
    expect(screen.queryByRole("button", { name: /change or remove/ })).toBeNull();

    // The upper-case extension shows that the kind check does not depend on letter case, and the
    // single byte that the contents need not be a real picture for the slot to take it.
    picker.chooseFiles([new File([new Uint8Array([1])], "dent.JPG", { type: "image/jpeg" })]);
    // Gallery is pressed directly, without opening the slot again, which works because the choice
    // stayed open after the refusal.
    await user.click(screen.getByRole("button", { name: "Gallery" }));
    await screen.findByRole("button", { name: "Supporting picture 1: change or remove" });
  });
});
