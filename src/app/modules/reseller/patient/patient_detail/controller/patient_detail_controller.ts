import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import {
  RESELLER_PATIENT_ENUM,
  type RESELLER_PATIENT_ENUMMember,
  resellerPatientModeOf,
} from "../../../../../core/enums/reseller_patient_enum";
import { failureText } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { getAge, getFormattedDate } from "../../../../../core/utils/date_utils";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { HelperUI } from "../../../../../helper/helper_ui";
import {
  failedRead,
  missingRead,
  PENDING,
  READ,
  type ReadOutcome,
} from "../../../../../molecules/read_view";
import { AppRoutes, GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { OrderListingArgsModel } from "../../../../ecommerce/orders/listing/models/order_listing_args_model";
import {
  AttributesOrderMedicineClick,
  PmsMoengageHelper,
} from "../../../../mo_engage/pms_moengage_helper";
import { GetPatientListUseCase } from "../../../domain/patient_use_cases";
import { PatientListingReqModel } from "../../../models/patient_models";
import { PatientEntity, ResellerArgModel } from "../../../models/reseller_arg_model";
import { AppointmentNavigatorArgsModel } from "../../../reseller_appointment/models/appointment_navigator_args_model";
import { createAppointmentArgs } from "../../../reseller_appointment/models/appointment_route_args";
import { AddEditPatientArgsModel } from "../../add_edit_patient/models/add_edit_patient_args_model";

export const NO_DATE_OF_BIRTH = "--/--/----";
/** What the page says of a patient the partner has no record of. */
export const PATIENT_NOT_AVAILABLE = "This patient is not available.";
/** What a card line shows for a value the patient has not given. */
export const NO_VALUE = "--";

/** "dd/MM/yyyy", a blank and the age; "--/--/----" without a date. */
export function dobText(dateOfBirth: string | null | undefined): string {
  if (dateOfBirth === null || dateOfBirth === undefined || dateOfBirth === "") {
    return NO_DATE_OF_BIRTH;
  }
  const date = getFormattedDate(dateOfBirth, { formatType: DateFormatTypeEnum.ddMMyyyy });
  return `${date} ${getAge(dateOfBirth)}`;
}

/** "Male" 1, "Female" 2, "Other" 3, "-" for anything else. */
export function genderText(gender: number | null | undefined): string {
  if (gender === 1) return "Male";
  if (gender === 2) return "Female";
  if (gender === 3) return "Other";
  return "-";
}

/** A card value: the text, or "--" when it is absent or empty. */
export function valueText(value: string | null | undefined): string {
  return value === null || value === undefined || value === "" ? NO_VALUE : value;
}

/** What the route's arguments give: the patient shown at once, the id it is loaded by, the mode. */
export function patientDetailArgsOf(args: unknown): {
  patient: PatientEntity | null;
  patientId: number | null;
  mode: RESELLER_PATIENT_ENUMMember | null;
} {
  const map = asMapOrNull(args);
  if (map === null) return { patient: null, patientId: null, mode: null };
  const mode = resellerPatientModeOf(map.patient_enum);
  if (map.patient instanceof PatientEntity) {
    return { patient: map.patient, patientId: map.patient.f.patientId ?? null, mode };
  }
  // A link's id is taken only when it is a whole number.
  const id = map.patientId;
  return {
    patient: null,
    patientId: typeof id === "number" && Number.isSafeInteger(id) ? id : null,
    mode,
  };
}

export interface PatientDetailControllerDeps {
  getPatientListUseCase?: GetPatientListUseCase;
  routeArguments?: unknown;
  userId?: () => number;
  showToast?: (message: string) => void;
  /** Opens a page of the named table; settles with what it closes with. */
  pushNamed?: (route: string, args: unknown) => Promise<unknown>;
  /** Opens a page of the generic table; settles with what it closes with. */
  pushGeneric?: (route: string, args: unknown) => Promise<unknown>;
}

/**
 * One of the partner's patients: shown from the list's record at once and loaded again by its
 * id, the hub for editing the patient, its consultations and orders, a new consultation and
 * ordering medicine.
 */
export class PatientDetailController extends GetxController {
  readonly patient = rx<PatientEntity | null>(null);
  readonly loading = rx(false);
  /** Why the last load failed; none once one succeeded. Shown with Retry while no patient is held. */
  readonly loadFailure = rx<string | null>(null);
  /** Why there is no patient to show: the back-end's refusal, or that it has no such patient. */
  readonly missing = rx<string | null>(null);
  readonly mode: RESELLER_PATIENT_ENUMMember | null;
  readonly patientId: number | null;
  readonly analytics = new AnalyticsHelper();
  readonly #list: GetPatientListUseCase;
  readonly #userId: () => number;
  readonly #showToast: (message: string) => void;
  readonly #pushNamed: (route: string, args: unknown) => Promise<unknown>;
  readonly #pushGeneric: (route: string, args: unknown) => Promise<unknown>;
  // Latest fetch wins: a reload after an edit is never overwritten by an older reply.
  #generation = 0;

  constructor(deps: PatientDetailControllerDeps = {}) {
    super();
    this.#list = deps.getPatientListUseCase ?? new GetPatientListUseCase();
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#pushNamed =
      deps.pushNamed ?? ((route, args) => CustomNavigator.pushTo(route, { arguments: args }));
    this.#pushGeneric =
      deps.pushGeneric ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    const given = patientDetailArgsOf(deps.routeArguments);
    this.patient.value = given.patient;
    this.patientId = given.patientId;
    this.mode = given.mode;
    // Neither a patient nor an id to read one by (a link's id that is no whole number).
    if (given.patient === null && given.patientId === null) {
      this.missing.value = PATIENT_NOT_AVAILABLE;
    }
  }

  get isOrderMedicine(): boolean {
    return this.mode === RESELLER_PATIENT_ENUM.order_medicine;
  }

  get title(): string {
    return this.isOrderMedicine ? "Order Medicine" : "Patient Details";
  }

  override onReady(): void {
    if (this.patientId !== null) void this.getPatientDetail();
  }

  override onClose(): void {
    this.#generation++;
  }

  /**
   * Loads the patient by its id. A failure on the way keeps what is shown; a refusal or a reply
   * without the patient (none, removed, another partner's) says the patient is not there.
   */
  async getPatientDetail(): Promise<void> {
    if (this.patientId === null) return;
    const generation = ++this.#generation;
    this.loading.value = true;
    const result = await this.#list.call(
      new PatientListingReqModel({ offset: 0, patientId: this.patientId, userId: this.#userId() }),
    );
    if (generation !== this.#generation || this.isClosed) return;
    this.loading.value = false;
    if (isLeft(result) && !result.left.isRefusal) {
      const text = failureText(result.left);
      this.loadFailure.value = text;
      this.#showToast(text);
      return;
    }
    this.loadFailure.value = null;
    const first = isLeft(result) || !result.right.status ? undefined : result.right.rows[0];
    if (first !== undefined) {
      this.patient.value = first;
      return;
    }
    this.patient.value = null;
    // A refusal says why in its own words; a list answered without the patient has none (its
    // "Success" is the list's, not the patient's).
    this.missing.value = isLeft(result)
      ? failureText(result.left, PATIENT_NOT_AVAILABLE)
      : result.right.status
        ? PATIENT_NOT_AVAILABLE
        : failureText(result.right.message, PATIENT_NOT_AVAILABLE);
  }

  /**
   * The patient shown, not there (with why, instead of the card and its actions), failed on its
   * way with nothing to show (Retry reads again), or pending.
   */
  get read(): ReadOutcome {
    const missing = this.missing.value;
    if (missing !== null) return missingRead(missing);
    if (this.patient.value !== null) return READ;
    const failure = this.loadFailure.value;
    return failure === null ? PENDING : failedRead(failure, () => this.getPatientDetail());
  }

  getDob(dateOfBirth: string | null | undefined): string {
    return dobText(dateOfBirth);
  }

  #ids(patient: PatientEntity): AttributesOrderMedicineClick {
    const patientUser = patient.f.userPatientId;
    return new AttributesOrderMedicineClick({
      doctor_id: String(this.#userId()),
      patient_id: patientUser === null || patientUser === undefined ? null : String(patientUser),
    });
  }

  /** "Order Medicine" and "Search Medicines": a consultation of the patient to order for. */
  redirectToSelectAppointment(): void {
    const patient = this.patient.peek();
    if (patient === null) return;
    void PmsMoengageHelper.myPatientOrderMedicineClick(this.analytics, this.#ids(patient));
    void this.#pushGeneric(
      GenericRoutes.APPOINTMENT_PAGE,
      new AppointmentNavigatorArgsModel({
        patientId: patient.f.patientId ?? null,
        patientEnum: RESELLER_PATIENT_ENUM.order_medicine,
        patient,
      }),
    );
  }

  /** "Create Appointment": the consultation editor for the patient. */
  redirectToCreateAppointment(): void {
    const patient = this.patient.peek();
    if (patient === null) return;
    void PmsMoengageHelper.myPatientCreateAppointmentClick(this.analytics, this.#ids(patient));
    void this.#pushNamed(AppRoutes.RESELLER_CREATE_APPOINTMENT, createAppointmentArgs(patient));
  }

  /** "View Appointments": the patient's consultations. */
  viewAppointments(): void {
    const patient = this.patient.peek();
    if (patient === null) return;
    void this.#pushGeneric(
      GenericRoutes.APPOINTMENT_PAGE,
      new AppointmentNavigatorArgsModel({ patientId: patient.f.patientId ?? null }),
    );
  }

  /** "Edit": the patient form; the patient is loaded again once the form is left. */
  async editPatient(): Promise<void> {
    const patient = this.patient.peek();
    if (patient === null) return;
    await this.#pushGeneric(
      GenericRoutes.ADD_EDIT_PATIENT_VIEW,
      new AddEditPatientArgsModel({ isEdit: true, patient }),
    );
    if (!this.isClosed) void this.getPatientDetail();
  }

  /** "View Orders": the orders placed for the patient. */
  redirectToOrders(userPatientId: number | null): void {
    const patient = this.patient.peek();
    if (patient === null) return;
    const f = patient.f;
    void this.#pushGeneric(
      GenericRoutes.ORDER_LISTING,
      new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C, {
        outstandingOrders: false,
        isInvalidOrder: false,
        userId: userPatientId,
        resellerArgModel: new ResellerArgModel({
          parentPatientId: userPatientId,
          memberPatientId: f.id ?? null,
          doctorId: f.doctorId ?? null,
          patientName: f.name ?? null,
          patientPhone: f.phone ?? null,
        }),
      }),
    );
  }
}
