import type { AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";
import type { NavigationContext } from "../../../routes/custom_navigator";

export abstract class SignupEvent {}

/** The route's first event. */
export class InitEvent extends SignupEvent {
  constructor(
    readonly appType: AppTypeEnumMember,
    readonly mobileNumber: string | null = null,
    readonly profession: ListItemModel | null = null,
  ) {
    super();
  }
}

export class OnChangeProfessionEvent extends SignupEvent {
  constructor(readonly profession: ListItemModel) {
    super();
  }
}

/** The title drop-down's pick. */
export class OnChangeTitleEvent extends SignupEvent {
  constructor(readonly title: ListItemModel | null) {
    super();
  }
}

/** The practice-type drop-down's pick, by its position in the list. */
export class OnChangePracticeEvent extends SignupEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The specialisation picker's ids, in order, after each change. */
export class OnChangeSpecializationsEvent extends SignupEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

/** A consent check box changed. */
export class OnChangeConsentEvent extends SignupEvent {
  constructor(
    readonly consent: "otpConsent" | "promotionalMessageConsent",
    readonly value: boolean,
  ) {
    super();
  }
}

export class OnPinCodeChnageEvent extends SignupEvent {
  constructor(readonly pincode: string) {
    super();
  }
}

/** Register, once the form's checks pass; the context is where the code page is pushed from. */
export class OnSentOTPEvent extends SignupEvent {
  constructor(readonly screenContext?: NavigationContext) {
    super();
  }
}

export class OnLoginButtonEvent extends SignupEvent {}
