/*
 * Tests what the payer reads on the payment screen and in its warning dialog: amounts, the pay
 * button's label, the masked phone number, the logged cancel and the offer banner. Pieces are
 * rendered or called one at a time rather than through the whole screen, with a real controller
 * built by controllerWith where one is needed. The dialog test needs the navigator and overlay
 * hosts mounted first, and its analytics must settle before the recorded events are read or the
 * ports are reset.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { seedOfferTexts } from "../../../../../../../local_backend/seed/checkout";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Get } from "../../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { OfferOnCartBanner } from "../../../../../organisms/offer_on_cart_banner";
import { servedFixedNameEvent } from "../../../../mo_engage/served_definitions_test_support";
import { OfferCartRepositoryImpl } from "../../../cart/domain/repository_impl/offer_cart_repository_impl";
import { DeleteOfferProductsFromCartUseCase } from "../../../cart/domain/usecase/offer_cart_use_cases";
import { CheckoutDetailResModel } from "../../data/Model/checkout_detail_res_model";
import { PaymentRepositoryImpl } from "../../domain/payment_repository";
import { PAY_ON_DELIVERY, PaymentController } from "../controllers/payment_controller";
import { expiringStockPopup, maskedMobile } from "./dialogs/checkout_dialogs";
import { payLabel } from "./widgets/bottom_button";
import { TotalCard } from "./widgets/total_card";

// The container is shared by the whole module, so whatever one test registers must go before the
// next one runs.
afterEach(() => Get.reset());

/**
 * A controller on the real repository and use case, with a location that resolves to null so no
 * device is asked. Passing null leaves the bill unset, which is a different case from a bill whose
 * total is 0.
 */
function controllerWith(total: number | null): PaymentController {
  const api = new NodeApiCallsImpl();
  const controller = new PaymentController({
    deleteOfferProductsFromCartUseCase: new DeleteOfferProductsFromCartUseCase(
      new OfferCartRepositoryImpl(api),
    ),
    repository: new PaymentRepositoryImpl(api),
    location: { getCurrentLocation: () => Promise.resolve(null) },
  });
  // Called by hand because the controller is built directly here and not put into the container.
  controller.onInit();
  if (total !== null) {
    // Goes through fromJson rather than a hand-made object, so the tests see the fields as the
    // model parses them.
    controller.checkoutDetail.value = CheckoutDetailResModel.fromJson({
      total,
      paymentMethod: { status: true, applicableMOPs: [1, 2] },
    });
  }
  return controller;
}

describe("amounts", () => {
  it("the card shows two decimals with separators, the button neither", () => {
    render(
      <TotalCard
        totalItems={2}
        mrp={12345.5}
        discount={0}
        zezerMoney={49.48}
        coupon={0}
        deliveryCharge={0}
        total={999.5}
        savings={83.38}
        onViewDetailedBill={() => {}}
      />,
    );
    // The total is passed as 999.5, so this also proves the padding to two decimals; the button
    // test below expects the same number without it.
    expect(screen.getByTestId("e_comm_total_amount").textContent).toBe("₹ 999.50");
    expect(screen.getByText("₹ 12,345.50")).toBeInTheDocument();
    expect(screen.getByText("- ₹ 49.48")).toBeInTheDocument();
    // Three of the amounts passed in are zero, yet exactly two elements may read "₹ 0.00": the
    // zero delivery charge is expected in words on the next line.
    expect(screen.getAllByText("₹ 0.00")).toHaveLength(2);
    expect(screen.getByText("Free Delivery")).toBeInTheDocument();
    expect(screen.getByText("Order summary (2 items)")).toBeInTheDocument();
  });

  // Null and 0 are separate cases on purpose: no bill gives a label without an amount, while a
  // bill of 0 still shows "₹ 0". With pay on delivery the label drops the amount even though the
  // total is 999.5.
  it.each([
    { total: null, mode: null, label: "Pay Now" },
    { total: 999.5, mode: null, label: "Pay Now ₹ 999.5" },
    { total: 0, mode: null, label: "Pay Now ₹ 0" },
    { total: 999.5, mode: PAY_ON_DELIVERY, label: "Confirm and Place Order" },
  ])("the button reads $label", ({ total, mode, label }) => {
    const controller = controllerWith(total);
    // A null mode makes no selection at all, so those cases check the label in the controller's
    // starting state.
    if (mode !== null) controller.selectPaymentMode(mode);
    expect(payLabel(controller)).toBe(label);
  });
});

describe("maskedMobile", () => {
  // Covers both branches of the slice and the two empty inputs: ten digits, five digits, then an
  // empty string and null, which must look the same.
  it.each([
    ["9823401002", "+91-xxxxxx002"],
    ["98234", "+91-xxxxxx234"],
    ["", "+91-xxxxxx"],
    [null, "+91-xxxxxx"],
  ])("%j shows %j", (mobile, text) => {
    expect(maskedMobile(mobile)).toBe(text);
  });
});

describe("the warning before paying", () => {
  afterEach(async () => {
    // Waits for events still on their way before the recorder is reset, so none of them lands in a
    // later test.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
    // The resets can update hosts that are still mounted, so they run inside act to let React
    // finish that work here.
    act(() => {
      appNavigator.reset();
      resetOverlays();
    });
  });

  it('its Cancel is logged as a cancelled payment by the modal\'s button, never under "button"', async () => {
    const user = userEvent.setup();
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    // The starting value only gives the variable something to hold until the callback assigns it.
    // Were the popup never opened, the answer would be undefined and the check for false would
    // fail.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = expiringStockPopup(controllerWith(100), "Coupon is not applied on expiring stock");
    });
    // Uses findByRole because the dialog may appear a moment after the call; the click then
    // settles the promise awaited next.
    await user.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(await answer).toBe(false);
    // The click hands the event over but does not wait for it to be recorded, so reading the
    // recorder earlier could miss it.
    await analyticsSettled();
    const events = recordingPort("analytics")!.events;
    // Compares the whole filtered list with a list of one, so a second Cancel_Payment fails the
    // test as well as a missing one. Events under other names are left out of the comparison.
    expect(events.filter((e) => e.name === "Cancel_Payment")).toStrictEqual([
      servedFixedNameEvent("order_flow_ga.json", "Cancel_Payment", "Cancel_Payment", {
        cross: "button",
        category: "modal",
      }),
    ]);
  });
});

describe("the offer strip", () => {
  it("reads the seeded offer as words, with its link word apart and nothing run", () => {
    const offer = seedOfferTexts()[SEED_USER_IDS.doctor]!;
    render(<OfferOnCartBanner title={offer.title} message={offer.message} />);
    const strip = screen.getByRole("region", { name: "Exclusive offers" });
    // textContent joins neighbouring elements without a space, which is why "order" and "Add"
    // touch in the expected string.
    expect(strip.textContent).toBe(
      "Exclusive offers on this orderAdd up to 2 offer items at special prices. now",
    );
    // The offer text must reach the page as plain words: no script element in the strip, and no
    // change of the page title to "unsafe".
    expect(strip.querySelector("script")).toBeNull();
    expect(document.title).not.toBe("unsafe");
  });
});
