/*
 * Carries what the user does on the digital prescription screen to its bloc: opening it, editing a
 * field of one entry, or tapping the button.
 */
import type {
  DigitalPrescriptionArgsModel,
  Prescription,
} from "../models/reseller_prescription_models";

export abstract class DigitalPrescriptionEvent {}

export class InitDigitalPrescriptionEvent extends DigitalPrescriptionEvent {
  constructor(readonly argsModel: DigitalPrescriptionArgsModel) {
    super();
  }
}

/** A typed value of one line's field. */
abstract class LineUpdateEvent extends DigitalPrescriptionEvent {
  /**
   * The text travels as typed, untrimmed. The entry must be one of the bloc's own objects, because
   * the handler writes into it directly.
   */
  constructor(
    readonly text: string,
    readonly prescription: Prescription,
  ) {
    super();
  }
}

export class DosageUpdateEvent extends LineUpdateEvent {}
/** Carries the chosen frequency's display name. */
export class FrequencyUpdateEvent extends LineUpdateEvent {}
export class DurationUpdateEvent extends LineUpdateEvent {}
export class InstructionUpdateEvent extends LineUpdateEvent {}
export class ButtonClickEvent extends DigitalPrescriptionEvent {}
