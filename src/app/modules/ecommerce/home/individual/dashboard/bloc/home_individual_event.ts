export abstract class HomeIndividualEvent {}

/** The holder's first event: queues the constants' load. */
export class HomeIndividualInitEvent extends HomeIndividualEvent {}

/** Loads the patient home constants (also the pull to refresh). */
export class FetchIndividualDashboardConstEvent extends HomeIndividualEvent {}

/** The home tab shows the patient medicine page (true) or its sections (false). */
export class OnBuyMedicinesClickEvent extends HomeIndividualEvent {
  constructor(readonly isBuyMedicineTapped: boolean) {
    super();
  }
}
