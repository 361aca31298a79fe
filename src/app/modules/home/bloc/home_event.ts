/*
 * Declares the home page's events, each as its own class under one abstract base. The classes
 * without fields look identical to the type checker, so only their runtime class tells them apart.
 * The two classes with a constructor also carry read-only data for whoever handles them.
 */
import type { PractitionerHomeAnalyticsEnumMember } from "../../mo_engage/practitioner_home/practitioner_home_analytics_enum";
import type { PractitionerHomeAnalyticsAttributes } from "../../mo_engage/practitioner_home/practitioner_home_analytics_helper";

export abstract class HomeEvent {}

export class InitEvent extends HomeEvent {}
export class RefreshEvent extends HomeEvent {}
export class FetchAddressEvent extends HomeEvent {}
export class AddressChangeEvent extends HomeEvent {}
export class RefreshLocalAddressEvent extends HomeEvent {}
export class LocalAddressFetchEvent extends HomeEvent {}
export class FetchDashboardConstEvent extends HomeEvent {}

export class SendAnalyticesEvent extends HomeEvent {
  constructor(
    readonly analyticsEnum: PractitionerHomeAnalyticsEnumMember,
    readonly attributes: PractitionerHomeAnalyticsAttributes,
  ) {
    super();
  }
}

export class OnBuyMedicinesClickEvent extends HomeEvent {
  constructor(readonly isBuyMedicines: boolean) {
    super();
  }
}
