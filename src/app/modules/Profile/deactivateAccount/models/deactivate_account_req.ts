import type { JsonMap } from "../../../../core/utils/json_readers";

/** The doctor-profile part of a deactivation (not the profile record's class of that name). */
export class DoctorProfile {
  constructor(
    readonly status: number,
    readonly inactiveReason: string,
    readonly updatedBy: number,
  ) {}

  toJson(): JsonMap {
    return {
      status: this.status,
      inactiveReason: this.inactiveReason,
      updatedBy: this.updatedBy,
    };
  }
}

/** The user part of a deactivation (not the session's `User`). */
export class User {
  constructor(
    readonly status: number,
    readonly updatedBy: number,
  ) {}

  toJson(): JsonMap {
    return { status: this.status, updatedBy: this.updatedBy };
  }
}

/** An inactive account: both parts carry status 2. */
export const INACTIVE_STATUS = 2;

/** The body of a deactivation: the reason's text and who asked, in both parts. */
export class DeactivateAccountReq {
  constructor(
    readonly doctorProfile: DoctorProfile,
    readonly user: User,
  ) {}

  static of(reason: string, userId: number): DeactivateAccountReq {
    return new DeactivateAccountReq(
      new DoctorProfile(INACTIVE_STATUS, reason, userId),
      new User(INACTIVE_STATUS, userId),
    );
  }

  toJson(): JsonMap {
    return { doctorProfile: this.doctorProfile.toJson(), user: this.user.toJson() };
  }
}

/** What the back-end said of a deactivation: whether it agreed, and its message. */
export interface DeactivationReply {
  readonly accepted: boolean;
  readonly message: string | null;
}
