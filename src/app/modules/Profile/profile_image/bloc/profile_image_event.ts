import type { UserDetailModel } from "../../base/models/user_profile_data";

export abstract class ProfileImageEvent {}

/** The record's user details; none while the profile is being fetched. */
export class ProfileImageInitEvent extends ProfileImageEvent {
  constructor(readonly userDetails: UserDetailModel | null) {
    super();
  }
}

/** The pencil: choose a photo, store it and save its key. */
export class ProfileImageUploadOnAwsEvent extends ProfileImageEvent {}

/** Saves the stored key of the new photo. */
export class ProfileImageUploadEvent extends ProfileImageEvent {
  constructor(readonly key: string) {
    super();
  }
}
