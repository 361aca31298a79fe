import { Equatable } from "../../../../platform/state";

export abstract class HomeState extends Equatable {}

export class InitState extends HomeState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** A place and the six-digit pincode ("Jaipur 302001"), or the pincode alone. */
export class AddressPincodeFetchedState extends HomeState {
  constructor(readonly deliveryLabel: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.deliveryLabel];
  }
}

/** Constants and testimonials are ready; a count makes every load a new state. */
export class FetchDashboardConstState extends HomeState {
  constructor(readonly load = 0) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.load];
  }
}

/** A refresh started; the home reloads its recent orders. */
export class RefreshHomeState extends HomeState {
  constructor(readonly refresh = 0) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.refresh];
  }
}
