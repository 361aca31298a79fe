import type { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";

export abstract class ClinicDetailsEvent {}

/** Added by the route, once, as it makes the holder. */
export class ClinicDetailsInitEvent extends ClinicDetailsEvent {
  constructor(readonly clinic: SmartClinicModel) {
    super();
  }
}

export class FetchClinicDetailsEvent extends ClinicDetailsEvent {
  constructor(readonly clinic: SmartClinicModel) {
    super();
  }
}

/** 0 About, 1 Doctor, 2 Photos, 3 Blogs. */
export class ClinicDetailsTabChangeEvent extends ClinicDetailsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class FetchClinicDoctorEvent extends ClinicDetailsEvent {
  constructor(readonly skip: number) {
    super();
  }
}

/** The photos have no paging: the skip is not used. */
export class FetchClinicImageEvent extends ClinicDetailsEvent {
  constructor(readonly skip: number) {
    super();
  }
}

export class FetchClinicBlogsEvent extends ClinicDetailsEvent {
  constructor(readonly skip: number) {
    super();
  }
}
