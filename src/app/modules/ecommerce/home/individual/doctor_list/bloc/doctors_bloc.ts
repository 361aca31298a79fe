/*
 * Turns list events into pages of doctors, loading flags and filter chips. Initialisation takes
 * one of three ways in: a plain first page, a treatment clinic's doctors, or the specialities
 * first so that a preselected one can narrow that page. The filter controls write into separate
 * fields, and a fetch of page 1 freezes those fields in the cursor, so later pages keep the same
 * query even if the controls change meanwhile. Handlers queue further events for follow-up work,
 * and list requests compare the generation after their await before touching the shared list.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { Bloc } from "../../../../../../../platform/state";
import { custom_snackbar } from "../../../../../../atoms/custom_snackbar";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { FilterType, type FilterTypeMember } from "../../../../../../core/enums/filter_type";
import { failureText } from "../../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { PageCursor } from "../../../../../../core/utils/paged_list";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { FetchServicesSpecilizationUsecase } from "../../../../../search_location/domain/fetch_services_specilization_usecase";
import { RequestAppointmentRepoImpl } from "../../../../../search_location/domain/request_appointment_repo_impl";
import {
  type FilterSheetOpener,
  openRegisteredFilterSheet,
} from "../../../../product_listing/filter_sheet_registry";
import {
  CategoryFilter,
  FilterDataModel,
  Filters,
} from "../../../../product_listing/models/filter_data_model";
import {
  ClinicDetailsUseCase,
  ClinicDocotorUseCase,
} from "../../clinics_details/domain/clinic_details_repository";
import { ClinicCommonReqModel } from "../../clinics_details/models/clinic_common_req_model";
import type { Rows } from "../../clinics_details/models/clinic_doctor_res_model";
import type { ClinicDetailsResModel } from "../../clinics_details/models/clinics_details_res_model";
import type { SpecilizationResModel } from "../../request_appointment/models/specilization_res_model";
import { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import { DoctorsRepositoryImpl, DoctorsUseCase } from "../domain/doctors_repository";
import { doctorFeeOptions } from "../model/doctor_fee_model";
import { DoctorListArgModel } from "../model/doctor_list_arg_model";
import {
  type DoctorListRequestFields,
  DoctorListRequestModel,
} from "../model/doctor_list_request_model";
import { DoctorsItemsModel } from "../model/doctors_items_model";
import {
  DoctorAppliedFilterEvent,
  DoctorClickApplyFilterEvent,
  DoctorListGetSpecilizationEvent,
  DoctorListInitFilterModelEvent,
  DoctorListShowFilterEvent,
  DoctorRemoveFilterEvent,
  type DoctorsEvent,
  FetchClinicDetailsEvent,
  FetchClinicDoctorListEvent,
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "./doctors_event";
import {
  DoctorAppliedFilterState,
  DoctorSearchState,
  DoctorsListState,
  type DoctorsState,
  InitDoctorsState,
  ShowLoadingState,
  ShowLoadMoreState,
  SmartCenterTreatmentClinicDetailsLoadedState,
} from "./doctors_state";

export const NO_MORE_DOCTORS = "No more doctors found";

/**
 * Replacements for the bloc's collaborators. Whatever is left out gets the default built in the
 * constructor.
 */
export interface DoctorsBlocDeps {
  doctorsUseCase?: DoctorsUseCase;
  specialisationUseCase?: FetchServicesSpecilizationUsecase;
  clinicDetailsUseCase?: ClinicDetailsUseCase;
  clinicDocotorUseCase?: ClinicDocotorUseCase;
  showToast?: (text: string) => void;
  showSnackBar?: (text: string) => void;
  openFilterSheet?: FilterSheetOpener;
}

/** The groups' order on the sheet, the chips and the applied state. */
const GROUP_ORDER: readonly FilterTypeMember[] = [
  FilterType.speciality,
  FilterType.fee,
  FilterType.gender,
  FilterType.experience,
];

/**
 * The "Find Doctors" list: pages of the doctor search narrowed by search text, location, the
 * concern's tag, four filter groups and a sort. A reset to page 1 (search, sort, filters,
 * refresh) starts a new generation, and a reply of an older one is dropped.
 */
export class DoctorsBloc extends Bloc<DoctorsEvent, DoctorsState> {
  private readonly doctorsUseCase: DoctorsUseCase;
  private readonly specialisationUseCase: FetchServicesSpecilizationUsecase;
  private readonly clinicDetailsUseCase: ClinicDetailsUseCase;
  private readonly clinicDocotorUseCase: ClinicDocotorUseCase;
  /** The treatment's clinic, once its details arrived. */
  private clinicDetails: ClinicDetailsResModel | null = null;
  private readonly showToast: (text: string) => void;
  private readonly showSnackBar: (text: string) => void;
  private readonly openFilterSheet: FilterSheetOpener;

