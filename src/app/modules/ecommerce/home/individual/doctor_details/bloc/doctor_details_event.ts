/*
 * Carries what the doctor page asks of its bloc, which registers a handler for each concrete
 * class. Init and a loaded profile lead the bloc to add further events of its own.
 */
import type { DoctorDetailsTabEnumMember } from "../../../../../../core/enums/doctor_details_tab_enum";
import type { DoctorDetailsReqModel } from "../models/doctor_details_req_model";

export abstract class DoctorDetailsEvent {}

export class DoctorDetailsInitEvent extends DoctorDetailsEvent {
  /**
   * The trailing underscore is needed: class code is strict, where a parameter can't be named
   * "arguments".
   */
  constructor(readonly arguments_: DoctorDetailsReqModel) {
    super();
  }
}

export class FetchDoctorDetailsEvent extends DoctorDetailsEvent {
  constructor(readonly request: DoctorDetailsReqModel) {
    super();
  }
}

/** Also sent when the booking page closes: the days load again. */
export class FetchDoctorDetailsTimingSlotsEvent extends DoctorDetailsEvent {
  /**
   * Null is allowed for a profile without an id; the handler then does nothing.
   */
  constructor(readonly doctorId: number | null) {
    super();
  }
}

export class DoctorDetailsOnProfileShareEvent extends DoctorDetailsEvent {}

/** The doctor has reviews: "Patient Stories" leads the tabs. */
export class DoctorDetailsAddTabEvent extends DoctorDetailsEvent {
  constructor(readonly tab: DoctorDetailsTabEnumMember) {
    super();
  }
}

export class DoctorDetailsUpdateTabEvent extends DoctorDetailsEvent {
  constructor(readonly tab: DoctorDetailsTabEnumMember) {
    super();
  }
}
