import type { JsonMap } from "../../../../core/utils/json_readers";
import { DoctorRegReqModel } from "../../base/models/verification_models";

/** A student's first registration as a doctor: the doctor's body, marked as the change. */
export class StudentToDoctorRegReqModel extends DoctorRegReqModel {
  override toJson(): JsonMap {
    return { ...super.toJson(), student_to_doctor: true };
  }
}
