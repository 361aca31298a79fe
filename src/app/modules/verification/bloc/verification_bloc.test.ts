/*
 * Runs the verification bloc with the app's own network, storage and navigation code against the
 * local back-end, and checks what sign-in, sign-up and a number change leave behind: stored keys,
 * globals, requests, toasts and the page stack. A test sends a code with signInPage or post, opens
 * the bloc, then types a code and proceeds, waiting until loading ends. The bloc, its states and
 * the request bodies are shared by the helpers, so open must come before until or proceed. Setup
 * freezes the date, which tests move by hand to age a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalOtpCode, walletCreditsTable } from "../../../../../local_backend/handlers/login";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { LeadTypeEnum } from "../../../core/enums/lead_type_enum";
import {
  VerificationPageType,
  type VerificationPageTypeMember,
} from "../../../core/enums/verification_page_type";
import { ZezerMoneyType } from "../../../core/enums/zezer_money_type";
import { globals } from "../../../core/globals";
import { appBox } from "../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { toastText } from "../../../helper/helper_ui";
import { installGenericPages, registerGenericPage } from "../../../routes/app_generic_routes";
import { installAppPages } from "../../../routes/app_pages";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { signInAppType } from "../../login/sign_in_app_type";
import { buildSplashController } from "../../splash/bindings/splash_binding";
import { SplashController } from "../../splash/controller/splash_controller";
import { VerficationArgsModel } from "../models/verfication_args_model";
import {
  UserData,
  VerificationCreateAccountReqModel,
} from "../models/verification_create_account_req_model";
import { VerificationForUpdateMobileReqModel } from "../models/verification_for_update_mobile_req_model";
import { VerificationBloc } from "./verification_bloc";
import {
  InitVerificationEvent,
  OnSendOtpEvent,
  OnVerificationProccedEvent,
} from "./verification_event";
import { LoadingVerificationState, type VerificationState } from "./verification_state";

const API = "http://localhost/api/core/";
const DOCTOR = "9823401002";
const PATIENT = "9876501001";
const PENDING_PAGE = "/test_pending_page";
const START = new Date("2025-07-15T09:30:00+05:30");

/**
 * Route names from the bottom of the stack up, so the last one is the page in view.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);
const toast = () => readOverlays().toast?.message;
const cleanups: (() => void)[] = [];

let bloc: VerificationBloc;
let states: VerificationState[];
let bodies: Record<string, unknown>[];

beforeEach(() => {
  // Only Date is faked: it stands still until a test moves it, while timers stay real, so requests
  // and waits still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
  flavorState.currentFlavor = Flavor.PROD;
  globals.deviceId = "device-1";
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  // Sign-in is expected to update this controller's user, so it has to be registered before a bloc
  // runs.
  Get.put(buildSplashController(Get), { permanent: true });
  installAppPages();
  installGenericPages();
  cleanups.push(registerGenericPage(PENDING_PAGE, () => null));
  bodies = [];
  // Records the JSON of POST requests, those sent by the helpers included. A clone is read because
  // a body can be consumed only once and the handler needs it too.
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST") bodies.push(await request.clone().json());
  });
});

afterEach(async () => {
  // The bloc is closed and pending analytics are awaited first, while the container and globals
  // they may use are still in place.
  await bloc?.close();
  await analyticsSettled();
  vi.useRealTimers();
  // splice(0) empties the array while handing over its entries, so a cleanup does not run again
  // after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  server.events.removeAllListeners();
  Get.reset();
  appNavigator.reset();
  appBox.erase();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  globals.sessionToken = "";
  globals.deviceId = undefined;
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  value_constants.routeAfterLogin = "";
  signInAppType.value = null;
  flavorState.currentFlavor = undefined;
});

/** A request of the stand-in, signed in as the app is now. */
async function post(path: string, body: unknown) {
  // Token and id are read at the time of the call, so the same helper works before sign-in, with
  // an empty token, and after it.
  const response = await fetch(API + path, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "x-access-token": globals.sessionToken,
      "x-id": String(user_info.userInfo.id),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** What the sign-in page did: the code sent, then the code page pushed over it. */
async function signInPage(mobile: string, userType: number | null = null) {
  // The key userType is absent, not null, when no type is given, whereas full_name is sent as
  // null.
  await post("users/sendOtp/mobile", {
    mobileNumber: mobile,
    country_code: "91",
    full_name: null,
    ...(userType === null ? {} : { userType }),
  });
  const record = new VerificationCreateAccountReqModel(mobile, new UserData({ userType }));
  // The pushes are not awaited: their promises settle when the page is left, which would hold up
  // the helper.
  void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
  void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_OTP_VIEW, { arguments: record });
  return open(VerificationPageType.ForLoggin, record);
}

function open(
  pageType: VerificationPageTypeMember,
  record: VerificationCreateAccountReqModel | null,
  numberChange: VerificationForUpdateMobileReqModel | null = null,
): VerificationBloc {
  bloc = new VerificationBloc();
  states = [];
  // Subscribed before the first event goes in, so states also holds what initialising emits.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new InitVerificationEvent(pageType, record, numberChange, true));
  return bloc;
}

/** Adds the event and settles when the page is usable again. */
async function until(event: OnVerificationProccedEvent | OnSendOtpEvent): Promise<void> {
  // The subscription comes before the event, so a quick finish is not missed. It settles on the
  // first loading state that is off; an event that emits none would leave the test hanging.
  const done = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof LoadingVerificationState && !state.isLoading) {
        stop();
        resolve();
      }
    });
  });
  bloc.add(event);
  await done;
}

