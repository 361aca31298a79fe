/*
 * Immutable values that tell the main screen what to show: a tab, a highlight, a mode, a loading
 * flag or a badge figure. Each class with constructor arguments lists all of them in `props`; a
 * field added to a class but left out of that list would no longer tell two states apart.
 */
import { Equatable } from "../../../../platform/state";
import type { HomePageEnumMember } from "../../../core/enums/home_page_enum";
import { HomePageEnum } from "../../../core/enums/home_page_enum";

// Every state compares by its fields, so a changed highlight, mode or count is always shown.
export abstract class DashboardState extends Equatable {}

export class InitDashboardState extends DashboardState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class IdleDashboardState extends DashboardState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class TabChangedState extends DashboardState {
  constructor(readonly tabIndex: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

/** The bottom-bar item to highlight; null highlights none (the home in buy-medicine mode). */
export class BottomTabIndexUpdated extends DashboardState {
  /**
   * The argument has no default, so the caller must pass null on purpose to clear the highlight.
   */
  constructor(readonly tab: HomePageEnumMember | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class HomeTabState extends DashboardState {
  constructor(readonly isBuyMedicineTapped: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isBuyMedicineTapped];
  }
}

export class ChangeProfileTypeState extends DashboardState {
  /**
   * Leaving `tab` out selects PRODUCT, but null is not accepted here, although
   * `ChangeProfileTypeEvent` allows it. A null from the event therefore needs replacing before
   * this state is built.
   */
  constructor(
    readonly userType: number,
    /** The tab the main screen shows after the switch. */
    readonly tab: HomePageEnumMember = HomePageEnum.PRODUCT,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userType, this.tab];
  }
}

export class DashboardLogoutLoadingState extends DashboardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class CartCountFetchedState extends DashboardState {
  constructor(readonly count: number) {
    super();
  }
  /**
   * A count going from 3 to 4 gives different `props`; reading 3 again gives equal ones.
   */
  override get props(): readonly unknown[] {
    return [this.count];
  }
}

export class NotificationCountFetchedState extends DashboardState {
  constructor(readonly count: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.count];
  }
}
