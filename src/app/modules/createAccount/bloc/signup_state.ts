import { Equatable } from "../../../../platform/state";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";

/** Doctors and students name a practice type and specialisations. */
export function needsPractice(userType: number): boolean {
  return userType === 2 || userType === 4;
}

export abstract class SignupState extends Equatable {}

export class InitState extends SignupState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** While set the page is dimmed, takes no input and shows a spinner. */
export class LoadingState extends SignupState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class OnChangeProfessionState extends SignupState {
  constructor(readonly profession: ListItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profession.id, this.profession.displayName];
  }
}

/** False while a pincode change waits for its lookup, true once its outcome is applied. */
export class SignupPinCodeValidationState extends SignupState {
  constructor(readonly isResolved: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isResolved];
  }
}

/** What the form's picks are now: the form shows them, Register sends them. */
export class SignupFormState extends SignupState {
  constructor(
    readonly appType: AppTypeEnumMember = AppTypeEnum.practitioner,
    /** The user type to register: the chosen profession's id. */
    readonly userType = 0,
    readonly selectedProfession: ListItemModel | null = null,
    readonly selectedTitle: ListItemModel | null = null,
    readonly practiceName: string | null = null,
    readonly practiceId: number | null = null,
    readonly specializationIds: readonly number[] = [],
    /** The pincode lookup's refusal text. */
    readonly pincodeErrorMessage: string | null = null,
    readonly otpConsent = true,
    readonly promotionalMessageConsent = false,
  ) {
    super();
  }

  get isIndividual(): boolean {
    return this.appType === AppTypeEnum.individual;
  }

  /** Whether the practice type and the specialisations are part of the form now. */
  get showsPractice(): boolean {
    return !this.isIndividual && needsPractice(this.userType);
  }

  /** This form with `changes` made. */
  with(changes: Partial<SignupFormFields>): SignupFormState {
    const next = { ...this.#fields(), ...changes };
    return new SignupFormState(
      next.appType,
      next.userType,
      next.selectedProfession,
      next.selectedTitle,
      next.practiceName,
      next.practiceId,
      next.specializationIds,
      next.pincodeErrorMessage,
      next.otpConsent,
      next.promotionalMessageConsent,
    );
  }

  #fields(): SignupFormFields {
    return {
      appType: this.appType,
      userType: this.userType,
      selectedProfession: this.selectedProfession,
      selectedTitle: this.selectedTitle,
      practiceName: this.practiceName,
      practiceId: this.practiceId,
      specializationIds: this.specializationIds,
      pincodeErrorMessage: this.pincodeErrorMessage,
      otpConsent: this.otpConsent,
      promotionalMessageConsent: this.promotionalMessageConsent,
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.appType,
      this.userType,
      this.selectedProfession?.id,
      this.selectedProfession?.displayName,
      this.selectedTitle?.id,
      this.practiceName,
      this.practiceId,
      this.specializationIds,
      this.pincodeErrorMessage,
      this.otpConsent,
      this.promotionalMessageConsent,
    ];
  }
}

/** The form before its state holder has emitted any picks. */
export const NO_SIGNUP_PICKS = new SignupFormState();

/** The picks a `SignupFormState` holds. */
export type SignupFormFields = Pick<
  SignupFormState,
  | "appType"
  | "userType"
  | "selectedProfession"
  | "selectedTitle"
  | "practiceName"
  | "practiceId"
  | "specializationIds"
  | "pincodeErrorMessage"
  | "otpConsent"
  | "promotionalMessageConsent"
>;
