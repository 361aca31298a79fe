import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../../../platform/state";
import { failureText } from "../../../../../../core/networking/failure_text";
import { PageCursor } from "../../../../../../core/utils/paged_list";
import { FetchSmartCenterUsecase } from "../../smart_center/domain/smart_center_repository";
import {
  FetchClinicsReqModel,
  type SmartClinicModel,
} from "../../smart_center/models/smart_clinic_model";
import {
  ClinicChangeTextFieldWithEvent,
  FetchClinicsEvent,
  FetchMoreClinicsEvent,
  type FindClinicsEvent,
  FindClinicsInitEvent,
  OnSearchClinicCityTextEvent,
  OnSearchClinicNameTextEvent,
} from "./find_clinics_event";
import {
  ClinicUpdateTextFieldWidthState,
  FindClinicsInitState,
  FindClinicsLoadedState,
  FindClinicsLoadingMoreState,
  FindClinicsLoadingState,
  type FindClinicsState,
} from "./find_clinics_state";

export const CLINICS_PAGE_SIZE = 10;

export interface FindClinicsBlocDeps {
  fetchSmartCenterUsecase?: FetchSmartCenterUsecase;
}

/**
 * "Find Clinics": the clinics ten at a time, searched by city or by name (one at a time). A new
 * search starts a new generation and a reply of an older one is dropped; a page shorter than ten
 * ends the list; a failed page may be asked for again.
 */
export class FindClinicsBloc extends Bloc<FindClinicsEvent, FindClinicsState> {
  private readonly fetchSmartCenterUsecase: FetchSmartCenterUsecase;
  private clinics: SmartClinicModel[] = [];
  private cityFieldWidth: number | null = null;
  private citySearchText: string | null = null;
  private clinicNameSearchText: string | null = null;
  private lastRequestedSkip = -1;
  private ended = false;
  private generation = 0;
  private readonly cursor = new PageCursor(CLINICS_PAGE_SIZE);

  constructor(deps: FindClinicsBlocDeps = {}) {
    super(new FindClinicsLoadingState(true));
    this.fetchSmartCenterUsecase = deps.fetchSmartCenterUsecase ?? new FetchSmartCenterUsecase();
    this.on(FindClinicsInitEvent, (_event, emit) => {
      this.add(new FetchClinicsEvent(0));
      emit(new FindClinicsInitState());
    });
    this.on(FetchClinicsEvent, (event, emit) => this.fetchClinics(event.skip, emit));
    this.on(FetchMoreClinicsEvent, (_event, emit) =>
      this.fetchClinics(this.cursor.offset(this.clinics.length), emit),
    );
    this.on(OnSearchClinicCityTextEvent, (event) => {
      this.citySearchText = event.city;
      this.clinicNameSearchText = null;
      this.lastRequestedSkip = -1;
      this.add(new FetchClinicsEvent(0));
    });
    this.on(OnSearchClinicNameTextEvent, (event) => {
      this.clinicNameSearchText = event.name;
      this.citySearchText = null;
      this.lastRequestedSkip = -1;
      this.add(new FetchClinicsEvent(0));
    });
    this.on(ClinicChangeTextFieldWithEvent, (event, emit) => {
      this.cityFieldWidth = event.width;
      emit(new ClinicUpdateTextFieldWidthState(this.cityFieldWidth));
    });
  }

  private async fetchClinics(skip: number, emit: (state: FindClinicsState) => void): Promise<void> {
    if (skip === this.lastRequestedSkip) return;
    if (skip > 0 && this.ended) return;
    const first = skip === 0;
    if (first) {
      // A later page still on its way belongs to the search before: its spinner goes.
      if (this.lastRequestedSkip > 0) emit(new FindClinicsLoadingMoreState(false));
      this.generation += 1;
      this.ended = false;
    }
    this.lastRequestedSkip = skip;
    const generation = this.generation;
    const loading = (on: boolean) =>
      first ? new FindClinicsLoadingState(on) : new FindClinicsLoadingMoreState(on);
    emit(loading(true));
    const result = await this.fetchSmartCenterUsecase.call(
      new FetchClinicsReqModel(
        false,
        skip,
        CLINICS_PAGE_SIZE,
        this.clinicNameSearchText,
        this.citySearchText,
      ),
    );
    if (generation !== this.generation) return;
    emit(loading(false));
    if (first) {
      this.clinics = [];
      this.cursor.reset();
    }
    const rows = isLeft(result) ? null : result.right.rows;
    if (rows === null) {
      // Nothing is said; the same page may be asked again (a pull, or the next scroll).
      this.lastRequestedSkip = -1;
      if (first) {
        const failure = isLeft(result) ? failureText(result.left) : null;
        emit(new FindClinicsLoadedState(this.clinics, 0, false, failure));
      }
      return;
    }
    this.clinics = this.clinics.length === 0 ? [...rows] : [...this.clinics, ...rows];
    this.cursor.took({ from: skip, rows: rows.length, held: this.clinics.length });
    this.ended = rows.length < CLINICS_PAGE_SIZE;
    emit(new FindClinicsLoadedState(this.clinics, skip, !this.ended));
  }
}
