import { Equatable } from "../../../../../../../platform/state";
import type { LeadTypeEnumMember } from "../../../../../../core/enums/lead_type_enum";
import type { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import type { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import type { LeadsCreateReqModel } from "../models/leads_create_req_model";
import type { SpecilizationResModel } from "../models/specilization_res_model";

export abstract class RequestAppointmentState extends Equatable {}

export class InitRequestAppointmentState extends RequestAppointmentState {
  constructor(readonly doctor: DoctorsItemsModel | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.doctor];
  }
}

/** The views cover themselves while true. */
export class LoadingState extends RequestAppointmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class VerificationLoadingState extends RequestAppointmentState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The ailment list arrived. */
export class OnFetchServicesSpecilizationState extends RequestAppointmentState {
  constructor(readonly specializations: SpecilizationResModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.specializations];
  }
}

/** The code was sent: the code sheet opens for this request. */
export class ShowAppointmentVerifyPageState extends RequestAppointmentState {
  constructor(readonly request: LeadsCreateReqModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** A visitor's request is verified: the visitor is signed in with the same code. */
export class OnAppointmentOTPVerifyState extends RequestAppointmentState {
  constructor(
    readonly otp: string,
    readonly leadType: LeadTypeEnumMember,
    readonly appointmentId: number | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.otp, this.leadType, this.appointmentId];
  }
}

/** The consultation of the details page. */
export class AppointmentDetailState extends RequestAppointmentState {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appointment];
  }
}

/** The consultation could not be read: why, and the id to read it again. */
/** The consultation could not be read; `noRecord`: there is none for the user (refused, or no id). */
export class AppointmentDetailFailedState extends RequestAppointmentState {
  constructor(
    readonly message: string,
    readonly appointmentId: number,
    readonly noRecord = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.appointmentId, this.noRecord];
  }
}

/** Confirmed by the back-end: the confirmation shows. */
export class ShowAppointmentSuccessState extends RequestAppointmentState {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.appointment];
  }
}

export class WhatsAppConsentRequestAppointmentState extends RequestAppointmentState {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A charged payment waits for its confirmation: the page offers "Retry confirmation". */
export class ConfirmationPendingState extends RequestAppointmentState {
  constructor(readonly isPending: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isPending];
  }
}

/**
 * The back-end would not book the consultation as the page drew it (its slot passed or was
 * taken, it was cancelled; a payment it could not keep is given back): its words, as given.
 */
export class BookingRefusedState extends RequestAppointmentState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
