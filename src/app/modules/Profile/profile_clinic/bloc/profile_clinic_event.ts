import type { ClinicDetail } from "../../base/models/user_profile_data";

export abstract class ProfileClinicEvent {}

/** The record's clinics ("clinicDetails"), or none. */
export class ProfileClinicInitEvent extends ProfileClinicEvent {
  constructor(readonly clinicDetails: readonly ClinicDetail[] | null) {
    super();
  }
}
