import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  AppOpened,
  AttributesSignUpFormClick,
  OnboardingDownloadApp,
  OnboardingGetOTPSignup,
  OnboardingHomepageSuccessPopupClose,
  OnboardingHomepageSuccessPopupContinue,
  OnboardingHomepageSuccessPopupSkip,
  OnboardingLoadSignUpForm,
  OnboardingResendOTPSignup,
  OnboardingWhatsappOTPPermissionAccepted,
  OnboardingWhatsappPromotionsPermissionAccepted,
  TypeOfProfession,
} from "./models/onboarding/onboarding_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

const ONBOARDING_ASSET = definitionAsset("onboarding.json");

interface SingleNameEventClass {
  readonly definitionKey: string;
  fromJson(entity: JsonMap): { eventName: string | null };
}

/** Resolves once the event is handed over (or has failed: a failure never reaches the caller). */
function logSingleName(host: AnalyticsHelper, model: SingleNameEventClass): Promise<void> {
  return runEventOperation(host, ONBOARDING_ASSET, (entity) => {
    const definition = model.fromJson(entity);
    host.setEventsOnly(required(definition.eventName, `${model.definitionKey}.event_name`));
  });
}

/** The profession ids whose text the form event sends; any other id sends "". */
const PROFESSION_TEXT_KEYS: ReadonlyMap<number, "doctor_key" | "student_key" | "chemist_key"> =
  new Map([
    [2, "doctor_key"],
    [4, "student_key"],
    [6, "chemist_key"],
  ]);

/**
 * The onboarding events (download, app opened, the sign-up form, the code and consent steps and
 * the sign-up success dialog). Every operation returns at once; only the success dialog's buttons
 * wait for their event (a failure never stops them).
 */
export const OnboardingMoengageHelper = {
  onAppDownloaded(host: AnalyticsHelper): void {
    void logSingleName(host, OnboardingDownloadApp);
  },
  onAppOpened(host: AnalyticsHelper): void {
    void logSingleName(host, AppOpened);
  },
  getOtpSignup(host: AnalyticsHelper): void {
    void logSingleName(host, OnboardingGetOTPSignup);
  },
  resendOtpSignup(host: AnalyticsHelper): void {
    void logSingleName(host, OnboardingResendOTPSignup);
  },
  onPromotionalMessagesConsentAccepted(host: AnalyticsHelper): void {
    void logSingleName(host, OnboardingWhatsappPromotionsPermissionAccepted);
  },
  onOTPConsentAccepted(host: AnalyticsHelper): void {
    void logSingleName(host, OnboardingWhatsappOTPPermissionAccepted);
  },
  onSignupPopupSkip(host: AnalyticsHelper): Promise<void> {
    return logSingleName(host, OnboardingHomepageSuccessPopupSkip);
  },
  onSignupPopupContinue(host: AnalyticsHelper): Promise<void> {
    return logSingleName(host, OnboardingHomepageSuccessPopupContinue);
  },
  onSignupPopupClose(host: AnalyticsHelper): Promise<void> {
    return logSingleName(host, OnboardingHomepageSuccessPopupClose);
  },

  /** The sign-up form with the picked profession (2 doctor, 4 student, 6 chemist, else ""). */
  onSignupFormLoad(host: AnalyticsHelper, professionId: number): void {
    runEventOperation(host, ONBOARDING_ASSET, (entity) => {
      const definition = OnboardingLoadSignUpForm.fromJson(entity);
      const textKey = PROFESSION_TEXT_KEYS.get(professionId);
      const profession =
        textKey === undefined
          ? ""
          : required(TypeOfProfession.fromJson(entity)[textKey], `type.${textKey}`);
      const names = required(
        definition.attributes,
        `${OnboardingLoadSignUpForm.definitionKey}.${OnboardingLoadSignUpForm.attributesKey}`,
        "an object",
      );
      host.setEventData(
        names.toJson(),
        new AttributesSignUpFormClick(profession).toJson(),
        required(definition.eventName, `${OnboardingLoadSignUpForm.definitionKey}.event_name`),
      );
    });
  },
};
