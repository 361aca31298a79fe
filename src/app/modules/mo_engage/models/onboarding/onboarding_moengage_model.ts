/*
 * Models the onboarding events and the profession texts, reading each from its own key of the
 * entity. Name-only events come from the singleNameEvent factory; the sign-up form event adds an
 * attributes object with the profession, and TypeOfProfession holds the texts of the "type"
 * object. The event readers and TypeOfProfession first require their object and then take optional
 * texts from it, so a missing definition is an error but a missing text becomes null.
 */
import { type JsonMap, optRecord, optString, reqMap } from "../../../../core/utils/json_readers";

/** The definition under `key`, which must be an object. */
function definitionAt(entity: JsonMap, key: string): JsonMap {
  return reqMap(entity, key);
}

/** An event model of one definition key that has only an event name. */
function singleNameEvent<const K extends string>(definitionKey: K) {
  return class SingleNameEvent {
    static readonly definitionKey: K = definitionKey;

    constructor(public eventName: string | null = null) {}

    /**
     * Builds through this, so AppOpened.fromJson(entity) returns an AppOpened; it therefore has to
     * be called on a class and not passed around as a bare function.
     */
    static fromJson<T extends SingleNameEvent>(
      this: new (
        eventName: string | null,
      ) => T,
      entity: JsonMap,
    ): T {
      return new this(optString(definitionAt(entity, definitionKey), "event_name"));
    }

    /**
     * Gives the content of the definition without its key, whereas fromJson expects the whole
     * entity with the key in it.
     */
    toJson(): JsonMap {
      return { event_name: this.eventName };
    }
  };
}

export class AppOpened extends singleNameEvent("app_opened") {}
export class OnboardingDownloadApp extends singleNameEvent("onboarding_download_app") {}
export class OnboardingGetOTPSignup extends singleNameEvent("onboarding_get_OTP_signup") {}
export class OnboardingResendOTPSignup extends singleNameEvent("onboarding_resend_OTP_signup") {}
export class OnboardingWhatsappPromotionsPermissionAccepted extends singleNameEvent(
  "Onboarding_Whatsapp_Promotions_Permission_Accepted",
) {}
export class OnboardingWhatsappOTPPermissionAccepted extends singleNameEvent(
  "Onboarding_Whatsapp_OTP_Permission_Accepted",
) {}
/**
 * The key has "signup" where the class name does not, so take the key from definitionKey rather
 * than from the name.
 */
export class OnboardingHomepageSuccessPopupSkip extends singleNameEvent(
  "onboarding_homepage_success_signup_popup_skip",
) {}
export class OnboardingHomepageSuccessPopupContinue extends singleNameEvent(
  "onboarding_homepage_success_signup_popup_continue",
) {}
export class OnboardingHomepageSuccessPopupClose extends singleNameEvent(
  "onboarding_homepage_success_signup_popup_close",
) {}

/** The profession attribute: from a definition its parameter name, from a caller its text. */
export class AttributesSignUpFormClick {
  constructor(public type_of_profession: string | null = null) {}

  /**
   * Refers to the class by name, so optRecord can take it as a bare function below.
   */
  static fromJson(json: JsonMap): AttributesSignUpFormClick {
    return new AttributesSignUpFormClick(optString(json, "type_of_profession"));
  }

  toJson(): JsonMap {
    return { type_of_profession: this.type_of_profession };
  }
}

/** The sign-up form event, with the chosen profession. */
export class OnboardingLoadSignUpForm {
  static readonly definitionKey = "onboarding_load_sign_up_form";
  static readonly attributesKey = "attributes_sign_up_form_click";

  constructor(
    public eventName: string | null = null,
    public attributes: AttributesSignUpFormClick | null = null,
  ) {}

  static fromJson(entity: JsonMap): OnboardingLoadSignUpForm {
    const definition = definitionAt(entity, OnboardingLoadSignUpForm.definitionKey);
    return new OnboardingLoadSignUpForm(
      optString(definition, "event_name"),
      optRecord(
        definition,
        OnboardingLoadSignUpForm.attributesKey,
        AttributesSignUpFormClick.fromJson,
      ),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { event_name: this.eventName };
    // Without attributes the key is left out altogether, while event_name is written even when
    // null.
    if (this.attributes !== null) {
      json[OnboardingLoadSignUpForm.attributesKey] = this.attributes.toJson();
    }
    return json;
  }
}

/** The profession texts of the entity's "type" object. */
export class TypeOfProfession {
  type_of_click: string | null = null;
  student_key: string | null = null;
  doctor_key: string | null = null;
  chemist_key: string | null = null;

  static readonly entityKey = "type";

  static fromJson(entity: JsonMap): TypeOfProfession {
    // The "type" object itself must exist, but any of its four texts may be null.
    const m = reqMap(entity, TypeOfProfession.entityKey);
    const model = new TypeOfProfession();
    model.type_of_click = optString(m, "type_of_click");
    model.student_key = optString(m, "student_key");
    model.doctor_key = optString(m, "doctor_key");
    model.chemist_key = optString(m, "chemist_key");
    return model;
  }

  /**
   * Returns the inner texts only; they would have to sit under "type" again for fromJson to read
   * them.
   */
  toJson(): JsonMap {
    return {
      type_of_click: this.type_of_click,
      student_key: this.student_key,
      doctor_key: this.doctor_key,
      chemist_key: this.chemist_key,
    };
  }
}
