/*
 * Checks how ActivityListController shares, drops and replaces outstanding-payment checks, by
 * holding the back-end's replies and releasing them in a chosen order. Each test takes the
 * controller from `findOrPut`, which registers it permanently, so the container is reset
 * afterwards to give the next test fresh generation counters and flags.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { ActivityListController } from "./activity_list_controller";

const ME = SEED_USER_IDS.doctor;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
});

afterEach(() => {
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/** The reminder served with `message`, each request held until released. */
function heldReminder() {
  // Release functions in order of arrival: the length counts the requests that reached the
  // back-end, and index 0 frees the oldest.
  const asked: (() => void)[] = [];
  let message = "first";
  server.use(
    http.get(api("v1/users/:userId/outstanding-amount"), async () => {
      // The text is taken before the wait, so a later `set` changes only requests that arrive
      // after it.
      const text = message;
      await new Promise<void>((r) => asked.push(r));
      return ok({ showOutstandingPaymentMessage: true, message: text });
    }),
  );
  return {
    asked,
    set: (text: string) => {
      message = text;
    },
  };
}

/**
 * Null stands both for no reminder and for one that does not show, so a closed strip reads as null
 * although a record is held.
 */
const shown = (c: ActivityListController) => {
  const reminder = c.outstandingPaymentReminder.value;
  return reminder?.shows ? reminder.entity?.message : null;
};

describe("the outstanding-payment reminder", () => {
  it("an ask while a check is out shares it: the start's and the main screen's make one request", async () => {
    const served = heldReminder();
    const c = ActivityListController.findOrPut();
    const early = c.checkIfOutstandingPayment();
    const late = c.checkIfOutstandingPayment();
    await expect.poll(() => served.asked.length).toBe(1);
    for (const release of served.asked) release();
    await Promise.all([early, late]);
    expect(served.asked.length).toBe(1);
    expect(shown(c)).toBe("first");
    // Once it is in, a refresh asks again.
    served.set("second");
    const again = c.checkIfOutstandingPayment();
    await expect.poll(() => served.asked.length).toBe(2);
    served.asked[1]?.();
    await again;
    expect(shown(c)).toBe("second");
  });

  it("closed while a check is out: that reply is dropped, and the next ask sends its own", async () => {
    const served = heldReminder();
    const c = ActivityListController.findOrPut();
    const out = c.checkIfOutstandingPayment();
    await expect.poll(() => served.asked.length).toBe(1);
    // The first check runs as generation 1. Closing raises the counter to 2, so the next ask finds
    // no match, takes generation 3 and sends its own request. The reply of generation 1 is then
    // ignored, which keeps the strip closed.
    c.onCloseOutstandingReminderClick();
    const next = c.checkIfOutstandingPayment();
    await expect.poll(() => served.asked.length).toBe(2);
    served.asked[0]?.();
    await out;
    expect(shown(c)).toBeNull();
    served.asked[1]?.();
    await next;
    expect(shown(c)).toBe("first");
  });

  it.each([
    ["answered", () => ok({ showOutstandingPaymentMessage: true, message: "due" })],
    ["failed", () => HttpResponse.error()],
  ])(
    "is pending while the first check is out, until it has %s; later checks leave it so",
    async (_how, reply) => {
      // The placeholder satisfies the type checker; the promise's executor runs at once and
      // replaces it before the handler is set up.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => {
        release = r;
      });
      server.use(
        http.get(api("v1/users/:userId/outstanding-amount"), async () => {
          await held;
          return reply();
        }),
      );
      const c = ActivityListController.findOrPut();
      expect(c.outstandingPaymentPending.value).toBe(false);
      const first = c.checkIfOutstandingPayment();
      expect(c.outstandingPaymentPending.value).toBe(true);
      release();
      await first;
      expect(c.outstandingPaymentPending.value).toBe(false);
      // The gate is already open, so this reply is not held. The flag is read before awaiting,
      // because a later check must not raise it even for a moment.
      const refresh = c.checkIfOutstandingPayment();
      expect(c.outstandingPaymentPending.value).toBe(false);
      await refresh;
    },
  );
});
