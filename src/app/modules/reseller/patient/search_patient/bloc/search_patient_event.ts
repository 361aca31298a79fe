export abstract class SearchPatientEvent {}

/** Looks the typed number up among the partner's patients. */
export class SearchPatientGetPatientEvent extends SearchPatientEvent {}

/** Opens the patient form with the typed number. */
export class SearchPatientClickAddNewBtnEvent extends SearchPatientEvent {}
