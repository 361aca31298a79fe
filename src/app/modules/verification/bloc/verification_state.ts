import { Equatable } from "../../../../platform/state";
import type { VerificationPageTypeMember } from "../../../core/enums/verification_page_type";

export abstract class VerificationState extends Equatable {}

export class InitVerificationState extends VerificationState {
  constructor(
    readonly pageType: VerificationPageTypeMember,
    /** The number the code went to (the new one on the number change); "" when there is none. */
    readonly mobileNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageType, this.mobileNumber];
  }
}

/** While the flag is set the page body is dimmed, takes no input and shows a spinner. */
export class LoadingVerificationState extends VerificationState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
