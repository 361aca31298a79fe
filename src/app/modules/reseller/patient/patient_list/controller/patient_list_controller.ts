import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import {
  RESELLER_PATIENT_ENUM,
  type RESELLER_PATIENT_ENUMMember,
  resellerPatientModeOf,
} from "../../../../../core/enums/reseller_patient_enum";
import { failureText, NO_MESSAGE_ERROR } from "../../../../../core/networking/failure_text";
import { onRecordsChanged } from "../../../../../core/records_changed";
import { user_info } from "../../../../../core/user_info/user_info";
import { Debouncer } from "../../../../../core/utils/debouncer";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { PageCursor } from "../../../../../core/utils/paged_list";
import { HelperUI } from "../../../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import {
  AttributesOrderMedicineClick,
  PmsMoengageHelper,
} from "../../../../mo_engage/pms_moengage_helper";
import { ResellerDashBoardController } from "../../../dashboard/controller/reseller_dashboard_controller";
import {
  GetClinicUseCase,
  GetPatientListUseCase,
  PatientRepositoryImpl,
} from "../../../domain/patient_use_cases";
import {
  type ClinicEntity,
  GetClinicReqModel,
  PatientListingReqModel,
} from "../../../models/patient_models";
import type { PatientEntity } from "../../../models/reseller_arg_model";
import type { PatientDetailRedirect } from "../../patient_detail_redirect";

/** The sort menu's items in their order, with the key each sends. */
export const PATIENT_SORTS = [
  { label: "Name", key: "1" },
  { label: "Latest", key: "2" },
  { label: "Recently Ordered", key: "3" },
] as const;

export const PATIENT_PAGE_SIZE = 10;
const SEARCH_PAUSE_MS = 1000;
const SNACK_SECONDS = 4;

export const PatientListUpdateIds = {
  updateUI: "updateUI",
  updateErrorCard: "updateErrorCard",
} as const;

/** The screen's title for its mode. */
export function patientListTitle(mode: RESELLER_PATIENT_ENUMMember | null): string {
  if (mode === RESELLER_PATIENT_ENUM.order_medicine) return "Order Medicine";
  if (mode === RESELLER_PATIENT_ENUM.search_patient) return "Search Patient";
  return "My Patients";
}

/** The mode the route's arguments give: none or no map is the plain list. */
export function patientListModeOf(args: unknown): RESELLER_PATIENT_ENUMMember | null {
  const map = asMapOrNull(args);
  if (map === null) return RESELLER_PATIENT_ENUM.patient_list;
  return resellerPatientModeOf(map.patient_enum);
}

/** A page that did not load, and how to ask for it again. */
export interface FailedPage {
  readonly message: string;
  readonly retry: () => Promise<void>;
}

export interface PatientListControllerDeps {
  getPatientListUseCase?: GetPatientListUseCase;
  getClinicUseCase?: GetClinicUseCase;
  routeArguments?: unknown;
  /** The signed-in partner's id, read when used. */
  userId?: () => number;
  /** Opens the patient search; settles when it closes. */
  openPatientSearch?: () => Promise<unknown>;
  /** Opens a patient's detail; settles with what it closes with. */
  openPatientDetail?: (patient: PatientEntity) => Promise<unknown>;
  showToast?: (message: string) => void;
  showSnackBar?: (message: string) => void;
  hideKeyboard?: () => void;
}

function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The partner's "My Patients": loads the clinic and the patients page by page, sorted and
 * searched, and opens a patient. Every first-page load (start, sort, search, pull, return)
 * supersedes what is in flight: an older reply is dropped, so the list always shows the newest
 * ask. A next page is asked only while no page is on its way.
 */
export class PatientListController extends GetxController implements PatientDetailRedirect {
  readonly patients = rx<readonly PatientEntity[]>([]);
  /** Where the next page starts: after the patients the list holds. */
  readonly offset = rx(0);
  readonly loading = rx(false);
  readonly fetching = rx(false);
  readonly sortKey = rx<string>("2");
  readonly empty = rx(false);
  /** The search text of the last page that loaded; none before one did, or when it had none. */
  readonly lastSearch = rx<string | null>(null);
  readonly clinic = rx<ClinicEntity | null>(null);
  /** The last page ask that failed or was refused; cleared by the next ask. */
  readonly failedPage = rx<FailedPage | null>(null);
  readonly searchController = new TextEditingController();
  readonly debouncer = new Debouncer(SEARCH_PAUSE_MS);
  readonly analytics = new AnalyticsHelper();
  readonly patientMode: RESELLER_PATIENT_ENUMMember | null;

  readonly #list: GetPatientListUseCase;
  readonly #clinic: GetClinicUseCase;
  readonly #userId: () => number;
  readonly #openPatientSearch: () => Promise<unknown>;
  readonly #openPatientDetail: (patient: PatientEntity) => Promise<unknown>;
  readonly #showToast: (message: string) => void;
  readonly #showSnackBar: (message: string) => void;
  readonly #hideKeyboard: () => void;
  readonly #cursor = new PageCursor(PATIENT_PAGE_SIZE);
  // Latest first page wins: each bumps it, and a reply of an older one is dropped.
  #generation = 0;
  #unlisten: (() => void) | undefined;

