/*
 * The states of the public-profile switch: loading until a value is known, then loaded with the
 * flag to show. Their props list the values by which Equatable compares them.
 */
import { Equatable } from "../../../../../platform/state";

export abstract class PublicProfileToggleState extends Equatable {}

/** The first state (on). */
export class PublicProfileToggleLoadingState extends PublicProfileToggleState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The value the switch shows. */
export class PublicProfileToggleLoadedState extends PublicProfileToggleState {
  constructor(readonly flag: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.flag];
  }
}
