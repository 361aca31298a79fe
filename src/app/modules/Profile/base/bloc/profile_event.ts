export abstract class ProfileEvent {}

/** Starts the holder for a user: sets its id, then fetches. */
export class ProfileInitEvent extends ProfileEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** Fetches the whole record again (a section's save, a pull). */
export class OnFetchProfileDetailsEvent extends ProfileEvent {}

/** Looks up city and state for the pincode field's text. */
export class OnFetchProfileCityStateFromPinCodeEvent extends ProfileEvent {}

/**
 * Saves the personal details; a user-type number when the user type changes with them, and what
 * a failure names when the save is part of another one (the consultation fee).
 */
export class OnUpdateProfileDetailsEvent extends ProfileEvent {
  constructor(
    readonly userType: number | null = null,
    readonly failureLabel: string | null = null,
  ) {
    super();
  }
}

export class OnProfileCheckUserVerificationEvent extends ProfileEvent {}

export class OnProfileCheckUserVerificationFetchedEvent extends ProfileEvent {
  constructor(
    readonly reason: string | null,
    readonly status: number,
  ) {
    super();
  }
}
