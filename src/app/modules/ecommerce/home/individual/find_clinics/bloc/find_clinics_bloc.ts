import { isLeft, left, right } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../../platform/state";
import { FailureModel } from "../../../../../../core/models/failure_model";
import { failureText } from "../../../../../../core/networking/failure_text";
import { type Page, PagedList } from "../../../../../../core/utils/paged_list";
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

/** A page of clinics and the skip it was asked at. */
interface ClinicsPage extends Page<SmartClinicModel> {
  readonly skip: number;
}

/** What the list is of: a clinic's name or a city. */
interface ClinicsQuery {
  readonly name: string | null;
  readonly city: string | null;
}

/** A reply without "rows": taken as a failure that says nothing. */
const NO_ROWS = new FailureModel();

/**
 * "Find Clinics": the clinics ten at a time, searched by city or by name (one at a time). The
 * list's paging belongs to its search: a new search starts the list again, and a page of the
 * search before, landing late, changes neither the list nor its paging (nor its spinner). A page
 * shorter than ten ends the list; a failed page may be asked for again.
 */
export class FindClinicsBloc extends Bloc<FindClinicsEvent, FindClinicsState> {
  private readonly fetchSmartCenterUsecase: FetchSmartCenterUsecase;
  private cityFieldWidth: number | null = null;
  private citySearchText: string | null = null;
  private clinicNameSearchText: string | null = null;
  /** The skip of the newest page asked for the current search; none after a failure. */
  private lastRequestedSkip = -1;
  /** The current search's last page came short. */
  private ended = false;
  private readonly list: PagedList<SmartClinicModel, ClinicsPage, ClinicsQuery>;
  /** The emitter of the handler whose load is the newest: the list tells only that one. */
  private emitNewest: Emitter<FindClinicsState> | null = null;
  private newestIsFirst = true;

  constructor(deps: FindClinicsBlocDeps = {}) {
    super(new FindClinicsLoadingState(true));
    this.fetchSmartCenterUsecase = deps.fetchSmartCenterUsecase ?? new FetchSmartCenterUsecase();
    this.list = new PagedList<SmartClinicModel, ClinicsPage, ClinicsQuery>({
      pageSize: CLINICS_PAGE_SIZE,
      query: () => ({ name: this.clinicNameSearchText, city: this.citySearchText }),
      fetch: async ({ offset }, { name, city }) => {
        const result = await this.fetchSmartCenterUsecase.call(
          new FetchClinicsReqModel(false, offset, CLINICS_PAGE_SIZE, name, city),
        );
        if (isLeft(result)) return result;
        const rows = result.right.rows;
        return rows === null ? left(NO_ROWS) : right({ rows, skip: offset });
      },
      onSettled: () => this.emitNewest?.(this.loading(this.newestIsFirst, false)),
      onFailure: (failure) => {
        // Nothing is said; the same page may be asked again (a pull, or the next scroll).
        this.lastRequestedSkip = -1;
        if (this.newestIsFirst) {
          const text = failure === NO_ROWS ? null : failureText(failure);
          this.emitNewest?.(new FindClinicsLoadedState(this.clinics, 0, false, text));
        }
      },
      onPage: (page) => {
        this.ended = page.rows.length < CLINICS_PAGE_SIZE;
        this.emitNewest?.(new FindClinicsLoadedState(this.clinics, page.skip, !this.ended));
      },
    });
    this.on(FindClinicsInitEvent, (_event, emit) => {
      this.add(new FetchClinicsEvent(0));
      emit(new FindClinicsInitState());
    });
    this.on(FetchClinicsEvent, (event, emit) => this.fetchClinics(event.skip === 0, emit));
    this.on(FetchMoreClinicsEvent, (_event, emit) => this.fetchClinics(false, emit));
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

  private get clinics(): readonly SmartClinicModel[] {
    return this.list.items.value;
  }

  private loading(first: boolean, on: boolean): FindClinicsState {
    return first ? new FindClinicsLoadingState(on) : new FindClinicsLoadingMoreState(on);
  }

  /** The first page (the list emptied), or the page after the clinics the list holds. */
  private async fetchClinics(first: boolean, emit: Emitter<FindClinicsState>): Promise<void> {
    const skip = first ? 0 : this.list.offset;
    if (skip === this.lastRequestedSkip) return;
    if (!first && (this.ended || this.list.isLoading.value)) return;
    // A later page still on its way belongs to the list before: its spinner goes with it.
    if (first && this.list.isLoading.value && !this.newestIsFirst) {
      emit(new FindClinicsLoadingMoreState(false));
    }
    this.lastRequestedSkip = skip;
    this.newestIsFirst = first;
    this.emitNewest = emit;
    emit(this.loading(first, true));
    if (first) {
      this.ended = false;
      await this.list.refresh();
    } else {
      await this.list.loadNext();
    }
  }
}
