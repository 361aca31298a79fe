/*
 * Holds the bodies of the two requests that replace a patient's default address with a city and
 * pincode; each class writes its own JSON.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";

/** Clears a patient's default address. */
export class RemoveDefaultAddressReqModel {
  constructor(
    readonly updatedBy: number,
    readonly patientUserId: number,
  ) {}

  toJson(): JsonMap {
    return { updatedBy: this.updatedBy, patientUserId: this.patientUserId };
  }
}

/**
 * Carries the patient's city and pincode, despite its name, and is nested under the DoctorProfile
 * key.
 */
export class DoctorProfile {
  constructor(
    readonly city: string,
    readonly pin_code: string,
  ) {}

  toJson(): JsonMap {
    return { city: this.city, pin_code: this.pin_code };
  }
}

/** Stores a patient's delivery city and pincode as contact data. */
export class AddPatientPincodeReqModel {
  /**
   * The userId is text here, while the clearing request sends the patient's id as a number.
   */
  constructor(
    readonly doctorProfile: DoctorProfile,
    readonly updatedBy: number,
    readonly userId: string,
  ) {}

  toJson(): JsonMap {
    return {
      DoctorProfile: this.doctorProfile.toJson(),
      updatedBy: this.updatedBy,
      userId: this.userId,
    };
  }
}
