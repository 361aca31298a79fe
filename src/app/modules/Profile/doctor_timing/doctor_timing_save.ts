import { TimingType } from "../../../core/enums/timing_type";
import type { ParamStorageValue } from "../../system-parameter/models/system_parameter_res";

/** What the failures of the two saves are called, so the user knows which one failed. */
export const FEE_FAILURE_LABEL = "Consultation fee not saved";
export const WEEK_FAILURE_LABEL = "Consultation timings not saved";

/** A fee choice of the drop-down: its text and its fee in whole rupees. */
export interface FeeChoice {
  readonly label: string;
  readonly fee: number;
}

/**
 * The choices of the fee parameter in their stored order; a choice without a value is free, and
 * one whose value is not a whole number of rupees is left out (it could not be saved).
 */
export function feeChoices(values: readonly ParamStorageValue[] | null | undefined): FeeChoice[] {
  const choices: FeeChoice[] = [];
  for (const item of values ?? []) {
    const value = (item.value ?? "").trim() || "0";
    if (!/^\d+$/.test(value)) continue;
    choices.push({ label: item.label ?? "", fee: Number.parseInt(value, 10) });
  }
  return choices;
}

export interface OnlineConsultationSave {
  /** The fee picked in the panel; none when nothing was picked. */
  readonly chosenFee: number | null;
  /** The record's stored fee. */
  readonly storedFee: number | null;
  /** Saves the personal details with the chosen fee (its failure says it was the fee). */
  saveFee(failureLabel: string): void;
  /** Saves the whole online week (its failure says it was the week). */
  saveWeek(type: typeof TimingType.doctorsTiming, failureLabel: string): Promise<void>;
}

/**
 * "Save" of the panel: the fee only when one was picked and it differs from the stored one, then
 * the week, each started without waiting for the other.
 */
export function saveOnlineConsultation(save: OnlineConsultationSave): Promise<void> {
  if (save.chosenFee !== null && save.chosenFee !== save.storedFee) {
    save.saveFee(FEE_FAILURE_LABEL);
  }
  return save.saveWeek(TimingType.doctorsTiming, WEEK_FAILURE_LABEL);
}
