import { Equatable } from "../../../../../platform/state";

export abstract class ResellerMedicineState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitResellerMedicineState extends ResellerMedicineState {}
/** The header and the listing follow the context's new place. */
export class UpdateAddressState extends ResellerMedicineState {}
/** After each update, so that the same update can come again. */
export class IdleResellerMedicineState extends ResellerMedicineState {}
