import type { ApppointmentFilterTypeMember } from "../../../core/enums/apppointment_filter_type";
import type { AppointmentModel } from "../../reseller/reseller_appointment/models/appointment_model";
import type { AppointmentNavigatorArgsModel } from "../../reseller/reseller_appointment/models/appointment_navigator_args_model";

export abstract class AppointmentEvent {}

/** The screen opened, with its argument or none. */
export class AppointmentInitEvent extends AppointmentEvent {
  constructor(readonly args: AppointmentNavigatorArgsModel | null) {
    super();
  }
}

/** A first page (false) or the next one (true). */
export class AppointmentFetchEvent extends AppointmentEvent {
  constructor(readonly loadMore: boolean) {
    super();
  }
}

export class AppointmentFilterChangeEvent extends AppointmentEvent {
  constructor(readonly filter: ApppointmentFilterTypeMember) {
    super();
  }
}

/** The search box's text as typed, once typing paused. */
export class AppointmentSearchTextEvent extends AppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class AppointmentOnRefreshEvent extends AppointmentEvent {}

export class SelectAppointmentEvent extends AppointmentEvent {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
}

/** "Search Medicines": order for the chosen consultation. */
export class RedirectToSearchMedicineEvent extends AppointmentEvent {}

/** "Auto create & search medicines": order for the patient without a consultation. */
export class RedirectToSearchMedicineAutoAppointmentEvent extends AppointmentEvent {}
