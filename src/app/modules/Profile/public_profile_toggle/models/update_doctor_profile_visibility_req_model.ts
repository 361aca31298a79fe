import type { JsonMap } from "../../../../core/utils/json_readers";

/** The body of the doctor-visibility change. */
export class UpdateDoctorProfileVisibilityReqModel {
  constructor(
    readonly doctorId: number,
    /** True: the profile becomes public. */
    readonly visibility: boolean,
    readonly updateBy: number,
  ) {}

  /** "toggle" is 0 for a public profile and 1 for a hidden one. */
  toJson(): JsonMap {
    return { doctorId: this.doctorId, toggle: this.visibility ? 0 : 1, updateBy: this.updateBy };
  }
}
