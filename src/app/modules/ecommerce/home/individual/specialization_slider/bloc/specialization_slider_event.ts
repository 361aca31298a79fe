import { Equatable } from "../../../../../../../platform/state";

export abstract class SpecializationSliderEvent extends Equatable {}

abstract class PlainEvent extends SpecializationSliderEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** Sent once by the home that makes the slider. */
export class SpecializationSliderInitEvent extends PlainEvent {}
export class SpecializationSliderGetSpecializationEvent extends PlainEvent {}
export class SpecializationSliderOnClickViewAllEvent extends PlainEvent {}

/** The doctors of the selected tab; the title is the tab's label. */
export class SpecializationSliderGetDoctorListEvent extends SpecializationSliderEvent {
  constructor(readonly title: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title];
  }
}

export class SpecializationSliderChangeIndexEvent extends SpecializationSliderEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}
