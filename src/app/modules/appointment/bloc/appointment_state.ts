import { Equatable } from "../../../../platform/state";
import type { ApppointmentFilterTypeMember } from "../../../core/enums/apppointment_filter_type";
import type { AppointmentModel } from "../../reseller/reseller_appointment/models/appointment_model";

export abstract class AppointmentState extends Equatable {}

/** A first page is under way (true) or has been answered (false). */
export class AppointmentLoadingState extends AppointmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A next page is under way (true) or has been answered (false). */
export class AppointmentLoadMoreLoadingState extends AppointmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A first page that failed: its text, shown with Retry in place of the list. */
export class AppointmentLoadFailedState extends AppointmentState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The list after a first page. */
export class AppointmentLoadedState extends AppointmentState {
  constructor(readonly appointments: readonly AppointmentModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appointments];
  }
}

/** The list after a later page. */
export class AppointmentLoadMoreLoadedState extends AppointmentState {
  constructor(readonly appointments: readonly AppointmentModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appointments];
  }
}

/** The sort in force; none once a search or a refresh has dropped it. */
export class AppointmentFilterTypeChangeState extends AppointmentState {
  constructor(readonly filter: ApppointmentFilterTypeMember | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The search the list answers; none once a sort or a refresh has dropped it. */
export class AppointmentSearchTextState extends AppointmentState {
  constructor(readonly text: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class UpdateSelectedAppointmentState extends AppointmentState {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appointment];
  }
}
