import type { DoctorListEnumMember } from "../../../../../../core/enums/doctor_list_enum";
import type {
  ConcernArea,
  SmartCenterTreatmentModel,
} from "../../../../../home/domain/models/dashboard_const_res_model";
import type { SpecilizationResItem } from "../../request_appointment/models/specilization_res_model";

export interface DoctorListArgFields {
  listType: DoctorListEnumMember;
  concernArea?: ConcernArea | null;
  searchText?: string | null;
  /** A city, a city and its state joined by "-", or "India" for the whole country. */
  location?: string | null;
  sortBy?: number | null;
  smartCenterTreatment?: SmartCenterTreatmentModel | null;
  isViewAll?: boolean;
  /** Preselected in the Speciality filter (only its id is compared). */
  specialization?: SpecilizationResItem | null;
}

/** The arguments of the doctor list; its search box writes the search and location back. */
export class DoctorListArgModel {
  readonly listType: DoctorListEnumMember;
  readonly concernArea: ConcernArea | null;
  searchText: string | null;
  location: string | null;
  readonly sortBy: number | null;
  readonly smartCenterTreatment: SmartCenterTreatmentModel | null;
  isViewAll: boolean;
  readonly specialization: SpecilizationResItem | null;

  constructor(f: DoctorListArgFields) {
    this.listType = f.listType;
    this.concernArea = f.concernArea ?? null;
    this.searchText = f.searchText ?? null;
    this.location = f.location ?? null;
    this.sortBy = f.sortBy ?? null;
    this.smartCenterTreatment = f.smartCenterTreatment ?? null;
    this.isViewAll = f.isViewAll ?? false;
    this.specialization = f.specialization ?? null;
  }
}