function proceed(code: string, args: VerficationArgsModel | null = null): Promise<void> {
  bloc.otpController.text = code;
  return until(new OnVerificationProccedEvent(args));
}

const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const stored = (key: string): unknown => JSON.parse(String(appBox.read(key)));

describe("starting the session", () => {
  it("keeps exactly the token, the user without the token and the access, then opens the main screen", async () => {
    // A key left from earlier use; it must be gone from the key list after sign-in.
    appBox.write("prefs_address_key", JSON.stringify({ id: 5, city: "Pune" }));
    await signInPage(DOCTOR);
    await proceed("1234");

    // The last POST is the code check: the typed text "1234" goes out as the number 1234.
    expect(bodies.at(-1)).toEqual({ otp: 1234, mobileNumber: DOCTOR, country_code: "91" });
    expect(appBox.keys().sort()).toEqual(["authToken", "user", "user_access"]);
    const token = String(appBox.read("authToken"));
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(globals.sessionToken).toBe(token);
    // The stored user is the reply entity without its token, the form the start-up restores.
    expect(stored("user")).toEqual({ user: expect.objectContaining({ id: SEED_USER_IDS.doctor }) });
    expect(String(appBox.read("user"))).not.toContain(token);
    expect(stored("user_access")).toMatchObject({ userType: 2, Feed: { feedAccess: 1 } });
    expect(user_access_helper.userAccessInfo.feed).not.toBeNull();
    expect(user_info.userInfo.id).toBe(SEED_USER_IDS.doctor);
    expect(Get.find(SplashController).user.peek()).toBe(user_info.userInfo);
    expect(UserProfileType.profileType).toBe(ProfileType.Doctor);
    expect(recordingPort("analytics")?.userId).toBe(String(SEED_USER_IDS.doctor));
    // Both sign-in pages are gone from the stack, so going back cannot reach them.
    expect(stack()).toEqual(["/dashboard"]);
    expect(appNavigator.entries.at(-1)?.arguments).toEqual({ leadData: null });
  });

  it("signs in afresh on a device whose old session has expired", async () => {
    // The stale token is both in memory and in storage, and signInPage sends its request with it.
    globals.sessionToken = "expired-session";
    appBox.write("authToken", "expired-session");
    await signInPage(DOCTOR);
    await proceed("1234");
    expect(globals.sessionToken).not.toBe("expired-session");
    expect(appBox.read("authToken")).toBe(globals.sessionToken);
    // No account dialog came up on the way: the code operations need no session.
    expect(appNavigator.entries.map((e) => e.kind)).toEqual(["page"]);
  });

  it("keeps the leading zero of a code: sent as the number, accepted as typed", async () => {
    setLocalOtpCode("0123");
    await signInPage(DOCTOR);
    await proceed("0123");
    // A number has no leading zero, so "0123" is sent as 123, and the back-end still takes it as a
    // match for "0123".
    expect(bodies.at(-1)).toMatchObject({ otp: 123 });
    expect(stack()).toEqual(["/dashboard"]);
  });

  it("takes the code an appointment request brings and hands its lead to the main screen", async () => {
    await signInPage(PATIENT, 1);
    value_constants.routeAfterLogin = PENDING_PAGE;
    signInAppType.value = AppTypeEnum.individual;
    const lead = new VerficationArgsModel(true, 77, LeadTypeEnum.paid, "1234");
    // The field holds only "12", too short to be checked by itself, so getting through shows that
    // the lead's "1234" was used.
    await proceed("12", lead);
    expect(stack()).toEqual(["/dashboard"]);
    expect(appNavigator.entries.at(-1)?.arguments).toEqual({ leadData: lead });
  });
});

