import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import {
  VerificationPageType,
  type VerificationPageTypeMember,
} from "../../../core/enums/verification_page_type";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import { LoginAttributes } from "./login_signup_analytic_attributes";
import {
  LoginSignUpMoengageEnum,
  type LoginSignUpMoengageEnumMember,
} from "./login_signup_moengage_enum";
import {
  LoginSendOtp,
  LoginSignUpMoengageModel,
  type LoginSignupDefinitionKey,
} from "./login_signup_moengage_model";

const LOGIN_SIGNUP_ASSET = definitionAsset("login_signup.json");

const CLICK_KEYS: ReadonlyMap<LoginSignUpMoengageEnumMember, LoginSignupDefinitionKey> = new Map([
  [LoginSignUpMoengageEnum.loginPageGetOTP, "Login_Page_Get_OTP"],
  [LoginSignUpMoengageEnum.loginPageResendOTP, "Login_Page_Resend_OTP"],
  [LoginSignUpMoengageEnum.loginPageChangeNumber, "Login_Page_Change_Number"],
  [LoginSignUpMoengageEnum.loginPageSignUpClick, "Login_Page_Sign_Up_Click"],
  [LoginSignUpMoengageEnum.accountRegistrationGetOTP, "Account_Registration_Get_OTP"],
  [LoginSignUpMoengageEnum.signupPageLoginClick, "Signup_Page_Login_Click"],
  [LoginSignUpMoengageEnum.individualLoginGetOTPClick, "Individual_Login_Get_OTP_Click"],
  [
    LoginSignUpMoengageEnum.individualAccountRegisterGetOTPClick,
    "Individual_Account_Registration_Get_OTP",
  ],
]);

/** The source texts of a code submission, by what the code page verifies. */
export const LoginOtpSource = {
  signUp: "SignUp",
  logIn: "LogIn",
  updateNumber: "Update NUmber",
} as const;

/** The source of a code submission on a code page of the given type. */
export function otpSourceOf(pageType: VerificationPageTypeMember): string {
  if (pageType === VerificationPageType.ForCreateAccount) return LoginOtpSource.signUp;
  if (pageType === VerificationPageType.ForUpdateMobile) return LoginOtpSource.updateNumber;
  return LoginOtpSource.logIn;
}

/**
 * The sign-in and sign-up clicks and the code submission, logged without the user properties.
 * Every operation returns at once; nobody waits for analytics.
 */
export const LoginSignupMoengageHelper = {
  /** A click; a member without a definition logs nothing. */
  ctaClick(host: AnalyticsHelper, member: LoginSignUpMoengageEnumMember): void {
    const key = CLICK_KEYS.get(member);
    if (key === undefined) return;
    runEventOperation(host, LOGIN_SIGNUP_ASSET, (entity) => {
      const click = LoginSignUpMoengageModel.fromJson(entity).clicks.get(key);
      if (click === undefined) return;
      host.setGAEventsOnly(required(click.eventName, `${key}.event_name`));
    });
  },

  /** Get code on the sign-in page, by the page's side. */
  loginGetOtpClick(host: AnalyticsHelper, side: AppTypeEnumMember): void {
    LoginSignupMoengageHelper.ctaClick(
      host,
      side === AppTypeEnum.individual
        ? LoginSignUpMoengageEnum.individualLoginGetOTPClick
        : LoginSignUpMoengageEnum.loginPageGetOTP,
    );
  },

  /** Get code on the sign-up page, by the page's side. */
  signupGetOtpClick(host: AnalyticsHelper, side: AppTypeEnumMember): void {
    LoginSignupMoengageHelper.ctaClick(
      host,
      side === AppTypeEnum.individual
        ? LoginSignUpMoengageEnum.individualAccountRegisterGetOTPClick
        : LoginSignUpMoengageEnum.accountRegistrationGetOTP,
    );
  },

  /** The code submission with its source ("SignUp", "LogIn", "Update NUmber"). */
  loginSubmitOtpEvent(host: AnalyticsHelper, source: string | LoginSendOtp): void {
    const event =
      typeof source === "string" ? new LoginSendOtp(null, new LoginAttributes(source)) : source;
    runEventOperation(host, LOGIN_SIGNUP_ASSET, (entity) => {
      const definition = LoginSendOtp.fromJson(entity);
      const where = LoginSendOtp.definitionKey;
      event.eventName = required(definition.eventName, `${where}.event_name`);
      const names = required(definition.attributes, `${where}.attributes`, "an object");
      const values = required(event.attributes, "the submitted source", "an object");
      host.setGAEventData(event.eventName, names.toJson(), values.toJson());
    });
  },
};
