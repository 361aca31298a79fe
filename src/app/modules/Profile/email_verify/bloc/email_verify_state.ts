import { Equatable } from "../../../../../platform/state";

export abstract class EmailVerifyState extends Equatable {}

/** The first state (off); on while the mail is asked for. */
export class EmailVerifyLoadingState extends EmailVerifyState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The status line: verified or not. */
export class EmailVerifyShowStatus extends EmailVerifyState {
  constructor(readonly isVerified: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isVerified];
  }
}
