import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { FormController } from "../../../../../atoms/form/form";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { DateFormatTypeEnum } from "../../../../../core/enums/date_format_type_enum";
import { ResellerCtaType } from "../../../../../core/enums/reseller_moengage_cta_enum";
import type { CityResModel } from "../../../../../core/models/city_res_model";
import { failureText } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { getFormattedDate } from "../../../../../core/utils/date_utils";
import { HelperUI } from "../../../../../helper/helper_ui";
import { AppRoutes } from "../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { ResellerMoengageHelper } from "../../../../mo_engage/reseller/reseller_cta_moengage_helper";
import {
  AddPatientReqModel,
  AddPatientUseCase,
  GetOtpPatientUseCase,
  PatientRepositoryImpl,
} from "../../../domain/patient_use_cases";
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

export interface AddEditPatientBlocDeps {
  getOtpUseCase?: GetOtpPatientUseCase;
  addPatientUseCase?: AddPatientUseCase;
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
  readonly #openPatientDetail: (args: { patientId: number | null }) => void;
  readonly #showToast: (message: string) => void;
  // One request at a time: a second tap while a code request or a save runs does nothing.
  #busy = false;

  constructor(deps: AddEditPatientBlocDeps = {}) {
    super(new AddEditPatientLoadingState(false));
    const repository = new PatientRepositoryImpl();
    this.getOtpPatientUseCase = deps.getOtpUseCase ?? new GetOtpPatientUseCase(repository);
    this.addPatientUseCase = deps.addPatientUseCase ?? new AddPatientUseCase(repository);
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

  /** The save's body as the form stands. */
  buildRequest(): AddPatientReqModel {
    const me = user_info.userInfo.id;
    const place = this.location;
    const editing = this.isEdit && this.patient !== null ? this.patient : null;
    return new AddPatientReqModel({
      city: place === null ? null : (place.block ?? place.district),
      doctorId: me,
      mobile: this.mobileController.text.trim(),
      name: this.nameController.text.trim(),
      pincode: place?.pincode ?? null,
      state: place?.state ?? null,
      clinicId: null,
      dateOfBirth: this.dobController.text,
      gender: this.gender,
      email: this.emailController.text.trim(),
      id:
        editing === null || editing.f.id === null || editing.f.id === undefined
          ? null
          : String(editing.f.id),
      otp: this.otp === "" ? null : this.otp,
      onlyCreateAddress: null,
      createdBy: me,
      patientId: editing?.f.patientId ?? null,
      location: place?.state ?? null,
    });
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
    const result = await this.addPatientUseCase.call(request);
    this.#busy = false;
    if (this.isClosed) return;
    emit(new AddEditPatientLoadingState(false));
    if (isLeft(result)) {
      // The form keeps what was typed; the reason is said.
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
