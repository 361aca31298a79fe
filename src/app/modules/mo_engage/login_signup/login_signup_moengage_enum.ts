import { filler, makeEnum } from "../../../core/enums/enum_helper";

/** Sign-in and sign-up events. Positions are binding; fillers hold the unused ones. */
export const LoginSignUpMoengageEnum = makeEnum("LoginSignUpMoengageEnum", [
  "loginPageGetOTP",
  filler(1),
  filler(2),
  filler(3),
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
