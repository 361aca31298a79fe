/*
 * Drives the sign-in and sign-up analytics operations with a real AnalyticsHelper and checks what
 * reaches the recording analytics and crash ports. The operations return nothing to wait on, so
 * each test starts its clicks, awaits analyticsSettled and only then reads the recorded events.
 * Ports, analytics state and the current user are shared by the whole module and are put back
 * after each test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../../local_backend/node";
import { callsOf } from "../../../../platform/device/recorder";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { VerificationPageType } from "../../../core/enums/verification_page_type";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { LoginSignupMoengageHelper, otpSourceOf } from "./login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "./login_signup_moengage_enum";

/**
 * Looked up at every call rather than kept in a constant, so no test holds on to a port from
 * before resetPorts.
 */
const analytics = () => recordingPort("analytics")!;
const crashReports = () => recordingPort("crash")!.reports;

afterEach(() => {
  resetAnalytics();
  resetPorts();
  // The user is module-wide state that the click table replaces; without this line, user 9 would
  // carry over into later tests.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("sign-in and sign-up events", () => {
  // Each row holds a title, the click to run and the event name expected from it. The paired rows
  // pin the choice by side: loginGetOtpClick gives Individual_Login_Get_OTP_Click for individual
  // and Login_Page_Get_OTP for practitioner.
  it.each<[string, (host: AnalyticsHelper) => void, string]>([
    [
      "resend",
      (h) => LoginSignupMoengageHelper.ctaClick(h, LoginSignUpMoengageEnum.loginPageResendOTP),
      "Login_Page_Resend_OTP",
    ],
    [
      "change number",
      (h) => LoginSignupMoengageHelper.ctaClick(h, LoginSignUpMoengageEnum.loginPageChangeNumber),
      "Login_Page_Change_Number",
    ],
    [
      "register",
      (h) => LoginSignupMoengageHelper.ctaClick(h, LoginSignUpMoengageEnum.loginPageSignUpClick),
      "Login_Page_Sign_Up_Click",
    ],
    [
      "sign in instead",
      (h) => LoginSignupMoengageHelper.ctaClick(h, LoginSignUpMoengageEnum.signupPageLoginClick),
      "Signup_Page_Login_Click",
    ],
    [
      "sign-in code, practitioner",
      (h) => LoginSignupMoengageHelper.loginGetOtpClick(h, AppTypeEnum.practitioner),
      "Login_Page_Get_OTP",
    ],
    [
      "sign-in code, patient",
      (h) => LoginSignupMoengageHelper.loginGetOtpClick(h, AppTypeEnum.individual),
      "Individual_Login_Get_OTP_Click",
    ],
    [
      "sign-up code, practitioner",
      (h) => LoginSignupMoengageHelper.signupGetOtpClick(h, AppTypeEnum.practitioner),
      "Account_Registration_Get_OTP",
    ],
    [
      "sign-up code, patient",
      (h) => LoginSignupMoengageHelper.signupGetOtpClick(h, AppTypeEnum.individual),
      "Individual_Account_Registration_Get_OTP",
    ],
  ])("%s logs %s once, without a parameter map or user properties", async (_, click, name) => {
    // With a user present, the empty setUserProperty list below cannot be explained by there being
    // nobody to describe.
    user_info.userInfo = new User({ id: 9, userType: 2 });
    click(new AnalyticsHelper());
    await analyticsSettled();
    // The strict comparison also rejects a params key holding undefined, which toEqual would let
    // through.
    expect(analytics().events).toStrictEqual([{ name }]);
    expect(callsOf(analytics(), "setUserProperty")).toEqual([]);
  });

  it.each<[string, ReturnType<typeof VerificationPageType.byName>, string]>([
    ["a sign-up", VerificationPageType.ForCreateAccount, "SignUp"],
    ["a sign-in", VerificationPageType.ForLoggin, "LogIn"],
    ["a number change", VerificationPageType.ForUpdateMobile, "Update NUmber"],
  ])("submitting the code of %s sends the source %j", async (_, pageType, source) => {
    LoginSignupMoengageHelper.loginSubmitOtpEvent(new AnalyticsHelper(), otpSourceOf(pageType!));
    await analyticsSettled();
    // The caller's text and the definition's parameter name meet under the shared key Source, so a
    // sign-up is expected to arrive as source: "SignUp".
    expect(analytics().events).toStrictEqual([
      { name: "Login_Page_Submit_OTP", params: { source } },
    ]);
  });

  it("a click whose definition the file lacks logs nothing and is no fault", async () => {
    server.use(
      http.get(/\/assets\/mo_engage\/login_signup\.json$/, () =>
        HttpResponse.json({ entity: { Login_Page_Get_OTP: { event_name: "Login_Page_Get_OTP" } } }),
      ),
    );
    const host = new AnalyticsHelper();
    // This member has a definition key, but the served file lacks it, so the lookup gives
    // undefined and the operation ends before logging.
    LoginSignupMoengageHelper.ctaClick(host, LoginSignUpMoengageEnum.loginPageChangeNumber);
    // The second click proves that the replaced file was read; otherwise an empty event list could
    // also mean that nothing ran.
    LoginSignupMoengageHelper.ctaClick(host, LoginSignUpMoengageEnum.loginPageGetOTP);
    await analyticsSettled();
    expect(analytics().events).toEqual([{ name: "Login_Page_Get_OTP" }]);
    expect(crashReports()).toEqual([]);
  });
});
