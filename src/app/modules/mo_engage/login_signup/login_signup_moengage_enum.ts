import { filler, makeEnum } from "../../../core/enums/enum_helper";

/**
 * Sign-in and sign-up clicks. Positions follow the definition keys of the sign-in definitions;
 * fillers hold the keys that no click selects.
 */
export const LoginSignUpMoengageEnum = makeEnum("LoginSignUpMoengageEnum", [
  "loginPageGetOTP",
  filler(1),
  "loginPageResendOTP",
  "loginPageChangeNumber",
  filler(4),
  filler(5),
  filler(6),
  "loginPageSignUpClick",
  "accountRegistrationGetOTP",
  "signupPageLoginClick",
  "individualLoginGetOTPClick",
  "individualAccountRegisterGetOTPClick",
] as const);
export type LoginSignUpMoengageEnumMember = (typeof LoginSignUpMoengageEnum.values)[number];
