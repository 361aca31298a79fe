/*
 * Checks the gateway controller against the local checkout and the local back-end's gateway, with
 * no network service involved. The first two groups test the conversion of rupees and the options
 * handed to the checkout. The rest queue a choice such as "pay" or "cancel", open an order, wait
 * until the busy flag clears, and compare the collected successes and failures, and in some cases
 * the analytics events. Flavour, user, container and ports are shared by the whole module, so they
 * are set before the tests that need them and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  claimGatewayPayment,
  createGatewayOrder,
} from "../../../../../../../local_backend/gateway";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { buildSettings } from "../../../../../../build_settings";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import type {
  LocalCheckoutChoice,
  LocalPaymentCheckout,
} from "../../../../../../platform/payments";
import { ports, recordingPort, resetPorts } from "../../../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { User } from "../../../../../core/models/user";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  servedEvent,
  servedFixedNameEvent,
} from "../../../../mo_engage/served_definitions_test_support";
import type { UpdateOrderReqModel } from "../../models/update_order_req_model";
import {
  amountInPaise,
  type CheckoutFailure,
  checkoutOptions,
  RazorpayController,
} from "./razorpay_controller";

const DOCTOR = SEED_USER_IDS.doctor;

describe("amountInPaise", () => {
  // The values are picked for floating-point trouble. 19.99 * 100 is slightly below 1999 and 0.29
  // * 100 slightly below 29, so cutting off the decimals would lose a paisa. 99.999 goes up to
  // 10000, while 1.005 * 100 falls just under 100.5 and gives 100, not 101.
  it.each([
    [19.99, 1999],
    [99.999, 10000],
    [150.1, 15010],
    [0.29, 29],
    [100, 10000],
    [1.005, 100],
  ])("%d rupees are %d paise", (rupees, paise) => {
    expect(amountInPaise(rupees)).toBe(paise);
    expect(Number.isInteger(amountInPaise(rupees))).toBe(true);
  });
});

describe("checkoutOptions", () => {
  // Both values are module-wide, so a flavour or user left behind would leak into the next test.
  afterEach(() => {
    flavorState.currentFlavor = undefined;
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  it("opens with the flavour's key id, rupees in paise, INR, 600 s and the user's details", () => {
    flavorState.currentFlavor = Flavor.PROD;
    user_info.userInfo = new User({
      id: DOCTOR,
      mobileNumber: "9800000001",
      email: "doc@example.test",
      fullName: "Asha Rao",
    });
    expect(checkoutOptions(19.99, "order_GW1001")).toEqual({
      timeout: 600,
      key: buildSettings.paymentKeyIds.PROD,
      amount: 1999,
      name: "Razorpay Corp",
      order_id: "order_GW1001",
      currency: "INR",
      "theme.color": "#24ACDA",
      description: "",
      prefill: {
        contact: "9800000001",
        email: "doc@example.test",
        name: "Asha Rao",
      },
    });
    // Switching the flavour between two calls shows that the key is looked up anew for each call.
    flavorState.currentFlavor = Flavor.DEV;
    expect(checkoutOptions(1, "order_x").key).toBe(buildSettings.paymentKeyIds.DEV);
  });

  it("gives a user without a mobile number an empty contact", () => {
    user_info.userInfo = new User({ id: DOCTOR });
    // An empty string is expected rather than undefined, so the field stays present in the
    // prefill.
    expect((checkoutOptions(10, "order_x").prefill as { contact: string }).contact).toBe("");
  });
});

describe("RazorpayController over the local checkout", () => {
  let choices: LocalCheckoutChoice[];
  let successes: UpdateOrderReqModel[];
  let failures: CheckoutFailure[];
  let controller: RazorpayController;

  const checkout = () => ports.payments as LocalPaymentCheckout;

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    user_info.userInfo = new User({ id: DOCTOR });
    choices = [];
    successes = [];
    failures = [];
    // Each opened checkout takes the next queued choice; with the queue empty it is cancelled, so
    // a test that forgets to queue one does not hang.
    checkout().setPresenter(async () => choices.shift() ?? "cancel");
    controller = RazorpayController.findOrRegister();
  });

  afterEach(() => {
    // Clears the container, so that findOrRegister() in the next beforeEach does not hand back a
    // controller still holding the state of this test.
    Get.reset();
    resetPorts();
    flavorState.currentFlavor = undefined;
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  // Opens a checkout for payment id 42 and collects what it reports. The default of 150.1 rupees
  // matches orders created with 15010 paise; without a patient an empty options object is passed.
  function open(gatewayOrderId: string, rupees = 150.1, memberPatientId?: number): Promise<void> {
    return controller.proceedWithRazorPay(
      (failure) => failures.push(failure),
      (record) => successes.push(record),
      42,
      rupees,
      gatewayOrderId,
      DOCTOR,
      memberPatientId === undefined ? {} : { memberPatientId },
    );
  }

  async function settled(): Promise<void> {
    // open() resolves while the checkout is still showing, so the end of the payment has to be
    // read from the busy flag.
    await vi.waitFor(() => expect(controller.isPaymentInProgress.value).toBe(false));
    // Any late second report would arrive by now.
    await new Promise((r) => setTimeout(r, 20));
  }

  it("'Pay' gives one success with the stand-in's payment, which the back-end can claim", async () => {
    const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
    choices.push("pay");
    await open(order.id);
    expect(controller.isPaymentInProgress.value).toBe(true);
    await settled();
    expect(failures).toEqual([]);
    expect(successes).toHaveLength(1);
    // Despite its name, razorpayOrderId is expected to carry the gateway's payment id, not the id
    // of the gateway order. Without a patient, memberPatientId is 0 and reseller is false.
    expect(successes[0]?.toJson()).toEqual({
      paymentId: 42,
      razorpayOrderId: controller.lastPayment?.paymentId,
      userId: DOCTOR,
      memberPatientId: 0,
      reseller: false,
    });
    const paid = controller.lastPayment;
    expect(paid?.gatewayOrderId).toBe(order.id);
    // The claim repeats the user, the amount and the usedFor text that the order was created with,
    // and adds the payment id and signature from the checkout.
    const claim = claimGatewayPayment({
      userId: DOCTOR,
      gatewayOrderId: order.id,
      paymentId: paid?.paymentId ?? "",
      signature: paid?.signature ?? "",
      amountPaise: 15010,
      usedFor: "orders:test",
    });
    expect(claim.ok).toBe(true);
  });

  it("a partner's payment for a patient carries the patient and the reseller flag", async () => {
    const order = createGatewayOrder(DOCTOR, 5000, "orders:patient");
    choices.push("pay");
    await open(order.id, 50, 77);
    await settled();
    // Patient 77 turns the reseller flag on, where the test above, without a patient, expects 0
    // and false.
    expect(successes.map((r) => [r.toJson().memberPatientId, r.toJson().reseller])).toEqual([
      [77, true],
    ]);
  });

  // Choosing a wallet is neither a success nor a failure: no callback runs, yet the busy flag must
  // still clear or the next payment would be blocked.
  it.each<[LocalCheckoutChoice, CheckoutFailure[]]>([
    ["fail", [{ cancelled: false }]],
    ["cancel", [{ cancelled: true }]],
    ["wallet", []],
  ])("'%s' reports once and clears the busy flag", async (choice, expected) => {
    const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
    choices.push(choice);
    await open(order.id);
    await settled();
    // Comparing the whole list also catches a second report, for which settled() leaves a short
    // extra wait.
    expect(failures).toEqual(expected);
    expect(successes).toEqual([]);
  });

  describe("the gateway's events", () => {
    // Runs before the outer afterEach, so events still on their way have arrived before the ports
    // are reset.
    afterEach(async () => {
      await analyticsSettled();
      resetAnalytics();
    });
    const FUNNEL = "order_flow_ga.json";

    it.each<[LocalCheckoutChoice, unknown[]]>([
      [
        "pay",
        [
          servedFixedNameEvent(FUNNEL, "Order_Confirmation", "Order_Confirmation", {
            Success: "success",
            category: "Prepaid",
          }),
        ],
      ],
      [
        "fail",
        [
          servedEvent("e_commerce.json", "cart_payment_cancel"),
          servedFixedNameEvent(FUNNEL, "Cancel_Payment", "Cancel_Payment", {
            cross: "cross",
            category: "razorpay",
          }),
        ],
      ],
    ])("'%s' logs its events", async (choice, events) => {
      const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
      choices.push(choice);
      await open(order.id);
      await settled();
      await analyticsSettled();
      const logged = recordingPort("analytics")!.events;
      // Both lists are sorted by name, so the test fixes which events are sent but not their
      // order.
      const byName = (list: { name: string }[]) =>
        [...list].sort((a, b) => a.name.localeCompare(b.name));
      expect(byName(logged)).toStrictEqual(byName(events as { name: string }[]));
    });

    it("a confirmed payment is a funnel step: the user properties are not refreshed", async () => {
      user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
      const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
      choices.push("pay");
      await open(order.id);
      await settled();
      await analyticsSettled();
      const analytics = recordingPort("analytics")!;
      expect(analytics.events.map((e) => e.name)).toEqual(["Order_Confirmation"]);
      // The recording port also notes property calls, so an empty list here shows that none was
      // made along with the event.
      expect(analytics.records.filter((r) => r.method === "setUserProperty")).toEqual([]);
    });
  });

  it("a checkout that cannot open clears the busy flag and reports one failure", async () => {
    // An empty gateway order id cannot be opened. There is no wait for settled() here, because the
    // flag must already be clear when the call returns.
    await open("");
    expect(controller.isPaymentInProgress.value).toBe(false);
    expect(failures).toEqual([{ cancelled: false }]);
    expect(checkout().records).toEqual([]);
  });

  it("opens no second checkout while one is open", async () => {
    const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
    // The presenter hands out its resolve function, which keeps the first checkout open until the
    // test calls pay().
    let pay: (choice: LocalCheckoutChoice) => void = () => {};
    checkout().setPresenter(() => new Promise((resolve) => (pay = resolve)));
    await open(order.id);
    // The second call uses payment id 99 and would add a failure if it reported one; it is
    // expected to end without a report.
    await controller.proceedWithRazorPay(
      () => failures.push({ cancelled: false }),
      () => {},
      99,
      1,
      "order_other",
      DOCTOR,
    );
    expect(checkout().records.filter((r) => r.method === "open")).toHaveLength(1);
    pay("pay");
    await settled();
    // The only success belongs to the first call with id 42, so the second call did not replace
    // the callbacks or the payment id of the first.
    expect(successes.map((r) => r.paymentId)).toEqual([42]);
    expect(failures).toEqual([]);
  });

  it("a gateway that refuses the payment reports a failure, not a success", async () => {
    const order = createGatewayOrder(DOCTOR, 15010, "orders:test");
    // One choice for each of the two openings below; both users press pay, and the difference must
    // come from the gateway.
    choices.push("pay", "pay");
    await open(order.id);
    await settled();
    // The order is paid: a second payment of it is refused by the gateway.
    await open(order.id);
    await settled();
    expect(successes).toHaveLength(1);
    expect(failures).toEqual([{ cancelled: false }]);
  });
});
