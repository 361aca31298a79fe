import { type Either, isLeft, left, right } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { FormController } from "../../../../../atoms/form/form";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { ResellerCtaType } from "../../../../../core/enums/reseller_moengage_cta_enum";
import type { CityResModel } from "../../../../../core/models/city_res_model";
import { FailureModel } from "../../../../../core/models/failure_model";
import { failureText } from "../../../../../core/networking/failure_text";
import { PATIENT_REMOVED } from "../../../../../core/networking/record_failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { getFormattedDate } from "../../../../../core/utils/date_utils";
import {
  type Carried,
  carryRecord,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../../core/utils/save_on_present";
import { HelperUI } from "../../../../../helper/helper_ui";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { ResellerMoengageHelper } from "../../../../mo_engage/reseller/reseller_cta_moengage_helper";
import {
  AddPatientReqModel,
  type AddPatientResModel,
  AddPatientUseCase,
  GetOtpPatientUseCase,
  GetPatientListUseCase,
  PatientRepositoryImpl,
} from "../../../domain/patient_use_cases";
import { PatientListingReqModel } from "../../../models/patient_models";
import { PatientEntity } from "../../../models/reseller_arg_model";
import type { AddEditPatientArgsModel } from "../models/add_edit_patient_args_model";
import {
  AddEditPatientAddPatientEvent,
  AddEditPatientChangeGenderEvent,
  AddEditPatientClickProceedBtnEvent,
  type AddEditPatientEvent,
  AddEditPatientInitEvent,
  AddEditPatientLocationChangedEvent,
  AddEditPatientMoveToPatientDetailsEvent,
  AddEditPatientOtpChangedEvent,
} from "./add_edit_patient_event";
import {
  AddEditPatientGenderState,
  AddEditPatientLoadingState,
  AddEditPatientRedrawState,
  AddEditPatientShowEditFormState,
  AddEditPatientShowOtpVerifyFormState,
  type AddEditPatientState,
} from "./add_edit_patient_state";

/** The gender code of a picked label: "Male" 1, "Female" 2, anything else 3. */
export function genderCodeOf(label: string): number {
  if (label === "Male") return 1;
  if (label === "Female") return 2;
  return 3;
}

/** What the edit form changes of a patient, as a save sends it. */
export interface PatientFormValues {
  email: string;
  /** "yyyy-MM-dd", or empty. */
  dateOfBirth: string;
  gender: number;
  /** The place goes with its pincode: city and state are looked up from it. */
  pincode: string | null;
}

/** A patient's values as the edit form shows them. */
export function patientFormValues(patient: PatientEntity): PatientFormValues {
  const f = patient.f;
  const dob = f.dateOfBirth ?? null;
  return {
    email: (f.email ?? "").trim(),
    dateOfBirth:
      dob === null ? "" : getFormattedDate(dob, { formatType: DateFormatTypeEnum.yyyy_MM_dd }),
    gender: f.gender ?? 1,
    pincode: f.pincode === null || f.pincode === undefined || f.pincode === "" ? null : f.pincode,
  };
}

export interface AddEditPatientBlocDeps {
  getOtpUseCase?: GetOtpPatientUseCase;
  addPatientUseCase?: AddPatientUseCase;
  /** Reads the edited patient as stored now, just before a save. */
  getPatientListUseCase?: GetPatientListUseCase;
  /** Replaces the form with the patient's detail; none: the top page is replaced. */
  openPatientDetail?: (args: { patientId: number | null }) => void;
  showToast?: (message: string) => void;
}

/**
 * The patient form: asks whether the number must be verified, opens the code sheet when it must,
 * saves the patient once per tap and then shows the patient's detail in its place.
 */
export class AddEditPatientBloc extends Bloc<AddEditPatientEvent, AddEditPatientState> {
  readonly analytics = new AnalyticsHelper();
  readonly mobileController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly formKey = new FormController();
  gender = 1;
  location: CityResModel | null = null;
  otp = "";
  isEdit = false;
  patient: PatientEntity | null = null;
  readonly getOtpPatientUseCase: GetOtpPatientUseCase;
  readonly addPatientUseCase: AddPatientUseCase;
  readonly getPatientListUseCase: GetPatientListUseCase;
  readonly #openPatientDetail: (args: { patientId: number | null }) => void;
  readonly #showToast: (message: string) => void;
  // One request at a time: a second tap while a code request or a save runs does nothing.
  #busy = false;
  #redraws = 0;

  constructor(deps: AddEditPatientBlocDeps = {}) {
    super(new AddEditPatientLoadingState(false));
    const repository = new PatientRepositoryImpl();
    this.getOtpPatientUseCase = deps.getOtpUseCase ?? new GetOtpPatientUseCase(repository);
    this.addPatientUseCase = deps.addPatientUseCase ?? new AddPatientUseCase(repository);
    this.getPatientListUseCase =
      deps.getPatientListUseCase ?? new GetPatientListUseCase(repository);
    this.#openPatientDetail =
      deps.openPatientDetail ??
      ((args) => void CustomNavigator.pushReplacement(AppRoutes.RESELLER_PATIENT_DETAIL, args));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.on(AddEditPatientInitEvent, (e, emit) => this.#init(e.args, emit));
    this.on(AddEditPatientChangeGenderEvent, (e, emit) => {
      this.gender = genderCodeOf(e.label);
      emit(new AddEditPatientGenderState(this.gender));
    });
    this.on(AddEditPatientLocationChangedEvent, (e) => {
      this.location = e.location;
    });
    this.on(AddEditPatientOtpChangedEvent, (e) => {
      this.otp = e.otp;
    });
    this.on(AddEditPatientClickProceedBtnEvent, (e, emit) => this.#proceed(e.isResend, emit));
    this.on(AddEditPatientAddPatientEvent, (_e, emit) => this.#save(emit));
    this.on(AddEditPatientMoveToPatientDetailsEvent, (e) =>
      this.#openPatientDetail({ patientId: e.patient.f.patientId ?? null }),
    );
  }

  /** Whether a code request or a save is running. */
  get isBusy(): boolean {
    return this.#busy;
  }

  #init(args: AddEditPatientArgsModel | null, emit: Emitter<AddEditPatientState>): void {
    const patient = args?.patient ?? null;
    if (args === null || args.isEdit !== true) {
      this.mobileController.text = args?.mobile ?? "";
      return;
    }
    this.isEdit = true;
    this.mobileController.text = patient?.f.phone ?? "";
    this.nameController.text = patient?.f.name ?? "";
    this.emailController.text = patient?.f.email ?? "";
    emit(new AddEditPatientShowEditFormState(true));
    this.patient = patient;
    this.gender = patient?.f.gender ?? 1;
    emit(new AddEditPatientGenderState(this.gender));
    const dob = patient?.f.dateOfBirth ?? null;
    this.dobController.text =
      dob === null ? "" : getFormattedDate(dob, { formatType: DateFormatTypeEnum.yyyy_MM_dd });
  }

  async #proceed(isResend: boolean, emit: Emitter<AddEditPatientState>): Promise<void> {
    if (this.#busy) return;
    if (!this.formKey.validate()) return;
    this.#busy = true;
    emit(new AddEditPatientLoadingState(true));
    const result = await this.getOtpPatientUseCase.call(this.mobileController.text.trim());
    this.#busy = false;
    if (this.isClosed) return;
    emit(new AddEditPatientLoadingState(false));
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    const reply = result.right;
    if (reply.status && reply.isOtpVerificationRequire) {
      if (isResend) {
        // The sheet is open already: say whether a new code went out.
        if (reply.message) this.#showToast(reply.message);
        return;
      }
      emit(new AddEditPatientShowOtpVerifyFormState(true));
      return;
    }
    this.add(new AddEditPatientAddPatientEvent());
  }

  /** What the form holds of the edited values. */
  #typed(): PatientFormValues {
    const drawn = this.patient === null ? null : patientFormValues(this.patient);
    return {
      email: this.emailController.text.trim(),
      dateOfBirth: this.dobController.text,
      gender: this.gender,
      // No place looked up yet: the pincode is as drawn.
      pincode: this.location === null ? (drawn?.pincode ?? null) : String(this.location.pincode),
    };
  }

  /**
   * The save's body as the form stands, or, for an edit, with `values` carried onto the patient
   * as stored now (`now`): a place that is not the form's is the stored one.
   */
  buildRequest(values: PatientFormValues = this.#typed(), now?: PatientEntity): AddPatientReqModel {
    const me = user_info.userInfo.id;
    const looked = this.location;
    const editing = this.isEdit && this.patient !== null ? this.patient : null;
    const ownPlace =
      now === undefined ||
      (looked !== null && values.pincode === String(looked.pincode)) ||
      values.pincode === null;
    const place =
      ownPlace && looked !== null
        ? {
            city: looked.block ?? looked.district,
            pincode: looked.pincode,
            state: looked.state,
          }
        : now === undefined
          ? { city: null, pincode: null, state: null }
          : {
              city: now.f.city ?? null,
              pincode: values.pincode === null ? null : Number(values.pincode),
              state: now.f.state ?? null,
            };
    return new AddPatientReqModel({
      city: place.city,
      doctorId: me,
      mobile: this.mobileController.text.trim(),
      name: this.nameController.text.trim(),
      pincode: place.pincode,
      state: place.state,
      clinicId: null,
      dateOfBirth: values.dateOfBirth,
      gender: values.gender,
      email: values.email,
      id:
        editing === null || editing.f.id === null || editing.f.id === undefined
          ? null
          : String(editing.f.id),
      otp: this.otp === "" ? null : this.otp,
      onlyCreateAddress: null,
      createdBy: me,
      patientId: editing?.f.patientId ?? null,
      location: place.state,
    });
  }

  /** The edited patient as stored now; none when it is no longer among the partner's. */
  async #readNow(patient: PatientEntity): Promise<Either<FailureModel, PatientEntity | null>> {
    const result = await this.getPatientListUseCase.call(
      new PatientListingReqModel({
        userId: user_info.userInfo.id,
        patientId: patient.f.patientId ?? null,
        patientMobile: "",
        search: "",
        limit: 10,
      }),
    );
    if (isLeft(result)) return result;
    if (!result.right.status) {
      return left(new FailureModel(result.right.message, false, true));
    }
    const row = result.right.rows.find(
      (r) => r.f.patientId === patient.f.patientId && r.f.id === patient.f.id,
    );
    return right(row ?? null);
  }

  /** Sends the form: an edit carries the form's own changes onto the patient as stored now. */
  #send(): Promise<Either<FailureModel, AddPatientResModel>> {
    const patient = this.isEdit ? this.patient : null;
    if (patient === null) return this.addPatientUseCase.call(this.buildRequest());
    const drawn = patientFormValues(patient);
    const typed = this.#typed();
    return saveOnPresent({
      readNow: () => this.#readNow(patient),
      goneText: PATIENT_REMOVED,
      carry: (now): Carried<AddPatientReqModel, PatientFormValues> => {
        const carried = carryRecord(drawn, typed, patientFormValues(now), {
          // A pincode is a place: its city and state come with it.
          pincode: (a, b) => a === b,
        });
        return "body" in carried ? { body: this.buildRequest(carried.body, now) } : carried;
      },
      send: (request) => this.addPatientUseCase.call(request),
    });
  }

  /** Shows the patient as stored now, with the form's own changes kept where they met nothing. */
  #redraw(
    failure: RecordChangedFailure<PatientEntity, PatientFormValues>,
    emit: Emitter<AddEditPatientState>,
  ): void {
    this.patient = failure.now;
    const shown = failure.redraw;
    this.emailController.text = shown.email;
    this.dobController.text = shown.dateOfBirth;
    this.gender = shown.gender;
    emit(new AddEditPatientGenderState(this.gender));
    if (this.location === null || shown.pincode !== String(this.location.pincode)) {
      if (this.location !== null) this.location = null;
      emit(new AddEditPatientRedrawState(shown.pincode, ++this.#redraws));
    }
  }

  async #save(emit: Emitter<AddEditPatientState>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    void ResellerMoengageHelper.clickedResellerCta(
      this.analytics,
      ResellerCtaType.OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS,
    );
    emit(new AddEditPatientLoadingState(true));
    const request = this.buildRequest();
    const result = await this.#send();
    this.#busy = false;
    if (this.isClosed) return;
    emit(new AddEditPatientLoadingState(false));
    if (isLeft(result)) {
      // The form keeps what was typed (a change met elsewhere shows the patient as now); the
      // reason is said.
      if (result.left instanceof RecordChangedFailure) this.#redraw(result.left, emit);
      this.#showToast(failureText(result.left));
      return;
    }
    const reply = result.right;
    if (reply.message) this.#showToast(reply.message);
    const entity = reply.entity;
    if (entity === null) return;
    const shown =
      this.isEdit && this.patient !== null
        ? this.patient
        : new PatientEntity({
            doctorId: user_info.userInfo.id,
            patientId: entity.f.id ?? null,
            userPatientId: entity.f.userPatientId ?? null,
            phone: request.f.mobile,
            email: request.f.email,
          });
    this.add(new AddEditPatientMoveToPatientDetailsEvent(shown));
  }

  override close(): Promise<void> {
    this.mobileController.dispose();
    this.nameController.dispose();
    this.emailController.dispose();
    this.dobController.dispose();
    return super.close();
  }
}
