import type { JsonMap } from "../../../../core/utils/json_readers";

/** The body of a save of the doctor's whole selection. */
export class AddServiceSpecializationReqModel {
  constructor(
    readonly specializations: readonly number[],
    readonly createdBy: number,
    readonly userId: number,
  ) {}

  toJson(): JsonMap {
    return {
      Specializations: [...this.specializations],
      createdBy: this.createdBy,
      userId: this.userId,
    };
  }
}

/** One entry's removal: it only fills the path. */
export class DeleteServiceSpecializationReqModel {
  constructor(
    readonly id: number | null,
    readonly userId: number,
  ) {}
}
