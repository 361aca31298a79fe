import type { FilterTypeMember } from "../../../../../../core/enums/filter_type";
import type { SmartCenterTreatmentModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import type { Filters } from "../../../../product_listing/models/filter_data_model";
import type {
  SpecilizationResItem,
  SpecilizationResModel,
} from "../../request_appointment/models/specilization_res_model";
import type { DoctorListArgModel } from "../model/doctor_list_arg_model";

export abstract class DoctorsEvent {}

export class InitDoctorsEvent extends DoctorsEvent {
  constructor(readonly args: DoctorListArgModel) {
    super();
  }
}

/** A page (absent: the current one) and a sort value that holds from then on. */
export class FetchDoctorsListEvent extends DoctorsEvent {
  constructor(
    readonly page: number | null = null,
    readonly sortBy: number | null = null,
  ) {
    super();
  }
}

export class DoctorListShowFilterEvent extends DoctorsEvent {}

export class DoctorListGetSpecilizationEvent extends DoctorsEvent {
  constructor(readonly preselected: SpecilizationResItem | null = null) {
    super();
  }
}

export class DoctorListInitFilterModelEvent extends DoctorsEvent {
  constructor(
    readonly specialisations: SpecilizationResModel,
    readonly preselected: SpecilizationResItem | null = null,
  ) {
    super();
  }
}

/** A chip's close icon: the very option object of the group. */
export class DoctorRemoveFilterEvent extends DoctorsEvent {
  constructor(
    readonly filterType: FilterTypeMember,
    readonly option: Filters,
  ) {
    super();
  }
}

export class DoctorClickApplyFilterEvent extends DoctorsEvent {}

/** "Clear All": no chips. */
export class DoctorAppliedFilterEvent extends DoctorsEvent {}

/** The treatment's clinic: its first ten doctors. */
export class FetchClinicDoctorListEvent extends DoctorsEvent {}

/** The treatment's clinic: its details, for the header's address box. */
export class FetchClinicDetailsEvent extends DoctorsEvent {
  constructor(readonly treatment: SmartCenterTreatmentModel) {
    super();
  }
}
