/*
 * The body sent when online consultation is switched: the repository turns it into JSON with
 * toJson, whose keys equal the field names.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";

/** The body of the online-consultation switch. */
export class MarkDoctorCuratedReqModel {
  constructor(
    readonly userId: number,
    readonly enabledConsultation: boolean,
  ) {}

  toJson(): JsonMap {
    return { userId: this.userId, enabledConsultation: this.enabledConsultation };
  }
}
