import { Equatable } from "../../../../platform/state";
import type { DashboardConstResModel } from "../domain/models/dashboard_const_res_model";

/** One testimonial built from a healing story. */
export interface HomeTestimonial {
  text: string;
  name: string;
  image: string;
  isPractitioner: boolean;
  experience?: string;
  qualification?: string;
}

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

/** The home constants and the testimonials built from their healing stories. */
export class FetchDashboardConstState extends HomeState {
  constructor(
    readonly dashboardConstResModel: DashboardConstResModel,
    readonly testimonialList: readonly HomeTestimonial[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.dashboardConstResModel, this.testimonialList];
  }
}

/** A refresh started. */
export class RefreshHomeState extends HomeState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** Whether the buy-medicines page shows in place of the home sections. */
export class BuyMedicinesModeState extends HomeState {
  constructor(readonly isBuyMedicinesOpen: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isBuyMedicinesOpen];
  }
}
