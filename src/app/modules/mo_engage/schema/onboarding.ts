import type { DefinitionFileSchema } from "./definition_schema";

/** A new user's way in: download, app opened, sign-up form, code, consents, success dialog. */
export const onboarding = {
  fileName: "onboarding.json",
  events: {
    app_opened: { event_name: "app_opened" },
    onboarding_download_app: { event_name: "onboarding_download_app" },
    onboarding_load_sign_up_form: {
      event_name: "onboarding_load_sign_up_form",
      attributes_sign_up_form_click: { type_of_profession: "type_of_profession" },
    },
    onboarding_get_OTP_signup: { event_name: "onboarding_get_OTP_signup" },
    onboarding_resend_OTP_signup: { event_name: "onboarding_resend_OTP_signup" },
    // Keys longer than the service allows get shortened names.
    Onboarding_Whatsapp_Promotions_Permission_Accepted: {
      event_name: "Onboarding_Whatsapp_Promotions_Accepted",
    },
    Onboarding_Whatsapp_OTP_Permission_Accepted: {
      event_name: "Onboarding_Whatsapp_OTP_Accepted",
    },
    onboarding_homepage_success_signup_popup_skip: {
      event_name: "onboarding_success_signup_popup_skip",
    },
    onboarding_homepage_success_signup_popup_continue: {
      event_name: "onboarding_success_signup_popup_continue",
    },
    onboarding_homepage_success_signup_popup_close: {
      event_name: "onboarding_success_signup_popup_close",
    },
  },
  lookups: {
    type: {
      sentAs: "parameterValue",
      texts: {
        type_of_click: "profession",
        student_key: "student",
        doctor_key: "doctor",
        chemist_key: "chemist",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
