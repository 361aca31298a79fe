import { Equatable } from "../../../../../platform/state";

export abstract class ProfileImageState extends Equatable {}

/** The first state (off); on while a new photo is stored and saved. */
export class ProfileImageLoadingState extends ProfileImageState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The stored picture's name; "" for none. */
export class ProfileImageLoadedState extends ProfileImageState {
  constructor(readonly pictureName: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pictureName];
  }
}
