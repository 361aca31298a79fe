import type { AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { NavigationContext } from "../../../routes/custom_navigator";

export abstract class LoginEvent {}

/** The route's first event, with the side it worked out. */
export class LoginInitEvent extends LoginEvent {
  constructor(readonly appType: AppTypeEnumMember) {
    super();
  }
}

/** The user-type picker changed. */
export class OnChangeAppTypeEvent extends LoginEvent {
  constructor(readonly appType: AppTypeEnumMember) {
    super();
  }
}

/** "Get OTP to Login" with a valid form; the context is where the next page is pushed from. */
export class OnSentOTPEvent extends LoginEvent {
  constructor(readonly context?: NavigationContext) {
    super();
  }
}

/** "Register". */
export class OnRegisterButtonEvent extends LoginEvent {
  constructor(readonly context?: NavigationContext) {
    super();
  }
}
