/*
 * Carries what the slider bloc announces to its view. The list and the doctors each have their own
 * loading state, so one spinner can turn without the other. A doctor request gives loading true,
 * then loading false, then the rows; a failed one stops at loading false.
 */
import { Equatable } from "../../../../../../../platform/state";
import type { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";

export abstract class SpecializationSliderState extends Equatable {}

/** The specialisation list is loading (the initial state: false). */
export class SpecializationSliderLoadingState extends SpecializationSliderState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The specialisation list has been matched into the tabs. */
export class SpecializationSliderLoadedState extends SpecializationSliderState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class SpecializationSliderChangedIndexState extends SpecializationSliderState {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The doctors of the selected tab are loading. */
export class SpecializationSliderDoctorLoadingState extends SpecializationSliderState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/**
 * Sent for an empty reply too, after the bloc's toast. The title is the one the request was made
 * with, which the view uses to name the panel.
 */
export class SpecializationSliderDoctorLoadedState extends SpecializationSliderState {
  constructor(
    readonly doctors: readonly DoctorsItemsModel[],
    readonly title: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.doctors, this.title];
  }
}