  /** The groups the sheet edits in place; built once, when the specialisations arrive. */
  readonly filterList: FilterDataModel[] = [];
  private doctors: DoctorsItemsModel[] = [];
  /**
   * The "count" of the latest search reply. Paging stops once as many doctors are held; the clinic
   * path leaves it untouched.
   */
  private totalCount = 0;
  /** Where the next page starts, and the query the list's first page was asked with. */
  private readonly cursor = new PageCursor<Omit<DoctorListRequestFields, "page">>(10);
  /** A page of the current query has come: the next is after it, even when it held none. */
  private pageTaken = false;
  /**
   * Stops the same page being asked twice. Pages count from 1, so -1 matches none and lets the
   * next request through.
   */
  private lastRequestedPage = -1;
  /**
   * Selected names, each URI-encoded, joined by "|". Empty means no filter, and the request then
   * leaves the key out.
   */
  private specialities = "";
  private fee = "";
  /**
   * Null means no filter. The request tests for null, not for falsiness, so an id of 0 would still
   * be sent.
   */
  private gender: number | null = null;
  private experience: number | null = null;
  /**
   * Replaced on initialisation. Its search text and location are mutable and read at each reset,
   * so a change to them reaches the server with the next fetch of page 1.
   */
  args = new DoctorListArgModel({ listType: DoctorListEnum.general });
  private sortBy: number | null = null;
  private specialisations: SpecilizationResModel | null = null;
  /**
   * True while the request is under way and after it succeeded; a failure clears it so that a
   * later event can ask again.
   */
  private specialisationsAsked = false;
  readonly feeOptions = doctorFeeOptions();
  /** Bumped by every reset to page 1; a reply of an older generation is dropped. */
  private generation = 0;

  constructor(deps: DoctorsBlocDeps = {}) {
    super(new InitDoctorsState());
    // A function, so the container is asked for the client here only when a default search or
    // specialisation use case has to be built.
    const client = () => Get.find(NodeApiCalls);
    this.doctorsUseCase =
      deps.doctorsUseCase ?? new DoctorsUseCase(new DoctorsRepositoryImpl(client()));
    this.specialisationUseCase =
      deps.specialisationUseCase ??
      new FetchServicesSpecilizationUsecase(new RequestAppointmentRepoImpl(client()));
    this.clinicDetailsUseCase = deps.clinicDetailsUseCase ?? new ClinicDetailsUseCase();
    this.clinicDocotorUseCase = deps.clinicDocotorUseCase ?? new ClinicDocotorUseCase();
    this.showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.showSnackBar =
      deps.showSnackBar ?? ((text) => custom_snackbar.customSnackBar(text, { durationSec: 4 }));
    this.openFilterSheet = deps.openFilterSheet ?? openRegisteredFilterSheet;

    this.on(InitDoctorsEvent, (event) => this.onInit(event));
    this.on(FetchDoctorsListEvent, (event, emit) => this.onFetchDoctorList(event, emit));
    this.on(FetchClinicDoctorListEvent, (_event, emit) => this.fetchClinicDoctor(emit));
    this.on(FetchClinicDetailsEvent, (event, emit) => this.onFetchClinicEvent(event, emit));
    this.on(DoctorListGetSpecilizationEvent, (event) => this.onFetchSpecialization(event));
    this.on(DoctorListInitFilterModelEvent, (event) => this.onFilterInit(event));
    this.on(DoctorListShowFilterEvent, () => this.showFilter());
    this.on(DoctorClickApplyFilterEvent, (_event, emit) => this.onFilterApply(emit));
    this.on(DoctorRemoveFilterEvent, (event) => this.onRemoveFilter(event));
    this.on(DoctorAppliedFilterEvent, (_event, emit) => {
      emit(new DoctorAppliedFilterState(new Map(GROUP_ORDER.map((t) => [t, []]))));
    });
  }

  private onInit(event: InitDoctorsEvent): void {
    // Must be set before any event is queued, since the handlers read the list's kind, treatment,
    // search text and location from it.
    this.args = event.args;
    this.sortBy = event.args.sortBy;
    if (event.args.specialization === null) this.add(new DoctorListGetSpecilizationEvent());
    // A treatment list shows its clinic's doctors and returns here, so initialisation queues no
    // general search for it.
    if (event.args.listType === DoctorListEnum.fromSmartCenterTreatment) {
      if (event.args.smartCenterTreatment !== null) this.add(new FetchClinicDoctorListEvent());
      return;
    }
    if (event.args.specialization !== null) {
      // The first page waits for the preselected speciality to be applied.
      this.add(new DoctorListGetSpecilizationEvent(event.args.specialization));
      return;
    }
    // Without a preselection the page does not wait for the specialities; those requested above
    // only fill the filter sheet.
    this.add(new FetchDoctorsListEvent());
  }

