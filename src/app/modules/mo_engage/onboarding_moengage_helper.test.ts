/*
 * Runs the onboarding helper against the definition files and checks what reaches the recording
 * analytics port. Events without parameters must be logged once, after the user properties; the
 * sign-up form event must carry the profession text and set no user properties.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callsOf } from "../../../platform/device/recorder";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { User } from "../../core/models/user";
import { user_info } from "../../core/user_info/user_info";
import { OnboardingMoengageHelper } from "./onboarding_moengage_helper";

const analytics = () => recordingPort("analytics")!;

afterEach(() => {
  resetAnalytics();
  resetPorts();
  // The signed-in user is module state that the first group of cases overwrites, so it is put back
  // to its initial data.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

describe("onboarding events", () => {
  // The form operation is excluded because it needs a profession id as a second argument and has
  // its own cases below.
  it.each<[Exclude<keyof typeof OnboardingMoengageHelper, "onSignupFormLoad">, string]>([
    ["onAppDownloaded", "onboarding_download_app"],
    ["onAppOpened", "app_opened"],
    ["getOtpSignup", "onboarding_get_OTP_signup"],
    ["resendOtpSignup", "onboarding_resend_OTP_signup"],
    ["onPromotionalMessagesConsentAccepted", "Onboarding_Whatsapp_Promotions_Accepted"],
    ["onOTPConsentAccepted", "Onboarding_Whatsapp_OTP_Accepted"],
    ["onSignupPopupSkip", "onboarding_success_signup_popup_skip"],
    ["onSignupPopupContinue", "onboarding_success_signup_popup_continue"],
    ["onSignupPopupClose", "onboarding_success_signup_popup_close"],
  ])("%s logs %s once, without parameters, after the user properties", async (op, name) => {
    user_info.userInfo = new User({ id: 5, userType: 4, status: 1 });
    const result: unknown = OnboardingMoengageHelper[op](new AnalyticsHelper());
    // Only the success dialog's buttons wait for their event.
    if (op.startsWith("onSignupPopup")) expect(result).toBeInstanceOf(Promise);
    else expect(result).toBeUndefined();
    await analyticsSettled();
    // The strict comparison also rejects a `params` key that is present but undefined.
    expect(analytics().events).toStrictEqual([{ name }]);
    // Only the last six records are compared, so earlier calls on the port do not matter: five
    // properties must come directly before the log call.
    expect(
      analytics()
        .records.map((r) => r.method)
        .slice(-6),
    ).toEqual([...Array<string>(5).fill("setUserProperty"), "logEvent"]);
  });

  // Ids 2, 4 and 6 have a text in the definitions. The others, 0 included, must send an empty
  // string and still log the event.
  it.each<[number, string]>([
    [2, "doctor"],
    [4, "student"],
    [6, "chemist"],
    [1, ""],
    [5, ""],
    [0, ""],
  ])("the sign-up form for profession %i sends %j", async (professionId, profession) => {
    OnboardingMoengageHelper.onSignupFormLoad(new AnalyticsHelper(), professionId);
    await analyticsSettled();
    expect(analytics().events).toStrictEqual([
      { name: "onboarding_load_sign_up_form", params: { type_of_profession: profession } },
    ]);
    expect(callsOf(analytics(), "setUserProperty")).toEqual([]);
  });
});