  constructor(deps: PatientListControllerDeps = {}) {
    super();
    const repository = new PatientRepositoryImpl();
    this.#list = deps.getPatientListUseCase ?? new GetPatientListUseCase(repository);
    this.#clinic = deps.getClinicUseCase ?? new GetClinicUseCase(repository);
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#openPatientSearch =
      deps.openPatientSearch ??
      (() => BlocNavigationRoutes.pushNamed(GenericRoutes.SEARCH_PATIENT_VIEW));
    this.#openPatientDetail =
      deps.openPatientDetail ??
      ((patient) =>
        CustomNavigator.pushTo(AppRoutes.RESELLER_PATIENT_DETAIL, { arguments: { patient } }));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#showSnackBar =
      deps.showSnackBar ?? ((message) => customSnackBar(message, { durationSec: SNACK_SECONDS }));
    this.#hideKeyboard = deps.hideKeyboard ?? hideKeyboard;
    this.patientMode = patientListModeOf(deps.routeArguments);
  }

  get title(): string {
    return patientListTitle(this.patientMode);
  }

  override onReady(): void {
    // The clinic and the first page go out together: a clinic that fails to load holds nothing up.
    // The start asks in the back-end's own order (the latest first); later loads send the key.
    void this.getClinictDetail();
    void this.#firstPage(null, null);
    // A patient added or edited lands in the list whenever the save's answer comes: also when
    // the list read again on the way back before the save had reached the back-end.
    this.#unlisten = onRecordsChanged("patients", () => {
      if (!this.isClosed) void this.refreshList();
    });
  }

  override onClose(): void {
    this.#unlisten?.();
    this.debouncer.dispose();
    this.#generation++;
    this.searchController.dispose();
  }

  /** The partner's clinic; its id goes to the partner dashboard's state when that is there. */
  async getClinictDetail(): Promise<void> {
    const result = await this.#clinic.call(new GetClinicReqModel(String(this.#userId())));
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showSnackBar(failureText(result.left, NO_MESSAGE_ERROR));
      return;
    }
    const clinic = result.right.entity;
    this.clinic.value = clinic;
    if (Get.isRegistered(ResellerDashBoardController)) {
      Get.find(ResellerDashBoardController).clinicId.value = clinic?.f.id ?? null;
    }
    this.update([PatientListUpdateIds.updateUI]);
  }

  /** Loads one page of `query`; a first page (offset 0) replaces the list. */
  async getPatientListing(query: PatientListingReqModel): Promise<void> {
    const firstPage = (query.f.offset ?? 0) === 0;
    if (!firstPage && this.fetching.peek()) return;
    if (firstPage) {
      this.#generation++;
      this.#cursor.reset();
      this.offset.value = 0;
      this.patients.value = [];
    }
    const generation = this.#generation;
    this.fetching.value = true;
    this.loading.value = true;
    this.failedPage.value = null;
    const result = await this.#list.call(query);
    if (generation !== this.#generation || this.isClosed) return;
    HelperUI.dismissEasyLoading();
    this.loading.value = false;
    this.fetching.value = false;
    const retry = () => this.getPatientListing(query);
    if (isLeft(result)) {
      const message = failureText(result.left);
      this.#showToast(message);
      this.failedPage.value = { message, retry };
      return;
    }
    const reply = result.right;
    if (!reply.status) {
      this.failedPage.value = { message: failureText(reply.message), retry };
      return;
    }
    const held = [...this.patients.peek(), ...reply.rows];
    this.patients.value = held;
    this.#cursor.took({ from: query.f.offset ?? 0, rows: reply.rows.length, held: held.length });
    this.offset.value = this.#cursor.offset(held.length);
    this.lastSearch.value = query.f.search ?? null;
    this.empty.value = this.patients.peek().length === 0;
  }

  /** The next page, of the same order and search as the pages before it. */
  loadNextPage(): Promise<void> {
    if (this.fetching.peek()) return Promise.resolve();
    return this.getPatientListing(
      this.#query(this.offset.peek(), this.sortKey.peek(), this.lastSearch.peek()),
    );
  }

  /** A choice in the sort menu; the same key loads nothing. */
  changeSort(key: string): Promise<void> {
    if (key === this.sortKey.peek()) return Promise.resolve();
    this.sortKey.value = key;
    return this.#firstPage(key, null);
  }

  /** The search box changed: once typing pauses, its search. */
  onSearchChanged(): void {
    this.debouncer.run(() => void this.searchPatients());
  }

  /** The first page of what the search box holds, with the keyboard put away. */
  searchPatients(): Promise<void> {
    this.#hideKeyboard();
    return this.#firstPage(this.sortKey.peek(), this.searchController.text);
  }

  /** Pull to refresh: the first page again, of the last search. */
  refreshList(): Promise<void> {
    return this.#firstPage(this.sortKey.peek(), this.lastSearch.peek());
  }

  clearErrorMessage(): void {
    this.update([PatientListUpdateIds.updateErrorCard]);
  }

  /** "Add Patient": the patient search, then the whole list again. */
  async addPatient(): Promise<void> {
    this.clearErrorMessage();
    void PmsMoengageHelper.myPatientAddPatientClick(
      this.analytics,
      new AttributesOrderMedicineClick({ doctor_id: String(this.#userId()) }),
    );
    await this.#openPatientSearch();
    if (!this.isClosed) await this.#firstPage(this.sortKey.peek(), "");
  }

  /** A patient's row: the detail, and the whole list again when it says something changed. */
  redirectToPatientDetail(patient: PatientEntity): Promise<unknown> {
    return this.#openPatientDetail(patient).then((result) => {
      if (result === true && !this.isClosed) void this.#firstPage(this.sortKey.peek(), "");
    });
  }

  #firstPage(sortBy: string | null, search: string | null): Promise<void> {
    return this.getPatientListing(this.#query(0, sortBy, search));
  }

  #query(offset: number, sortBy: string | null, search: string | null): PatientListingReqModel {
    return new PatientListingReqModel({ offset, userId: this.#userId(), sortBy, search });
  }
}
