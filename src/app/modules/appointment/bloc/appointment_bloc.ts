import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import type { ApppointmentFilterTypeMember } from "../../../core/enums/apppointment_filter_type";
import {
  RESELLER_PATIENT_ENUM,
  type RESELLER_PATIENT_ENUMMember,
} from "../../../core/enums/reseller_patient_enum";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { PageCursor } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import { ResellerCreateOrderHelper } from "../../reseller/create_order/reseller_create_order_helper";
import { PatientListingReqModel } from "../../reseller/models/patient_models";
import type { PatientEntity } from "../../reseller/models/reseller_arg_model";
import { AppointmentRepositoryImpl } from "../../reseller/reseller_appointment/domain/appointment_repository_impl";
import { GetAppointmentsUseCase } from "../../reseller/reseller_appointment/domain/appointment_use_cases";
import {
  AppointmentModel,
  PatientInfo,
  PatientUser,
} from "../../reseller/reseller_appointment/models/appointment_model";
import {
  type AppointmentEvent,
  AppointmentFetchEvent,
  AppointmentFilterChangeEvent,
  AppointmentInitEvent,
  AppointmentOnRefreshEvent,
  AppointmentSearchTextEvent,
  RedirectToSearchMedicineAutoAppointmentEvent,
  RedirectToSearchMedicineEvent,
  SelectAppointmentEvent,
} from "./appointment_event";
import {
  AppointmentFilterTypeChangeState,
  AppointmentLoadedState,
  AppointmentLoadFailedState,
  AppointmentLoadingState,
  AppointmentLoadMoreLoadedState,
  AppointmentLoadMoreLoadingState,
  AppointmentSearchTextState,
  type AppointmentState,
  UpdateSelectedAppointmentState,
} from "./appointment_state";

export const PAGE_SIZE = 10;
export const SELECT_AN_APPOINTMENT = "Please select a appointment";

/** What ordering for a consultation's patient needs of the order flow. */
export interface RedirectToSearchMedicines {
  redirectToSearchMedicines(appointment: AppointmentModel | null): Promise<boolean>;
}

export interface AppointmentBlocDeps {
  getAppointmentsUseCase?: GetAppointmentsUseCase;
  /** Made on first use: the order-limit check and the medicine screen. */
  createOrderHelper?: () => RedirectToSearchMedicines;
  showToast?: (text: string) => void;
}

/** The consultation an order starts from when none was chosen: only the patient's details. */
export function autoAppointmentOf(patient: PatientEntity | null): AppointmentModel {
  const p = patient?.f;
  return new AppointmentModel({
    patientInfo: new PatientInfo({
      name: p?.name ?? "",
      pincode: p?.pincode ?? "",
      city: p?.city ?? "",
      masterKey: p?.masterKey ?? "",
      parentUserId: p?.userPatientId ?? null,
      memberPatientId: p?.id ?? null,
      user: new PatientUser(null, p?.phone ?? ""),
    }),
  });
}

/**
 * "My Appointments": a patient's own consultations (asked as their parent user) or a partner's
 * (as the doctor, optionally of one patient), ten a page, with search, sort and, when ordering
 * for a patient, the choice of one. A search, sort or refresh starts over and drops the reply
 * of any request made before it; one next page is asked at a time.
 */
export class AppointmentBloc extends Bloc<AppointmentEvent, AppointmentState> {
  private readonly useCase: GetAppointmentsUseCase;
  private readonly makeOrderHelper: () => RedirectToSearchMedicines;
  private readonly showToast: (text: string) => void;
  private orderHelper: RedirectToSearchMedicines | null = null;

  filter: ApppointmentFilterTypeMember | null = null;
  /** One list for the holder's life; pages are appended, a reset empties it. */
  readonly appointmentList: AppointmentModel[] = [];
  patientId: number | null = null;
  flow: RESELLER_PATIENT_ENUMMember | null = null;
  patient: PatientEntity | null = null;
  selectedAppointment: AppointmentModel | null = null;
  searchText: string | null = null;
  /** Where the next page starts, and the sort and search the list's first page was asked with. */
  readonly #cursor = new PageCursor<{ sortBy: string | null; search: string | null }>(PAGE_SIZE);
  /** Bumped by every reset: a reply of an older generation is dropped. */
  private generation = 0;
  /** A request of the current generation is under way. */
  private busy = false;

