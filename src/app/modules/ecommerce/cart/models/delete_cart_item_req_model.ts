import type { JsonMap } from "../../../../core/utils/json_readers";

/** The removal of one medicine; the repository writes the body the back-end expects. */
export class DeleteCartItemReqModel {
  constructor(
    readonly id: number,
    readonly memberPatientId: number,
  ) {}

  toJson(): JsonMap {
    return { id: String(this.id), memberPatientId: String(this.memberPatientId) };
  }
}
