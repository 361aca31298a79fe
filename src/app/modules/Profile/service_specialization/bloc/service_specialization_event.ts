import type { ServiceSpecializationEnumMember } from "../../../../core/enums/service_specialization_enum";
import type { ServicesModel } from "../models/services_model";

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

/** The profile's chosen entries ("specialities"): closes the editor. */
export class ServiceSpecializationLoadSelectedDataEvent extends ServiceSpecializationEvent {
  constructor(readonly entries: readonly ServicesModel[]) {
    super();
  }
}

/** "+ Add More" or the editor's close: the edit mode wanted. */
export class ServiceSpecializationChangeEditModeEvent extends ServiceSpecializationEvent {
  constructor(readonly isEditMode: boolean) {
    super();
  }
}

/** The editor's Save: the whole working selection, the chosen entries and the new ones. */
export class ServiceSpecializationAddDataEvent extends ServiceSpecializationEvent {
  constructor(readonly entries: readonly ServicesModel[]) {
    super();
  }
}

/** A chip's cross: removes the entry at once, without a question. */
export class ServiceSpecializationOnDeleteBtnClickedEvent extends ServiceSpecializationEvent {
  constructor(readonly entry: ServicesModel) {
    super();
  }
}

/** The panel opened. */
export class ServiceSpecializationOnExpandEvent extends ServiceSpecializationEvent {}