describe("a code that does not sign in", () => {
  it.each([
    { what: "a wrong code", before: () => {}, code: "4321", message: "Invalid OTP" },
    {
      what: "a code sent eleven minutes ago",
      // The code was sent at 09:30 on the frozen clock, so this check happens at 09:41; 11 times
      // 60,000 ms is 660,000 ms.
      before: () => later(11 * 60_000),
      code: "1234",
      message: "This OTP has expired. Please request a new one.",
    },
  ])(
    "$what: the back-end's message, the page stays, nothing is kept",
    async ({ before, code, message }) => {
      await signInPage(DOCTOR);
      let shakes = 0;
      bloc.errorController.subscribe(() => {
        shakes += 1;
      });
      before();
      await proceed(code);
      expect(toast()).toBe(toastText(message));
      expect(stack()).toEqual(["/loginWithOtp", "/login_otp_view"]);
      expect(appBox.keys()).toEqual([]);
      expect(globals.sessionToken).toBe("");
      expect(shakes).toBe(1);
      // The typed code stays for another try.
      expect(bloc.otpController.text).toBe(code);
    },
  );

  it("does nothing at all with fewer than four digits", async () => {
    await signInPage(DOCTOR);
    // The code request of signInPage is already counted, so the comparison is with this number and
    // not with zero.
    const asked = bodies.length;
    bloc.otpController.text = "123";
    // Added directly, not through proceed: no loading state follows a short code, so until would
    // never settle.
    bloc.add(new OnVerificationProccedEvent());
    await Promise.resolve();
    expect(bodies.length).toBe(asked);
    expect(states.filter((s) => s instanceof LoadingVerificationState)).toEqual([]);
    expect(toast()).toBeUndefined();
  });
});

describe("asking for the code again", () => {
  it("is refused for 30 seconds after a send, then sends a code that signs in", async () => {
    await signInPage(PATIENT, 1);
    // The clock has not moved since signInPage sent its code, so no time has passed and the resend
    // is refused.
    await until(new OnSendOtpEvent(true));
    expect(toast()).toBe(toastText("Please wait 30 seconds before asking for a new OTP."));
    // At 09:30:30 exactly 30 seconds have passed, which is enough: the limit itself is allowed.
    later(30_000);
    await until(new OnSendOtpEvent(true));
    expect(toast()).toBe(toastText("OTP sent successfully"));
    expect(bodies.at(-1)).toEqual({
      mobileNumber: PATIENT,
      country_code: "91",
      full_name: null,
      userType: 1,
    });
    await proceed("1234");
    expect(user_info.userInfo.id).toBe(SEED_USER_IDS.patient);
  });
});

