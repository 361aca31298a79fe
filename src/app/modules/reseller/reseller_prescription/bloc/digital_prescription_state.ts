/*
 * Describes what the digital prescription screen shows: the button and the entries, each sent as
 * its own state so that typing can update the caption without resending the entries.
 */
import { Equatable } from "../../../../../platform/state";
import type { Prescription } from "../models/reseller_prescription_models";

export abstract class DigitalPrescriptionState extends Equatable {}

export class IdleDigitalPrescriptionState extends DigitalPrescriptionState {
  get props() {
    return [];
  }
}

/** The button's caption ("Next" or "Upload") and whether it can be tapped. */
export class UpdateButtonState extends DigitalPrescriptionState {
  constructor(
    readonly isEnabled: boolean,
    readonly caption: string,
  ) {
    super();
  }
  get props() {
    return [this.isEnabled, this.caption];
  }
}

/**
 * Sent once per init; later edits change the entry objects themselves.
 */
export class UpdateScreenDataState extends DigitalPrescriptionState {
  constructor(readonly prescriptions: readonly Prescription[]) {
    super();
  }
  get props() {
    return [this.prescriptions];
  }
}
