import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../../platform/state";
import {
  type PatientHomeSpecializationTab,
  value_constants,
} from "../../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { FetchServicesSpecilizationUsecase } from "../../../../../search_location/domain/fetch_services_specilization_usecase";
import { RequestAppointmentRepoImpl } from "../../../../../search_location/domain/request_appointment_repo_impl";
import { NO_MORE_DOCTORS } from "../../doctor_list/bloc/doctors_bloc";
import { DoctorsRepositoryImpl, DoctorsUseCase } from "../../doctor_list/domain/doctors_repository";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { DoctorListRequestModel } from "../../doctor_list/model/doctor_list_request_model";
import { SpecilizationResItem } from "../../request_appointment/models/specilization_res_model";
import {
  SpecializationSliderChangeIndexEvent,
  type SpecializationSliderEvent,
  SpecializationSliderGetDoctorListEvent,
  SpecializationSliderGetSpecializationEvent,
  SpecializationSliderInitEvent,
  SpecializationSliderOnClickViewAllEvent,
} from "./specialization_slider_event";
import {
  SpecializationSliderChangedIndexState,
  SpecializationSliderDoctorLoadedState,
  SpecializationSliderDoctorLoadingState,
  SpecializationSliderLoadedState,
  SpecializationSliderLoadingState,
  type SpecializationSliderState,
} from "./specialization_slider_state";

/** The curated doctors a tab shows, and the order "View All" keeps. */
export const SLIDER_DOCTOR_LIMIT = 9;
export const SLIDER_SORT_BY = 4;
export const TOP_DOCTORS = "Top Doctors";

export interface SpecializationSliderBlocDeps {
  container?: ViewModelContainer;
  doctorsUseCase?: DoctorsUseCase;
  specialisationUseCase?: Pick<FetchServicesSpecilizationUsecase, "call">;
  showToast?: (text: string) => void;
  openDoctorList?: (args: DoctorListArgModel) => void;
  /** The shared tab table by default. */
  tabs?: () => PatientHomeSpecializationTab[];
}

/** The tab's specialisation as the doctor list takes it; none without a name. */
function itemOf(tab: PatientHomeSpecializationTab | undefined): SpecilizationResItem | null {
  const spec = tab?.specialization;
  if (spec === null || spec === undefined || !spec.name) return null;
  if (spec instanceof SpecilizationResItem) return spec;
  return new SpecilizationResItem(spec.id ?? 0, spec.name);
}

/**
 * Doctors by specialisation on the patient home: the tab table's labels from the back-end's
 * list, and up to nine curated doctors of the selected tab. Only the newest doctor request may
 * fill the list, so a reply for a tab left meanwhile never shows under another.
 */
export class SpecializationSliderBloc extends Bloc<
  SpecializationSliderEvent,
  SpecializationSliderState
