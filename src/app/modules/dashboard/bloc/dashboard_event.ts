import { Equatable } from "../../../../platform/state";
import { HomePageEnum, type HomePageEnumMember } from "../../../core/enums/home_page_enum";

export abstract class DashboardEvent extends Equatable {}

abstract class PlainEvent extends DashboardEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** One entry of the main screen's tab history. */
export class NavigationModel {
  constructor(
    readonly tab: HomePageEnumMember,
    readonly isBuyMedicineTapped = false,
  ) {}
}

/** The start of the main screen; `leadData` continues an appointment request after sign-in. */
export class InitDashboardEvent extends DashboardEvent {
  constructor(readonly leadData: unknown = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.leadData];
  }
}

/** Asks the main screen for a tab; with the flag the home opens in its buy-medicine mode. */
export class TabChangeEvent extends DashboardEvent {
  constructor(
    readonly tab: HomePageEnumMember,
    readonly isBuyMedicineTapped = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab, this.isBuyMedicineTapped];
  }
}

/** Shows a tab whose gate has let it through (the partner tab once its access is known). */
export class ShowAllowedTabEvent extends DashboardEvent {
  constructor(readonly tab: HomePageEnumMember) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** A tap on the home tab; with the flag the home opens in its buy-medicine mode. */
export class OnHomeTabClickEvent extends DashboardEvent {
  constructor(readonly isBuyMedicineTapped = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isBuyMedicineTapped];
  }
}

export class FetchCartCountEvent extends PlainEvent {}
export class GetCartCountEvent extends PlainEvent {}
export class FetchNotificationCountEvent extends PlainEvent {}
export class GetNotificationCountEvent extends PlainEvent {}
export class RefreshDashboardDataEvent extends PlainEvent {}
export class ViewCartClickEvent extends PlainEvent {}
export class GlobalRoutingStackDashboardEvent extends PlainEvent {}

export class BackPressedEvent extends DashboardEvent {
  constructor(readonly tab: HomePageEnumMember) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** Signs the user out; `forced` when the back-end ended the session (deactivated account). */
export class LogoutEvent extends DashboardEvent {
  readonly forced: boolean;

  constructor(init: { forced?: boolean } = {}) {
    super();
    this.forced = init.forced ?? false;
  }

  get isForcedLogout(): boolean {
    return this.forced;
  }

  override get props(): readonly unknown[] {
    return [this.forced];
  }
}

/** Switches between the patient side (1) and the practitioner side. */
export class ChangeProfileTypeEvent extends DashboardEvent {
  constructor(
    readonly userType: number,
    readonly tab: HomePageEnumMember | null = HomePageEnum.PRODUCT,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userType, this.tab];
  }
}
