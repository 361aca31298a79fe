import { Equatable } from "../../../../../../../platform/state";
import type { TestimonialModel } from "../../../../../common_components/testimonials/view/testimonial_view";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";

export abstract class HomeIndividualState extends Equatable {}

export class HomeIndividualInitState extends HomeIndividualState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A good load of the constants, with its testimonial cards. `loads` counts the good loads, so a
 * second one with equal constants is still a new state and the sections draw it.
 */
export class FetchDashboardConstState extends HomeIndividualInitState {
  constructor(
    readonly dashboardConstData: DashboardConstResModel,
    readonly testimonials: readonly TestimonialModel[],
    readonly loads: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.dashboardConstData, this.testimonials, this.loads];
  }
}

/** Whether the home tab shows the patient medicine page. */
export class FetchBuyMedicineState extends HomeIndividualInitState {
  constructor(readonly isBuyMedicineTapped: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isBuyMedicineTapped];
  }
}