describe("the page a visitor was on before sign-in", () => {
  it("is left for the main screen to open, whoever signs in", async () => {
    value_constants.routeAfterLogin = PENDING_PAGE;
    signInAppType.value = AppTypeEnum.individual;
    await signInPage(PATIENT, 1);
    await proceed("1234");
    // The pending page stays off the stack and its route stays set, so the main screen can still
    // find it.
    expect(stack()).toEqual(["/dashboard"]);
    expect(value_constants.routeAfterLogin).toBe(PENDING_PAGE);
  });
});

describe("signing up", () => {
  // The form is the page expected on top of the main screen; user type 1 gets none, so its stack
  // ends at the main screen.
  it.each([
    { userType: 2, mobile: "9000000002", form: AppRoutes.PROFILE_VERIFICATION_VIEW },
    { userType: 5, mobile: "9000000005", form: AppRoutes.CHEMIST_VERIFICATION },
    { userType: 1, mobile: "9000000001", form: null },
  ])(
    "user type $userType gets its credit, the main screen and then $form",
    async ({ userType, mobile, form }) => {
      await post("users/sendOtp/register", {
        mobileNumber: mobile,
        country_code: "91",
        full_name: "neha   verma",
        userType,
      });
      // The name comes with stray spaces and in lower case; the request checked below carries it
      // as "Neha Verma".
      const record = new VerificationCreateAccountReqModel(
        mobile,
        new UserData({ userType, fullName: " neha   verma ", pincode: 411001, title: 2 }),
      );
      void BlocNavigationRoutes.pushNamed(GenericRoutes.SIGNUP_OTP_VIEW, { arguments: record });
      open(VerificationPageType.ForCreateAccount, record);
      await proceed("1234");
      // Loading may end before navigation does, so the stack is polled: first for the main screen
      // at the bottom, then for the full expected stack.
      await vi.waitFor(() => expect(stack()[0]).toBe("/dashboard"));
      await vi.waitFor(() =>
        expect(stack()).toEqual(form === null ? ["/dashboard"] : ["/dashboard", form]),
      );

      // Found by its userData key, since other POSTs can come before and after it.
      const check = bodies.find((b) => "userData" in b);
      expect(check).toMatchObject({
        otp: 1234,
        userData: { userType, full_name: "Neha Verma", pincode: 411001, specializations: [] },
      });
      expect(appNavigator.entries[0]?.arguments).toEqual({ isSignUp: true });
      if (form !== null) {
        expect(appNavigator.entries[1]?.arguments).toEqual({
          isFirst: true,
          type: ZezerMoneyType.signUp,
        });
      }
      // An exact array: one credit of 500 for the new user, so a second credit would fail the
      // test.
      expect(walletCreditsTable.get()).toEqual([
        expect.objectContaining({ userId: user_info.userInfo.id, reward: 500 }),
      ]);
      expect(JSON.parse(String(appBox.read("user"))).user.mobileNumber).toBe(mobile);
    },
  );
});

describe("changing the number", () => {
  it("goes back with true only when the new number's code is accepted", async () => {
    // The number change starts from a signed-in user; the helper post then sends the new token and
    // id.
    await signInPage(DOCTOR);
    await proceed("1234");
    await post("users/sendOtp/update", { email: "", toUpdate: "9000000009", context: "" });
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
    // This promise is kept, as it carries the page's result: the page is still there after the
    // wrong code, and the promise gives true once the right one closes it.
    const result = BlocNavigationRoutes.pushNamed(GenericRoutes.VERIFICATION);
    open(
      VerificationPageType.ForUpdateMobile,
      null,
      new VerificationForUpdateMobileReqModel("9000000009"),
    );

    await proceed("4321");
    expect(toast()).toBe(toastText("Invalid OTP"));
    expect(stack()).toEqual(["/dashboard", "/profile", "/verification"]);
    await proceed("1234");
    await expect(result).resolves.toBe(true);
    expect(stack()).toEqual(["/dashboard", "/profile"]);
  });
});
