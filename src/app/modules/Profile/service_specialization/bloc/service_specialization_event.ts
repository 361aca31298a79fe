import type { ServiceSpecializationEnumMember } from "../../../../core/enums/service_specialization_enum";

export abstract class ServiceSpecializationEvent {}

export class ServiceSpecializationInitEvent extends ServiceSpecializationEvent {
  constructor(
    readonly isSelectionMode: boolean,
    readonly kind: ServiceSpecializationEnumMember,
  ) {
    super();
  }
}

/** Loads the reference list again from its first page. */
export class ServiceSpecializationFetchDataEvent extends ServiceSpecializationEvent {
  constructor(
    readonly page = 1,
    readonly search: string | null = null,
  ) {
    super();
  }
}
