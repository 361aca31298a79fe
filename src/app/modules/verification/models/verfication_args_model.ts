import type { LeadTypeEnumMember } from "../../../core/enums/lead_type_enum";

/** The appointment lead that a patient's appointment request takes through the sign-in check. */
export class VerficationArgsModel {
  constructor(
    readonly fromAppointment: boolean,
    readonly leadId: number,
    readonly leadType: LeadTypeEnumMember,
    /** The code the patient already entered for the appointment request. */
    readonly otp: string | null = null,
  ) {}
}
