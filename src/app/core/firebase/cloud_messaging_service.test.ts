/*
 * Runs the messaging service against the recording push port and the local back-end, so a test can
 * check the subscriptions, request bodies, stored token and reports a call leaves behind.
 * Registration fetches a token, posts it, and writes it to the store only after the back-end
 * accepts it; taps go from the port's listeners to a swappable handler. The port, the globals and
 * the signed-in user are shared by the whole process, so they are set before each test. Work the
 * service starts without waiting is polled for with `vi.waitFor`.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../local_backend/api";
import { seedSession } from "../../../../local_backend/auth";
import { fail } from "../../../../local_backend/envelope";
import { pushTokensTable } from "../../../../local_backend/handlers/push";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { buildSettings } from "../../../build_settings";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import type { PushMessage } from "../../../platform/firebase";
import { readOverlays, resetOverlays } from "../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { MemoryBox } from "../../../platform/storage";
import type { NotificationTypeMember } from "../enums/notification_type";
import { globals } from "../globals";
import { SharedPreferenceUtilsImpl } from "../local/shared_preference_util_impl";
import { User } from "../models/user";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";
import { runSignOutHooks } from "../sign_out_hooks";
import { user_info } from "../user_info/user_info";
import { CloudMessagingService } from "./cloud_messaging_service";
import { setNotificationTapHandler } from "./notification_tap_handler";

const push = () => recordingPort("push")!;
/**
 * Each call makes a store over its own empty `MemoryBox`, so a test that reads a value back has to
 * hold on to one instance, as `kept` does.
 */
const store = () => new SharedPreferenceUtilsImpl(new MemoryBox());
const toast = () => readOverlays().toast?.message;

/** Starts the service as the main screen does and waits until its token is registered. */
async function registerAndSettle(service = new CloudMessagingService()): Promise<void> {
  const kept = store();
  await service.registerNotifications(kept);
  // `registerNotifications` completes while the token is still being fetched and posted. The store
  // is written last, so a non-empty value there means the request has been answered too.
  await vi.waitFor(async () => expect(await kept.getString("fcmToken")).not.toBe(""));
}

let userId = 0;

// The ports are reset before any service is made, because the constructor takes `ports.push` as
// its default at that moment. The session, the device id and the user info have to agree, since
// the registration body is checked against them.
beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls });
  const session = seedSession(SEED_USER_IDS.doctor);
  userId = session.userId;
  globals.sessionToken = session.token;
  globals.deviceId = "device-42";
  user_info.userInfo = new User({ id: userId, userType: 2, fullName: "Dr A" });
});

afterEach(() => {
  Get.reset();
  resetOverlays();
  globals.sessionToken = "";
  globals.deviceId = undefined;
  flavorState.currentFlavor = undefined;
});

describe("topics", () => {
  // Types 1, 5, 7 and 8 have no entry in `ROLE_TOPICS`, so the lookup yields undefined and the
  // port sees no subscription. Type 2 finds "diduririDoctors" and subscribes to that alone.
  it.each([
    [1, []],
    [2, ["diduririDoctors"]],
    [4, ["diduririStudents"]],
    [5, []],
    [6, ["diduririChemists"]],
    [7, []],
    [8, []],
  ])("user type %i subscribes to %j", async (userType, topics) => {
    await new CloudMessagingService().setTopicForDidurIriRole(userType);
    expect(push().topics).toEqual(topics);
  });

  it("verified users join their topic, and the token's fetch joins everyone's", async () => {
    const service = new CloudMessagingService();
    await service.setTopicForVerifiedUsers();
    await service.getFCMToken(store());
    // The order follows the calls: the verified topic is awaited first, and `getFCMToken` asks for
    // "all" before it asks for the token.
    expect(push().topics).toEqual(["diduririVerifiedUsers", "all"]);
  });
});

