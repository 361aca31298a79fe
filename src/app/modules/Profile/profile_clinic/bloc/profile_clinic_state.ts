/*
 * The two states of the clinic section: loading, and loaded with the record's list.
 */
import { Equatable } from "../../../../../platform/state";
import type { ClinicDetail } from "../../base/models/user_profile_data";

export abstract class ProfileClinicState extends Equatable {}

/** The first state, with false. */
export class ProfileClinicLoadingState extends ProfileClinicState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class ProfileClinicLoadedState extends ProfileClinicState {
  constructor(readonly clinicDetails: readonly ClinicDetail[] | null) {
    super();
  }
  /**
   * The list is what tells two loaded states apart; null stays distinct from an empty list here,
   * though the view shows both alike.
   */
  get props(): readonly unknown[] {
    return [this.clinicDetails];
  }
}
