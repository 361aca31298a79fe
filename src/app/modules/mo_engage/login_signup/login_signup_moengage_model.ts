/*
 * Turns the entity map of the sign-in definitions into objects the helper can log from: a map of
 * clicks by definition key, and the code submission with its source. A submission plays two roles,
 * as the definition read from the file and as the event a caller builds with its values.
 */
import { type JsonMap, optRecord, optString } from "../../../core/utils/json_readers";
import { EventClick } from "../models/event_click";
import { LoginAttributes } from "./login_signup_analytic_attributes";

/** The definition keys of the sign-in definitions, in their order. */
export const LOGIN_SIGNUP_DEFINITION_KEYS = [
  "Login_Page_Get_OTP",
  "Login_Page_Submit_OTP",
  "Login_Page_Resend_OTP",
  "Login_Page_Change_Number",
  "Login_Page_Login_Using_OTP",
  "Login_Page_Login_Using_Password",
  "Login_Page_Submit_Password",
  "Login_Page_Sign_Up_Click",
  "Account_Registration_Get_OTP",
  "Signup_Page_Login_Click",
  "Individual_Login_Get_OTP_Click",
  "Individual_Account_Registration_Get_OTP",
] as const;
/**
 * Derived from the list, so a key added there is accepted by the type and read by fromJson without
 * a second edit.
 */
export type LoginSignupDefinitionKey = (typeof LOGIN_SIGNUP_DEFINITION_KEYS)[number];

/** Every sign-in click definition that the entity holds (absent keys stay absent). */
export class LoginSignUpMoengageModel {
  readonly clicks = new Map<LoginSignupDefinitionKey, EventClick>();

  static fromJson(entity: JsonMap): LoginSignUpMoengageModel {
    const model = new LoginSignUpMoengageModel();
    for (const key of LOGIN_SIGNUP_DEFINITION_KEYS) {
      const click = EventClick.fromEntity(entity, key);
      // Skipping null keeps get(key) undefined for a missing definition, which is the case
      // ctaClick tests for; a stored null would slip past that test.
      if (click !== null) model.clicks.set(key, click);
    }
    return model;
  }

  toJson(): JsonMap {
    return Object.fromEntries([...this.clicks].map(([key, click]) => [key, click.toJson()]));
  }
}

/** The code submission event. */
export class LoginSendOtp {
  static readonly definitionKey = "Login_Page_Submit_OTP";

  /**
   * The event name stays writable because the helper copies the definition's name into the
   * caller's event before logging it.
   */
  constructor(
    public eventName: string | null = null,
    public attributes: LoginAttributes | null = null,
  ) {}

  /** The definition, or the entity map itself when the entity has no such key. */
  static fromJson(entity: JsonMap): LoginSendOtp {
    // The fallback lets a bare definition, with event_name at its top level, be read as well as
    // one nested under its key.
    const definition = optRecord(entity, LoginSendOtp.definitionKey, (m) => m) ?? entity;
    return new LoginSendOtp(
      optString(definition, "event_name"),
      optRecord(definition, "attributes", LoginAttributes.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { event_name: this.eventName };
    // Missing attributes leave the key out, while a missing event name is still written as null.
    if (this.attributes !== null) json.attributes = this.attributes.toJson();
    return json;
  }
}