describe("token registration", () => {
  it("posts the device's token for the user and keeps it once accepted", async () => {
    const bodies: string[] = [];
    server.use(
      http.post(api("v2/fcmToken"), async ({ request }) => {
        // A clone is read because a request's body can be read only once. The resolver returns
        // nothing, so msw passes the request on to the back-end's own handler, which fills
        // `pushTokensTable`.
        bodies.push(await request.clone().text());
      }),
    );
    const kept = store();
    await new CloudMessagingService().registerNotifications(kept);
    await vi.waitFor(async () => expect(await kept.getString("fcmToken")).not.toBe(""));

    const token = push().currentToken;
    expect(token).toBeTruthy();
    // Keys in the back-end's order.
    expect(bodies).toEqual([
      JSON.stringify({
        deviceToken: token,
        deviceType: "android",
        userId,
        deviceId: "device-42",
        appID: buildSettings.appId,
      }),
    ]);
    expect(await kept.getString("fcmToken")).toBe(token);
    expect(pushTokensTable.get()["device-42"]).toMatchObject({ userId, deviceToken: token });
    // The permission is asked for without waiting for the answer, but the call itself is made
    // before the token is fetched, so it is already recorded here.
    expect(push().records.map((r) => r.method)).toContain("requestPermission");
    expect(toast()).toBeUndefined();
  });

  it.each([
    {
      reply: "a refusal",
      resolver: () => fail("Token already registered"),
      told: "Token already registered",
    },
    {
      reply: "no connection",
      resolver: () => HttpResponse.error(),
      told: "Please check your internet connectivity!",
    },
  ])("keeps no token and says so after $reply", async ({ resolver, told }) => {
    server.use(http.post(api("v2/fcmToken"), resolver));
    const kept = store();
    // An earlier token is stored first, so the test can tell a store left alone from one that was
    // cleared or overwritten with the refused token.
    await kept.setString("fcmToken", "older-token");
    await new CloudMessagingService().getFCMToken(kept);
    expect(await kept.getString("fcmToken")).toBe("older-token");
    expect(toast()).toBe(told);
  });

  it("reports a token the service cannot give and sends nothing", async () => {
    const sent = vi.fn();
    server.use(http.post(api("v2/fcmToken"), () => void sent()));
    // The failure is met in `getToken`, before any request is built. `getFCMToken` awaits its
    // report, so the crash port can be read without polling.
    push().failNextToken(new Error("service unavailable"));
    await new CloudMessagingService().getFCMToken(store());
    expect(sent).not.toHaveBeenCalled();
    expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual([
      "Error: service unavailable",
    ]);
    expect(toast()).toBeUndefined();
  });

  it("deletes the token at sign-out, so the next one is new", async () => {
    const first = await push().getToken();
    // The hook was registered when the service's module was loaded and makes its own service on
    // the current port. Sign-out does not wait for it, hence the polling for a null token.
    runSignOutHooks();
    await vi.waitFor(() => expect(push().currentToken).toBeNull());
    expect(await push().getToken()).not.toBe(first);
  });
});

describe("tapped notifications", () => {
  const taps: [string, unknown][] = [];
  let restore = () => {};
  beforeEach(() => {
    // The array is emptied in place because the handler and the tests share this one reference.
    taps.length = 0;
    restore = setNotificationTapHandler((type: NotificationTypeMember, identifier) => {
      taps.push([type.name, identifier]);
    });
  });
  afterEach(() => restore());

  // The fixed message id keeps even a message with little data from counting as empty.
  const message = (data: Record<string, string>): PushMessage => ({ messageId: "m-1", data });

  // A JSON object in `identifier` takes the place of the outer data, so type 26 wins over the
  // outer "9" and gives WEBINAR. A missing type or an unknown number such as 99 still reaches the
  // handler as NONE, while a type that is no number, or an `identifier` that is not a JSON object,
  // reaches it not at all.
  it.each<{ payload: Record<string, string>; routed: [string, unknown][] }>([
    {
      payload: { notification_type: "2", post_id: "77" },
      routed: [["COMMENT", { notification_type: "2", post_id: "77" }]],
    },
    {
      payload: {
        notification_type: "9",
        identifier: '{"notification_type":26,"dynamicLink":"https://s.test/x"}',
      },
      routed: [["WEBINAR", { notification_type: 26, dynamicLink: "https://s.test/x" }]],
    },
    { payload: { post_id: "5" }, routed: [["NONE", { post_id: "5" }]] },
    { payload: { notification_type: "99" }, routed: [["NONE", { notification_type: "99" }]] },
    { payload: { notification_type: "two" }, routed: [] },
    { payload: { notification_type: "" }, routed: [] },
    { payload: { identifier: "{not json" }, routed: [] },
    { payload: { identifier: "[1,2]" }, routed: [] },
  ])("an opened message with $payload is routed as $routed", async ({ payload, routed }) => {
    await registerAndSettle();
    push().openMessage(message(payload));
    // Nothing is awaited after `openMessage`, so the handler has to be called before that returns.
    expect(taps).toEqual(routed);
  });

  it("routes the launch message once and foreground messages never", async () => {
    push().setInitialMessage(message({ notification_type: "7", post_id: "3" }));
    await registerAndSettle();
    // A second start of the main screen: its listeners replace the first ones.
    await registerAndSettle();
    push().deliverMessage(message({ notification_type: "3" }));
    push().openMessage(message({ notification_type: "14" }));
    // Type 7 gives POST once although both starts ask for the launch message. Type 3 came to the
    // foreground and is absent, and type 14 gives one FOLLOWING_YOU because the second start
    // stopped the first pair of listeners.
    expect(taps.map(([type]) => type)).toEqual(["POST", "FOLLOWING_YOU"]);
  });

  it("reports a router that fails and goes on", async () => {
    // This handler sits on top of the one from `beforeEach`; `undo` takes it off before
    // `afterEach` restores the handler beneath.
    const undo = setNotificationTapHandler(() => {
      throw new Error("router broke");
    });
    await registerAndSettle();
    push().openMessage(message({ notification_type: "1" }));
    await vi.waitFor(() =>
      expect(recordingPort("crash")!.reports.map((r) => r.message)).toEqual([
        "Error: router broke",
      ]),
    );
    undo();
  });
});
