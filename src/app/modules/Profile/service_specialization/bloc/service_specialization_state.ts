import { Equatable } from "../../../../../platform/state";

export abstract class ServiceSpecializationState extends Equatable {}

export class ServiceSpecializationLoadingState extends ServiceSpecializationState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
