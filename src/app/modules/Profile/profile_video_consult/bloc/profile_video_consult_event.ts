import type { UserDetailModel } from "../../base/models/user_profile_data";

export abstract class ProfileVideoConsultEvent {}

/** The record's user details; none while the profile is being fetched. */
export class ProfileVideoConsultInitEvent extends ProfileVideoConsultEvent {
  constructor(readonly userDetails: UserDetailModel | null) {
    super();
  }
}

/** A tap on the switch. */
export class ProfileVideoConsultToggleChangeEvent extends ProfileVideoConsultEvent {}

/** Asks the back-end for `flag`. */
export class ProfileVideoConsultChangeDoctorCuratedEvent extends ProfileVideoConsultEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