  constructor(deps: AppointmentBlocDeps = {}) {
    super(new AppointmentLoadingState(true));
    this.useCase =
      deps.getAppointmentsUseCase ??
      new GetAppointmentsUseCase(new AppointmentRepositoryImpl(Get.find(NodeApiCalls)));
    this.makeOrderHelper = deps.createOrderHelper ?? (() => new ResellerCreateOrderHelper());
    this.showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));

    this.on(AppointmentInitEvent, (event) => {
      const args = event.args;
      if (args !== null) {
        this.patientId = args.patientId;
        this.flow = args.patientEnum;
        this.patient = args.patient;
      }
      this.add(new AppointmentFetchEvent(false));
    });
    this.on(AppointmentFetchEvent, (event, emit) => this.onFetch(event.loadMore, emit));
    this.on(AppointmentFilterChangeEvent, (event, emit) => {
      this.resetData();
      this.filter = event.filter;
      this.add(new AppointmentFetchEvent(false));
      emit(new AppointmentFilterTypeChangeState(event.filter));
      emit(new AppointmentSearchTextState(null));
    });
    this.on(AppointmentSearchTextEvent, (event, emit) => {
      this.resetData();
      this.searchText = event.text;
      this.add(new AppointmentFetchEvent(false));
      // The sort the reset dropped is no longer shown as chosen.
      emit(new AppointmentFilterTypeChangeState(null));
      emit(new AppointmentSearchTextState(event.text));
    });
    this.on(AppointmentOnRefreshEvent, (_event, emit) => {
      this.resetData();
      this.add(new AppointmentFetchEvent(false));
      emit(new AppointmentFilterTypeChangeState(null));
      emit(new AppointmentSearchTextState(null));
    });
    this.on(SelectAppointmentEvent, (event, emit) => {
      this.selectedAppointment = event.appointment;
      emit(new UpdateSelectedAppointmentState(event.appointment));
    });
    this.on(RedirectToSearchMedicineEvent, async () => {
      const selected = this.selectedAppointment;
      if (selected === null) {
        this.showToast(SELECT_AN_APPOINTMENT);
        return;
      }
      await this.#helper().redirectToSearchMedicines(selected);
    });
    this.on(RedirectToSearchMedicineAutoAppointmentEvent, async () => {
      await this.#helper().redirectToSearchMedicines(autoAppointmentOf(this.patient));
    });
  }

  /** Where the next page starts: after the consultations the list holds. */
  get offset(): number {
    return this.#cursor.offset(this.appointmentList.length);
  }

  /** Whether the list is for choosing the consultation of an order. */
  get isSelectionMode(): boolean {
    return this.flow === RESELLER_PATIENT_ENUM.order_medicine;
  }

  // One helper for the holder's life, so a second tap while its check runs starts nothing.
  #helper(): RedirectToSearchMedicines {
    this.orderHelper ??= this.makeOrderHelper();
    return this.orderHelper;
  }

  /** Back to the first page with no search and no sort. Emits nothing itself. */
  resetData(): void {
    this.#cursor.reset();
    this.filter = null;
    this.appointmentList.length = 0;
    this.searchText = null;
    this.generation += 1;
    this.busy = false;
  }

  private async onFetch(loadMore: boolean, emit: Emitter<AppointmentState>): Promise<void> {
    // A next page waits for the page before it: asked meanwhile it would repeat its offset.
    if (loadMore && this.busy) return;
    const generation = this.generation;
    this.busy = true;
    const loading = (flag: boolean) =>
      loadMore ? new AppointmentLoadMoreLoadingState(flag) : new AppointmentLoadingState(flag);
    emit(loading(true));
    const from = this.offset;
    if (from === 0)
      this.#cursor.reset({ sortBy: this.filter?.name ?? null, search: this.searchText });
    const { sortBy, search } = this.#cursor.query;
    const request = new PatientListingReqModel({
      offset: from,
      userId: user_info.userInfo.id,
      sortBy,
      search,
      patientId: this.patientId,
      forOrder: this.isSelectionMode,
    });
    const result = await this.useCase.call(request);
    // A search, sort or refresh made since asked for a list of its own.
    if (generation !== this.generation || this.isClosed) return;
    this.busy = false;
    emit(loading(false));
    if (isLeft(result) || result.right.status !== true) {
      // A failed next page leaves the list for the next scroll; a failed first one says why.
      if (!loadMore) {
        const text = isLeft(result) ? failureText(result.left) : failureText(result.right.message);
        emit(new AppointmentLoadFailedState(text));
      }
      return;
    }
    const page = result.right.rows ?? [];
    this.appointmentList.push(...page);
    this.#cursor.took({ from, rows: page.length, held: this.appointmentList.length });
    // A copy per state, so a page that added rows is a new state.
    const rows = [...this.appointmentList];
    emit(from <= 0 ? new AppointmentLoadedState(rows) : new AppointmentLoadMoreLoadedState(rows));
  }
}