> {
  selectedIndex = 0;
  selectedSpecialization: SpecilizationResItem | null = null;
  readonly doctorsUseCase: DoctorsUseCase;
  readonly specialisationUseCase: Pick<FetchServicesSpecilizationUsecase, "call">;
  readonly #showToast: (text: string) => void;
  readonly #openDoctorList: (args: DoctorListArgModel) => void;
  readonly #tabs: () => PatientHomeSpecializationTab[];
  #doctorRun = 0;

  constructor(deps: SpecializationSliderBlocDeps = {}) {
    super(new SpecializationSliderLoadingState(false));
    const container = deps.container ?? Get;
    const client = () => container.find(NodeApiCalls);
    this.doctorsUseCase =
      deps.doctorsUseCase ?? new DoctorsUseCase(new DoctorsRepositoryImpl(client()));
    this.specialisationUseCase =
      deps.specialisationUseCase ??
      new FetchServicesSpecilizationUsecase(new RequestAppointmentRepoImpl(client()));
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#openDoctorList =
      deps.openDoctorList ??
      ((args) =>
        void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, { arguments: args }));
    this.#tabs = deps.tabs ?? (() => value_constants.patientHomePageSpecializationList);

    this.on(SpecializationSliderInitEvent, () => {
      this.add(new SpecializationSliderGetSpecializationEvent());
      this.add(new SpecializationSliderGetDoctorListEvent(TOP_DOCTORS));
    });
    this.on(SpecializationSliderGetSpecializationEvent, (_e, emit) =>
      this.#fetchSpecialization(emit),
    );
    this.on(SpecializationSliderChangeIndexEvent, (e, emit) => this.#changeIndex(e.index, emit));
    this.on(SpecializationSliderGetDoctorListEvent, (e, emit) => this.#fetchDoctors(e.title, emit));
    this.on(SpecializationSliderOnClickViewAllEvent, () =>
      this.#openDoctorList(this.viewAllArgs()),
    );
  }

  get tabs(): readonly PatientHomeSpecializationTab[] {
    return this.#tabs();
  }

  /** A tab's label: its specialisation's name, empty until the list names it. */
  labelOf(index: number): string {
    return this.tabs[index]?.specialization?.name ?? "";
  }

  /** A tap on tab `index`: the selected tab again does nothing. */
  selectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.add(new SpecializationSliderChangeIndexEvent(index));
    this.add(new SpecializationSliderGetDoctorListEvent(this.labelOf(index)));
  }

  /** What "View All" opens: the full list in the slider's order, the tab's specialisation picked. */
  viewAllArgs(): DoctorListArgModel {
    return new DoctorListArgModel({
      listType: DoctorListEnum.general,
      specialization: this.selectedSpecialization,
      isViewAll: true,
      sortBy: SLIDER_SORT_BY,
    });
  }

  /** The query of the selected tab's doctors. */
  doctorRequest(): DoctorListRequestModel {
    const name = this.selectedSpecialization?.name ?? "";
    return new DoctorListRequestModel({
      page: 1,
      limit: SLIDER_DOCTOR_LIMIT,
      isCurated: 1,
      // The client encodes the query again: the back-end decodes the name once more.
      specialities: name === "" ? null : encodeURIComponent(name),
      sortBy: SLIDER_SORT_BY,
    });
  }

  async #fetchSpecialization(emit: Emitter<SpecializationSliderState>): Promise<void> {
    emit(new SpecializationSliderLoadingState(true));
    const result = await this.specialisationUseCase.call();
    emit(new SpecializationSliderLoadingState(false));
    // A failure leaves the labels empty (but "Top Doctors").
    if (isLeft(result)) return;
    const tabs = this.tabs;
    for (const row of result.right.rows ?? []) {
      for (const tab of tabs) {
        if (tab.specializationId !== null && tab.specializationId === row.id)
          tab.specialization = row;
      }
    }
    // The selected tab may have been named just now.
    if (this.selectedIndex !== 0) this.selectedSpecialization = itemOf(tabs[this.selectedIndex]);
    emit(new SpecializationSliderLoadedState());
  }

  #changeIndex(index: number, emit: Emitter<SpecializationSliderState>): void {
    // An index outside the table is the first tab.
    const known = Number.isInteger(index) && index > 0 && index < this.tabs.length;
    this.selectedIndex = known ? index : 0;
    this.selectedSpecialization = known ? itemOf(this.tabs[index]) : null;
    emit(new SpecializationSliderChangedIndexState(this.selectedIndex));
  }

  async #fetchDoctors(title: string, emit: Emitter<SpecializationSliderState>): Promise<void> {
    const run = ++this.#doctorRun;
    emit(new SpecializationSliderDoctorLoadingState(true));
    const result = await this.doctorsUseCase.call(this.doctorRequest());
    // A newer tab's request is under way: this reply is for a tab no longer selected.
    if (run !== this.#doctorRun) return;
    emit(new SpecializationSliderDoctorLoadingState(false));
    if (isLeft(result)) return;
    const rows = result.right.rows ?? [];
    if (rows.length === 0) this.#showToast(NO_MORE_DOCTORS);
    emit(new SpecializationSliderDoctorLoadedState([...rows], title));
  }
}
