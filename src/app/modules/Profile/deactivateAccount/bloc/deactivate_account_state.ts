/*
 * Gives the bloc a starting state without data; its empty `props` tell no instances apart.
 */
import { Equatable } from "../../../../../platform/state";

export abstract class DeactivateAccountState extends Equatable {}

/** The only state. */
export class InitDeactivateAccountState extends DeactivateAccountState {
  get props(): readonly unknown[] {
    return [];
  }
}