  private async onFetchDoctorList(
    event: FetchDoctorsListEvent,
    emit: (state: DoctorsState) => void,
  ): Promise<void> {
    // A null sort leaves the current one in place, so paging and filter events need not repeat it.
    if (event.sortBy !== null) this.sortBy = event.sortBy;
    // The event's page matters only as 1, which means start over. Any other number is not used as
    // a page: the one to ask for comes from the cursor. An absent page also starts over while the
    // list is still at page 1, which lets a failed first page be retried.
    if ((event.page ?? this.currentPage) === 1) {
      // Read before lastRequestedPage is cleared. A later page still under way belongs to the old
      // generation and returns before switching its flag off, so the reset has to switch it off
      // below.
      const wasLoadingMore = this.lastRequestedPage > 1;
      this.cursor.reset(this.queryNow());
      this.pageTaken = false;
      this.doctors = [];
      this.totalCount = 0;
      this.lastRequestedPage = -1;
      this.generation += 1;
      if (wasLoadingMore) emit(new ShowLoadMoreState(false));
    }
    // Taken before the request and kept for the reply, because the skip and offset describe the
    // list as it was when the page was asked for.
    const at = this.cursor.pageAt(this.doctors.length);
    // Copied because the getter moves on once rows are appended, while the loading flags and the
    // failure branch still need the page that was asked.
    const page = this.currentPage;
    if (this.lastRequestedPage === page) return;
    // With 23 doctors found and 23 held, the toast replaces a request. An empty first page gives 0
    // = 0 with page 2, so it ends here too. Page 1 is exempt because both numbers are 0 after a
    // reset.
    if (this.totalCount === this.doctors.length && page !== 1) {
      this.showToast(NO_MORE_DOCTORS);
      return;
    }
    const loading = (on: boolean) =>
      page === 1 ? new ShowLoadingState(on) : new ShowLoadMoreState(on);
    emit(loading(true));
    emit(new DoctorSearchState(this.args.searchText ?? ""));
    // Set before the await, so that a repeated scroll event for this page returns early while the
    // reply is pending.
    this.lastRequestedPage = page;
    // Held locally so the reply can tell whether a reset happened during the await. If generation
    // 3 asked and a new search made it 4, the reply changes nothing.
    const generation = this.generation;
    const result = await this.doctorsUseCase.call(this.request());
    if (generation !== this.generation) return;
    emit(loading(false));
    if (isLeft(result)) {
      // A failed later page leaves the doctors already shown in place and reports only through the
      // snack bar.
      this.showSnackBar(failureText(result.left));
      // A failed first page shows the failure with its retry, never the empty list's view.
      if (page === 1) emit(this.listState(failureText(result.left)));
      return;
    }
    this.totalCount = result.right.count ?? 0;
    // Leaves out the leading rows the cursor says to skip: with a skip of 3, a reply of 10 rows
    // adds 7.
    const rows = (result.right.rows ?? []).slice(at.skip);
    // A new array instead of a push, since states already emitted hold the earlier one.
    this.doctors = [...this.doctors, ...rows];
    // Comes after the append because "held" has to include the new rows, while the offset and skip
    // are those from before the request.
    this.cursor.took({
      from: at.offset,
      skip: at.skip,
      rows: rows.length,
      held: this.doctors.length,
    });
    this.pageTaken = true;
    emit(this.listState());
  }

  /**
   * The page (from 1) the next doctor is on. Once the first page came, the next is never the
   * first again: an empty first page ("count" 0) leaves the list complete, not to be asked again.
   */
  private get currentPage(): number {
    // The cursor counts pages from 0 and the server from 1. After an empty first page index 0
    // gives 1, which is raised to 2.
    const page = this.cursor.pageAt(this.doctors.length).page + 1;
    return this.pageTaken ? Math.max(2, page) : page;
  }

