/*
 * Carries the user's actions on the prescription step to its bloc, along with follow-up events
 * that the bloc adds for itself.
 */
import type { ResellerPrescriptionArgsModel } from "../models/reseller_prescription_models";

export abstract class ResellerPrescriptionEvent {}

export class InitResellerPrescriptionEvent extends ResellerPrescriptionEvent {
  constructor(readonly argsModel: ResellerPrescriptionArgsModel) {
    super();
  }
}

export class GetResellerFileValidationEvent extends ResellerPrescriptionEvent {}
export class SelectLocalImageEvent extends ResellerPrescriptionEvent {}
/**
 * Added by the bloc once a file has been picked; the file travels in the bloc's field, not in the
 * event.
 */
export class UpdateSelectedImageEvent extends ResellerPrescriptionEvent {}
export class RemoveSelectedPrescriptionImageEvent extends ResellerPrescriptionEvent {}
export class RemoveUploadedPrescriptionImageEvent extends ResellerPrescriptionEvent {}
/**
 * Also added by the bloc after a successful upload, to move on without another tap.
 */
export class PaymentButtonClickEvent extends ResellerPrescriptionEvent {}
export class DigitalPrescriptionClickEvent extends ResellerPrescriptionEvent {}
