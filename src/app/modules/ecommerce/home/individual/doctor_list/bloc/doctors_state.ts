/*
 * Defines what the doctor list's bloc can tell its view: loading flags, the search text in use,
 * the list itself, the applied filters and a clinic's details. Each state names in its props the
 * values that equality rests on, so a new field that should count as a change has to be added
 * there too. The flags are emitted in pairs around a request, true before and false after.
 */
import { Equatable } from "../../../../../../../platform/state";
import type { DoctorListEnumMember } from "../../../../../../core/enums/doctor_list_enum";
import type { FilterTypeMember } from "../../../../../../core/enums/filter_type";
import type { ConcernArea } from "../../../../../home/domain/models/dashboard_const_res_model";
import type { Filters } from "../../../../product_listing/models/filter_data_model";
import type { ClinicDetailsResModel } from "../../clinics_details/models/clinics_details_res_model";
import type { DoctorListArgModel } from "../model/doctor_list_arg_model";
import type { DoctorsItemsModel } from "../model/doctors_items_model";

export abstract class DoctorsState extends Equatable {}

export class InitDoctorsState extends DoctorsState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The first page is under way. */
export class ShowLoadingState extends DoctorsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A later page is under way. */
export class ShowLoadMoreState extends DoctorsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/**
 * Emitted as a search page is requested, with an empty text when no search is set.
 */
export class DoctorSearchState extends DoctorsState {
  constructor(readonly searchText: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.searchText];
  }
}

export class DoctorsListState extends DoctorsState {
  constructor(
    readonly doctors: readonly DoctorsItemsModel[],
    readonly concernArea: ConcernArea | null,
    readonly listType: DoctorListEnumMember,
    readonly args: DoctorListArgModel,
    /** Why the newest page could not be read; none once one was. */
    readonly failure: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The bloc builds a new doctors array for each page it adds. The failure counts too, which
    // tells a failed empty list from one that simply found nothing.
    return [this.doctors, this.concernArea, this.listType, this.args, this.failure];
  }
}

/** The applied options by group, in the order speciality, fee, gender, experience. */
export class DoctorAppliedFilterState extends DoctorsState {
  constructor(readonly applied: ReadonlyMap<FilterTypeMember, readonly Filters[]>) {
    super();
  }
  override get props(): readonly unknown[] {
    // Flattens the map to group names and option ids, leaving out the selected and applied flags,
    // which change in place on the shared option objects.
    return [[...this.applied].map(([type, options]) => [type.name, options.map((o) => o.id)])];
  }
}

/** The treatment's clinic, for the address box of its header. */
export class SmartCenterTreatmentClinicDetailsLoadedState extends DoctorsState {
  constructor(readonly details: ClinicDetailsResModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}
