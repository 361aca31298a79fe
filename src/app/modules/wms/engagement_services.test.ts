/*
 * Runs the pincode check and the system-parameter reads through their real use cases and network
 * client, with the local back-end answering. The container, session token, current user and flavor
 * are shared module state, so each test gets them set up first and put back afterwards. Single
 * tests override a route to produce replies the seeded data does not give.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../local_backend/api";
import { seedSession } from "../../../../local_backend/auth";
import { networkError, ok } from "../../../../local_backend/envelope";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get, sl } from "../../../platform/container";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { ApiMessages } from "../../core/networking/api_messages";
import { NodeApiCallsImpl } from "../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { SystemParameterUsecase } from "../system-parameter/domain/usecase/system_parameter_usecase";
import { SystemParameterRes } from "../system-parameter/models/system_parameter_res";
import { SystemPramsReqModel } from "../system-parameter/models/system_prams_req_model";
import { ServicePincodeUseCase } from "./domain/usecase/service_pincode_use_case";
import { WMSRepositoryImpl } from "./domain/wms_repository_impl";
import { ServiceablePinCodeRequestModel } from "./models/serviceable_pincode_request_model";
import { registerDeliveryPincode } from "./wms_registrations";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Both the pincode repository and the tests' reads depend on a registered client, so it has to
  // be in place before a use case is called.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
});

// Undoes what the set-up changed, so no session, user or registration made through Get is left for
// the next test.
afterEach(() => {
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the serviceable-pincode check", () => {
  // Builds the use case by hand, without the container's registrations; only the network client is
  // looked up there.
  const check = (pincode: number, channel = CHANNEL_TYPE_ENUM.B2B) =>
    new ServicePincodeUseCase(new WMSRepositoryImpl()).call(
      new ServiceablePinCodeRequestModel(pincode, channel),
    );

  // 682001 is accepted on B2B but refused on B2B2C, which shows that the answer depends on the
  // channel as well as the pincode. A null refusal means the check must succeed.
  it.each([
    [682001, CHANNEL_TYPE_ENUM.B2B, null],
    [682001, CHANNEL_TYPE_ENUM.B2B2C, "Sorry, we do not deliver to this pincode yet"],
    [500001, CHANNEL_TYPE_ENUM.D2C, null],
    [110001, CHANNEL_TYPE_ENUM.B2B, "Sorry, we do not deliver to this pincode yet"],
  ])("%s on %s: refused with %s", async (pincode, channel, refusal) => {
    // Collects the query of each request the check makes; comparing the whole list also proves
    // that exactly one was sent.
    const asked: string[] = [];
    server.events.on(
      "request:start",
      ({ request }) => void asked.push(new URL(request.url).search),
    );
    const result = await check(pincode, channel);
    // The listener goes before the assertions, so a failing one cannot leave it recording.
    server.events.removeAllListeners();
    expect(asked).toEqual([`?channel=${channel.name}`]);
    // On the wrong side the && gives false, which matches neither a pincode nor a message, so the
    // test fails at the comparison instead of on a missing property.
    if (refusal === null) expect(isRight(result) && result.right.pincode).toBe(pincode);
    else expect(isLeft(result) && result.left.errorMessage).toBe(refusal);
  });

  it("counts an empty entity as serviceable and a lost connection as the connectivity text", async () => {
    server.use(http.get(api("serviceable_pincodes/:p"), () => ok({})));
    const empty = await check(411001);
    expect(isRight(empty) && empty.right.toJson()).toMatchObject({ id: null, pincode: null });
    // Handlers added later are matched first, so this one replaces the empty reply above for the
    // same route.
    server.use(http.get(api("serviceable_pincodes/:p"), () => networkError()));
    const offline = await check(411001);
    expect(isLeft(offline) && offline.left.errorMessage).toBe(ApiMessages.noInternet);
  });

  it("is registered as factories, once, by the pages' code and not at start-up", async () => {
    // init() is run for real to show that start-up leaves the use case unregistered; only the
    // explicit call below adds it.
    const { injection_container } = await import("../../core/di/injection_container");
    await injection_container.init();
    expect(sl.isRegistered(ServicePincodeUseCase)).toBe(false);
    registerDeliveryPincode();
    // The second call must return early, because the repository is already registered.
    registerDeliveryPincode();
    // A factory builds a new object on each get, so two look-ups must differ; a singleton would
    // fail here.
    expect(sl.get(ServicePincodeUseCase)).not.toBe(sl.get(ServicePincodeUseCase));
  });
});

describe("system parameters", () => {
  const read = (paramName: string, type: string) =>
    new SystemParameterUsecase().call(new SystemPramsReqModel(paramName, type));

  it("reads the fee list as stored values and the support number as a text", async () => {
    const fees = await read("doctor_consultation_fees", "DOCTOR_CONSULTATION_FEES");
    const fee = isRight(fees) ? fees.right.first : null;
    // Two entries are enough to pin the order and the value and label pairing, whatever the length
    // of the list.
    expect(fee?.paramStorageValue?.slice(0, 2).map((v) => v.toJson())).toEqual([
      { value: "100", label: "₹100" },
      { value: "200", label: "₹200" },
    ]);
    const support = await read("customerSupportNumber", "CUSTOMER_SUPPORT_NUMBER");
    expect(isRight(support) && support.right.firstText).toBe("9876543210");
    // A parameter stored as text leaves the list null; its content is reached through firstText
    // instead.
    expect(isRight(support) && support.right.first?.paramStorageValue).toBeNull();
    // An unknown parameter is a successful read without a first entry, not a failure.
    const none = await read("unknown", "UNKNOWN");
    expect(isRight(none) && none.right.first).toBeNull();
  });

  // The list is kept only where the value is one, even with no data type named; a text value or a
  // missing one gives null.
  it.each([
    [{ paramStorageValDataType: "STRING", paramStorageValue: "x" }, null],
    [{ paramStorageValDataType: "ARRAY" }, null],
    [{ paramStorageValue: [{ value: "5", label: "₹5" }] }, [{ value: "5", label: "₹5" }]],
  ])("%j keeps %j and writes the list only when it has one", (json, kept) => {
    const res = SystemParameterRes.fromJson(json);
    expect(res.paramStorageValue?.map((v) => v.toJson()) ?? null).toEqual(kept);
    // The key itself must be missing, not present with null, when there is no list.
    expect("paramStorageValue" in res.toJson()).toBe(kept !== null);
  });

  it("refuses a value of neither shape", () => {
    // 5 is neither a text nor a list, and the second case declares a text but carries a list; both
    // must throw.
    expect(() => SystemParameterRes.fromJson({ paramStorageValue: 5 })).toThrow();
    expect(() =>
      SystemParameterRes.fromJson({ paramStorageValDataType: "STRING", paramStorageValue: [] }),
    ).toThrow();
  });
});