  /** The treatment clinic's first ten doctors, once; no further pages follow. */
  private async fetchClinicDoctor(emit: (state: DoctorsState) => void): Promise<void> {
    const treatment = this.args.smartCenterTreatment;
    const clinicId = treatment?.fields.clinicId;
    // The clinic id is checked at run time; without a numeric one nothing is asked and no loading
    // state is shown.
    if (treatment === null || typeof clinicId !== "number") return;
    // Remembered without being bumped: this load joins the current generation, and a later reset
    // of the search makes its reply outdated.
    const generation = this.generation;
    emit(new ShowLoadingState(true));
    const result = await this.clinicDocotorUseCase.call(new ClinicCommonReqModel(clinicId));
    // A search or a refresh meanwhile has replaced the list.
    if (generation !== this.generation) return;
    emit(new ShowLoadingState(false));
    if (isLeft(result)) {
      emit(this.listState(failureText(result.left)));
      return;
    }
    // Clinic rows are mapped to the search's card model, so the view gets one kind of item from
    // both sources.
    this.doctors = [...this.doctors, ...(result.right.rows ?? []).map(clinicDoctorItem)];
    emit(this.listState());
    // Queued after the list is emitted, so the doctors do not wait for the address; a failed list
    // asks for no details.
    this.add(new FetchClinicDetailsEvent(treatment));
  }

  private async onFetchClinicEvent(
    event: FetchClinicDetailsEvent,
    emit: (state: DoctorsState) => void,
  ): Promise<void> {
    const { city, slug } = event.treatment.fields;
    // The details are looked up by city and slug together, so a missing or empty one ends the step
    // before any request.
    if (typeof city !== "string" || city === "" || typeof slug !== "string" || slug === "") return;
    const result = await this.clinicDetailsUseCase.call(new SmartClinicModel({ city, slug }));
    // A failure is silent: the doctors stay as they are and no details state is emitted.
    if (isLeft(result) || result.right === null) return;
    this.clinicDetails = result.right;
    emit(new SmartCenterTreatmentClinicDetailsLoadedState(this.clinicDetails));
  }

  /**
   * Used for success and failure alike. A failure travels with the doctors held at that moment,
   * which is an empty list after a failed first page of a search.
   */
  private listState(failure: string | null = null): DoctorsListState {
    return new DoctorsListState(
      this.doctors,
      this.args.concernArea,
      this.args.listType,
      this.args,
      failure,
    );
  }

  /** The current page, of the list's query. */
  request(): DoctorListRequestModel {
    // Filters, search and sort come from the cursor's frozen query; only the page is worked out
    // now.
    return new DoctorListRequestModel({ ...this.cursor.query, page: this.currentPage });
  }

  /** The query the controls hold now: "India" is the whole country (an empty "city"). */
  private queryNow(): Omit<DoctorListRequestFields, "page"> {
    // Null and empty differ here: the request leaves out a null but sends an empty text. No
    // concern therefore gives no "type", while a concern without a text tag sends an empty one,
    // and "India" sends an empty "city" where an unset location sends none.
    const location = this.args.location;
    const tag = this.args.concernArea?.fields.tag;
    return {
      city: location === "India" ? "" : location,
      search: this.args.searchText,
      type: this.args.concernArea === null ? null : typeof tag === "string" ? tag : "",
      specialities: this.specialities,
      fee: this.fee,
      gender: this.gender,
      experience: this.experience,
      sortBy: this.sortBy,
    };
  }

  private async onFetchSpecialization(event: DoctorListGetSpecilizationEvent): Promise<void> {
    // The filter groups are appended when the reply is handled, so a second successful load would
    // list each group twice.
    if (this.specialisations !== null || this.specialisationsAsked) return;
    this.specialisationsAsked = true;
    const result = await this.specialisationUseCase.call();
    if (isLeft(result)) {
      this.specialisationsAsked = false;
      return;
    }
    this.specialisations = result.right;
    // The preselection travels with the event because the options it has to mark do not exist
    // until the next handler builds them.
    this.add(new DoctorListInitFilterModelEvent(result.right, event.preselected));
  }

  private onFilterInit(event: DoctorListInitFilterModelEvent): void {
    const preselectedId = event.preselected?.id ?? null;
    // Fills in what the four groups share. The "multi" flag has to agree with the apply step:
    // speciality and fee are joined into a list there, while gender and experience hold a single
    // id.
    const group = (
      name: string,
      type: FilterTypeMember,
      options: Filters[],
      multi: boolean,
      shown: boolean,
    ) =>
      new FilterDataModel(
        name,
        type,
        options,
        multi,
        shown,
        false,
        new CategoryFilter(false, null),
      );
    // Appended to the existing array, because the sheet is handed this very array. The preselected
    // speciality is only marked as selected here, not yet applied.
    this.filterList.push(
      group(
        "Speciality",
        FilterType.speciality,
        (event.specialisations.rows ?? []).map(
          (row) => new Filters(row.id, row.name ?? "", row.id === preselectedId),
        ),
        true,
        true,
      ),
      group(
        "Fee",
        FilterType.fee,
        this.feeOptions.map((f) => new Filters(f.value, f.label)),
        true,
        false,
      ),
      group(
        "Gender",
        FilterType.gender,
        value_constants.doctorFilterGenderList.map((g) => new Filters(g.id, g.displayName)),
        false,
        false,
      ),
      group(
        "Experience",
        FilterType.experience,
        value_constants.doctorFilterExperienceList.map((e) => new Filters(e.id, e.displayName)),
        false,
        false,
      ),
    );
    // Applying turns the mark into a query value and a chip, and queues the first page that
    // initialisation held back.
    if (event.preselected !== null) this.add(new DoctorClickApplyFilterEvent());
  }

