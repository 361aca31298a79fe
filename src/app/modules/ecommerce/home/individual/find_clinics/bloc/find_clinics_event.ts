export abstract class FindClinicsEvent {}

/** Added by the route as it makes the holder: asks for the first page. */
export class FindClinicsInitEvent extends FindClinicsEvent {}

export class FetchClinicsEvent extends FindClinicsEvent {
  constructor(readonly skip: number) {
    super();
  }
}

/** The page after the clinics the list holds. */
export class FetchMoreClinicsEvent extends FindClinicsEvent {}

/** The city field's new width, in design units. */
export class ClinicChangeTextFieldWithEvent extends FindClinicsEvent {
  constructor(readonly width: number) {
    super();
  }
}

export class OnSearchClinicCityTextEvent extends FindClinicsEvent {
  constructor(readonly city: string) {
    super();
  }
}

export class OnSearchClinicNameTextEvent extends FindClinicsEvent {
  constructor(readonly name: string) {
    super();
  }
}
