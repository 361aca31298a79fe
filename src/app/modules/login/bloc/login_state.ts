import { Equatable } from "../../../../platform/state";

export abstract class LoginState extends Equatable {}

export class InitState extends LoginState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** While the flag is set the page is dimmed, takes no input and shows a spinner. */
export class LoadingState extends LoginState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
