import type { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import type { CreateOrderResultModel } from "../../../../payment/models/create_order_result_model";
import type { UpdateOrderReqModel } from "../../../../payment/models/update_order_req_model";
import type { AppointmentOrderReqModel } from "../models/appointment_order_req_model";
import type { LeadsCreateReqModel } from "../models/leads_create_req_model";

export abstract class RequestAppointmentEvent {}

/** The form's first event: the route's arguments (the chosen doctor and slot, or nothing). */
export class InitRequestAppointmentEvent extends RequestAppointmentEvent {
  constructor(readonly args: unknown = null) {
    super();
  }
}

/** The form's submit. */
export class OnClickSubmitAndGetOtpEvent extends RequestAppointmentEvent {
  constructor(readonly request: LeadsCreateReqModel) {
    super();
  }
}

/** Creates the request: a patient's at once, a visitor's with the typed code. */
export class OnAppointmentOTPVerifyEvent extends RequestAppointmentEvent {
  constructor(readonly request: LeadsCreateReqModel) {
    super();
  }
}

export class OnFetchServicesSpecilizationEvent extends RequestAppointmentEvent {}

/** A patient's request was made: the billing address, or the consultation details. */
export class OnCheckAddressEvent extends RequestAppointmentEvent {
  constructor(readonly appointmentId: number | null) {
    super();
  }
}

export class OnRazorpayOpenEvent extends RequestAppointmentEvent {
  constructor(
    readonly result: CreateOrderResultModel,
    readonly appointment: AppointmentModel,
  ) {
    super();
  }
}

export class ShowSuccessThankMsgEvent extends RequestAppointmentEvent {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
}

/** The details page's pay button. */
export class OnCreateAppointmentOrderEvent extends RequestAppointmentEvent {
  constructor(
    readonly request: AppointmentOrderReqModel,
    readonly appointment: AppointmentModel,
  ) {
    super();
  }
}

/** The checkout took the money: the payment goes to the back-end. */
export class OnUpdateOrderDetailsEvent extends RequestAppointmentEvent {
  constructor(
    readonly update: UpdateOrderReqModel,
    readonly appointment: AppointmentModel,
  ) {
    super();
  }
}

/** "Retry confirmation": the charged payment's confirmation again, as it was. */
export class RetryConfirmationEvent extends RequestAppointmentEvent {}

/** The checkout ended without a payment. */
export class OnLoadingEvent extends RequestAppointmentEvent {}

export class OnResendOtpEvent extends RequestAppointmentEvent {
  constructor(readonly request: LeadsCreateReqModel) {
    super();
  }
}

export class OnAppointmentDetailEvent extends RequestAppointmentEvent {
  constructor(readonly appointmentId: number) {
    super();
  }
}

/** The confirmation of a free consultation. */
export class OnChangeAppointmentStatusEvent extends RequestAppointmentEvent {
  constructor(readonly appointment: AppointmentModel) {
    super();
  }
}

export class OnWhatsAppConsentRequestAppointmentEvent extends RequestAppointmentEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
