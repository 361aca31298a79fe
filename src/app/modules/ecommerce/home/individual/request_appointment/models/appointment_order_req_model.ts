import type { JsonMap } from "../../../../../../core/utils/json_readers";

/** The body of a consultation's payment order. */
export class AppointmentOrderReqModel {
  constructor(
    readonly userId: number,
    /** The id of the appointment being paid. */
    readonly leadId: number | null,
    readonly doctorId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      orderFrom: 2,
      platform: 2,
      leadId: this.leadId,
      doctorId: this.doctorId,
    };
  }
}