  /**
   * The sheet works on the option objects themselves, so applying needs no result from it. Until
   * the specialities arrive the array is empty and the sheet gets no groups.
   */
  private showFilter(): void {
    this.openFilterSheet(this.filterList, {
      onApply: () => this.add(new DoctorClickApplyFilterEvent()),
      onClearAll: () => {
        // Cleared before the fetch is queued, since that handler copies these fields into the
        // query. Both option flags are reset as well; otherwise the next apply would bring the old
        // choices back.
        this.clearApplied();
        for (const group of this.filterList) {
          for (const option of group.filters) {
            option.isSelected = false;
            option.isApplied = false;
          }
        }
        this.add(new FetchDoctorsListEvent(1));
        this.add(new DoctorAppliedFilterEvent());
      },
    });
  }

  private clearApplied(): void {
    this.specialities = "";
    this.fee = "";
    this.gender = null;
    this.experience = null;
  }

  private onFilterApply(emit: (state: DoctorsState) => void): void {
    // The fields are rebuilt from the options each time, so a deselected option drops out without
    // being removed one by one.
    this.clearApplied();
    const applied = new Map<FilterTypeMember, Filters[]>(GROUP_ORDER.map((t) => [t, []]));
    // Fees 49 and 99 become "49|99". Names are encoded before joining, so "Skin & Hair" becomes
    // "Skin%20%26%20Hair" and a "|" inside a name cannot be taken for the separator.
    const join = (text: string, part: string) => (text === "" ? part : `${text}|${part}`);
    for (const group of this.filterList) {
      for (const option of group.filters) {
        if (!option.isSelected) continue;
        option.isApplied = true;
        const type = group.filterType;
        if (type === FilterType.speciality) {
          // The client encodes the query again: the back-end decodes each name once more.
          this.specialities = join(this.specialities, encodeURIComponent(option.name));
        } else if (type === FilterType.fee) {
          // As text, the free option's 0 becomes "0", which is not empty and so is still sent.
          this.fee = join(this.fee, String(option.id));
        } else if (type === FilterType.gender) {
          // One value is kept: were several options selected, the last in the group's order would
          // win.
          this.gender = option.id;
        } else if (type === FilterType.experience) {
          this.experience = option.id;
        } else {
          continue;
        }
        applied.get(type)?.push(option);
      }
    }
    // Queued once all four fields are set, because the reset copies them as they stand.
    this.add(new FetchDoctorsListEvent(1));
    emit(new DoctorAppliedFilterState(applied));
  }

  private onRemoveFilter(event: DoctorRemoveFilterEvent): void {
    const group = this.filterList.find((g) => g.filterType === event.filterType);
    // Matched by identity, so an equal copy of the option would not be found. The filters are
    // applied again either way, which reloads page 1.
    const option = group?.filters.find((o) => o === event.option);
    if (option !== undefined) {
      option.isApplied = false;
      option.isSelected = false;
    }
    this.add(new DoctorClickApplyFilterEvent());
  }
}

/** A clinic's doctor row as a doctor card: no slots, rating or curated mark (not bookable online). */
export function clinicDoctorItem(row: Rows): DoctorsItemsModel {
  // The user and the profile may both be missing. The card then gets an empty city and a fee of 0,
  // while its name, picture and slug are null.
  const profile = row.user?.tblDoctorProfile ?? null;
  return new DoctorsItemsModel({
    id: row.doctorId,
    href: row.href,
    fullNameSalutation: row.user?.fullName ?? null,
    profilePic: profile?.profilePic ?? null,
    experience: row.experienceText,
    qualifications: row.qualificationsText,
    city: profile?.city ?? "",
    specializations: row.servicesAndSepcilizationsText,
    districtSlug: row.doctorCitySlug,
    slug: row.user?.slug ?? null,
    consultationFee: profile?.consultationFee ?? 0,
  });
}
