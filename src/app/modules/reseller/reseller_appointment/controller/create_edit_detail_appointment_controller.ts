import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../../platform/container";
import { launchableUrl } from "../../../../../platform/device";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { value_constants } from "../../../../core/constants/value_constants";
import { FirebaseCrashAnalyticsMethods } from "../../../../core/crash_analytics";
import {
  AppointmentAccordionEnum,
  type AppointmentAccordionEnumMember,
} from "../../../../core/enums/appointment_accordion_enum";
import {
  AppointmentRedirectionEnum,
  type AppointmentRedirectionEnumMember,
} from "../../../../core/enums/appointment_redirection_enum";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { DateFormatTypeEnum } from "../../../../core/enums/date_format_type_enum";
import { DoctorListEnum } from "../../../../core/enums/doctor_list_enum";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../core/networking/failure_text";
import { writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import { COULD_NOT_LAUNCH_URL, launchURL } from "../../../../core/utils/device_actions";
import { goToPdfViewerAfterApiCall } from "../../../../core/utils/file_operation_utils";
import { formatInIndia, indiaDateText } from "../../../../core/utils/india_time";
import { HelperUI } from "../../../../helper/helper_ui";
import {
  failedRead,
  missingRead,
  PENDING,
  READ,
  type ReadOutcome,
} from "../../../../molecules/read_view";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { DoctorListArgModel } from "../../../deepLinking/route_args";
import { OrderListingArgsModel } from "../../../ecommerce/orders/listing/models/order_listing_args_model";
import { GetNPSFeedbackQuestionsUseCase } from "../../../nps/domain/usecase/get_nps_feedback_questions_use_case";
import { NpsModuleType } from "../../../nps/helper/nps_module_type";
import { NPSArgsModel } from "../../../nps/models/nps_args_model";
import { ResellerDashBoardController } from "../../dashboard/controller/reseller_dashboard_controller";
import { PatientListingReqModel } from "../../models/patient_models";
import { type PatientEntity, ResellerArgModel } from "../../models/reseller_arg_model";
import {
  GetPreSignedUrlUseCase,
  GetPresignedUrlReqModel,
} from "../../reseller_prescription/domain/reseller_prescription_repository";
import {
  CreateEditAppointmentUseCase,
  DownloadAppointmentPrescriptionUseCase,
  GetAppointmentsUseCase,
} from "../domain/appointment_use_cases";
import {
  APPOINTMENT_NOT_AVAILABLE,
  AppointmentModel as Appointment,
  type AppointmentModel,
  PatientInfo,
  PatientUser,
  type Vital,
} from "../models/appointment_model";
import { AppointmentNavigatorArgsModel } from "../models/appointment_navigator_args_model";
import { appointmentScreenArgsOf } from "../models/appointment_route_args";
import {
  APPOINTMENT_TIME_PATTERN,
  appointmentTimeText,
  bmiText,
  cmToFeetInches,
  feetInchesToCm,
  isCancellableAt,
  numberOf,
  showEditButton,
  showMarkConsultedButton,
  trimmedVital,
} from "./appointment_rules";

/** What the screen hands back to its opener when it is left (the lists reload on any return). */
export class CreateAppointmentArgsModel {}

/** The files of the form: stored keys as the next save will send them. */
export interface AppointmentFormFiles {
  dietChartPath: string | null;
  /** The diet chart's viewing address, when one was fetched for its key. */
  dietChartPresignedUrl: string | null;
  prescriptionFile: string | null;
}

const NO_FILES: AppointmentFormFiles = {
  dietChartPath: null,
  dietChartPresignedUrl: null,
  prescriptionFile: null,
};

/** The consultation's storage context of the upload rules. */
export const APPOINTMENT_UPLOAD_CONTEXT = "reseller";
/** The saved prescription file's name prefix. */
export const APPOINTMENT_PDF_PREFIX = "Appointments";
const SNACK_BAR_SECONDS = 4;
/** The feedback form of a consultation: its form type. */
const FEEDBACK_FORM_TYPE = 2;

export interface CreateEditDetailAppointmentControllerDeps {
  getAppointmentsUseCase?: GetAppointmentsUseCase;
  createEditAppointmentUseCase?: CreateEditAppointmentUseCase;
  getPreSignedUrlUseCase?: GetPreSignedUrlUseCase;
  downloadAppointmentPrescriptionUseCase?: DownloadAppointmentPrescriptionUseCase;
  getNpsFeedbackQuestionsUseCase?: GetNPSFeedbackQuestionsUseCase;
  /** The route's arguments. */
  routeArguments?: unknown;
  userId?: () => number;
  /** Whether the signed-in user is a patient. */
  isPatient?: () => boolean;
  now?: () => number;
  showToast?: (message: string) => void;
  showSnackbar?: (message: string) => void;
  /** Stores a picked file for the consultation; its key, or none (or "") when it failed. */
  uploadFile?: (file: File) => Promise<string | null>;
  /** Turns the prescription page into a PDF file and opens it. */
  openPdf?: (html: string, prefix: string) => Promise<unknown>;
  /** The partner's own clinic, when the partner screens know it. */
  partnerClinicId?: () => number | null;
  /** Opens a web address in the platform's handler; false when it could not. */
  launchUrl?: (url: string) => Promise<boolean>;
  /** Opens a page of the named table. */
  pushNamed?: (route: string, args: unknown) => Promise<unknown>;
  /** Opens a page of the generic table. */
  pushGeneric?: (route: string, args: unknown) => Promise<unknown>;
  /** Starts ordering medicine for the consultation's patient. */
  orderMedicine?: (appointment: AppointmentModel | null) => Promise<boolean>;
}

function uploadConsultationFile(file: File): Promise<string | null> {
  return new AwsS3Client().uploadFileToServer(APPOINTMENT_UPLOAD_CONTEXT, file);
}

function partnersClinic(): number | null {
  return Get.isRegistered(ResellerDashBoardController)
    ? Get.find(ResellerDashBoardController).clinicId.peek()
    : null;
}

async function orderMedicineFor(appointment: AppointmentModel | null): Promise<boolean> {
  const { ResellerCreateOrderHelper } = await import(
    "../../create_order/reseller_create_order_helper"
  );
  return new ResellerCreateOrderHelper().redirectToSearchMedicines(appointment);
}

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

const beforeBlank = (text: string | null | undefined): string => (text ?? "").split(" ")[0] ?? "";

const vitalText = (value: Vital | null | undefined): string =>
  value === null || value === undefined ? "" : String(value);

function allSections(open: boolean): ReadonlyMap<AppointmentAccordionEnumMember, boolean> {
  return new Map(AppointmentAccordionEnum.values.map((m) => [m, open] as const));
}

/**
 * One consultation on the consultation screen: a new one for a patient (create), a saved one
 * shown read-only (detail) or in its form (edit). Holds the form, converts the height, computes
 * the body-mass index, uploads the files, saves, opens the prescription and leads on.
 * The form is copied into a new record only when a save is accepted; Cancel refills it.
 */
export class CreateEditDetailAppointmentController extends GetxController {
  readonly getAppointmentsUseCase: GetAppointmentsUseCase;
  readonly createEditAppointmentUseCase: CreateEditAppointmentUseCase;
  readonly getPreSignedUrlUseCase: GetPreSignedUrlUseCase;
  readonly downloadAppointmentPrescriptionUseCase: DownloadAppointmentPrescriptionUseCase;
  readonly getNpsFeedbackQuestionsUseCase: GetNPSFeedbackQuestionsUseCase;

  /** None: a new consultation. */
  readonly redirectionType = rx<AppointmentRedirectionEnumMember | null>(null);
  readonly appointmentModel = rx<AppointmentModel | null>(null);
  /** A fetch, a save or a download runs: the body shows a progress indicator. */
  readonly isLoading = rx(false);
  readonly heightUnit = rx(value_constants.heightOptions[0]?.displayName ?? "Height in CM");
  /** 0 none, 1 male, 2 female, 3 other. */
  readonly selectedGender = rx(0);
  /**
   * Why the record is not shown instead of the form: the back-end's refusal, or that it has no
   * such record for this user.
   */
  readonly errorMessage = rx<string | null>(null);
  /** Why the last load failed on its way (no reply); none once one was answered. */
  readonly loadFailure = rx<string | null>(null);
  readonly isNpsFormAvailable = rx(false);
  readonly accordionState = rx(allSections(false));
  readonly formFiles = rx<AppointmentFormFiles>(NO_FILES);
  /** Moves on when an upload fails, so the upload fields show the stored files again. */
  readonly fileFieldRound = rx(0);

  readonly appointmentDateTimeController = new TextEditingController();
  readonly followUpDateController = new TextEditingController();
  readonly heightCmController = new TextEditingController();
  readonly heightFeetController = new TextEditingController();
  readonly heightInchController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly bmiController = new TextEditingController();
  readonly bloodPressureController = new TextEditingController();
  readonly nadiController = new TextEditingController();
  readonly chiefComplaintsController = new TextEditingController();
  readonly clinicalExaminationController = new TextEditingController();
  readonly treatmentPlansController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly dietSuggestionsController = new TextEditingController();

  readonly createAppointmentArgs = new CreateAppointmentArgsModel();

  readonly #routeArguments: unknown;
  readonly #userId: () => number;
  readonly #isPatient: () => boolean;
  readonly #now: () => number;
  readonly #showToast: (message: string) => void;
  readonly #showSnackbar: (message: string) => void;
  readonly #uploadFile: (file: File) => Promise<string | null>;
  /** Picked files still on their way to the store. */
  readonly #storingFiles = new Set<Promise<void>>();
  readonly #openPdf: (html: string, prefix: string) => Promise<unknown>;
  readonly #partnerClinicId: () => number | null;
  readonly #launchUrl: (url: string) => Promise<boolean>;
  readonly #pushNamed: (route: string, args: unknown) => Promise<unknown>;
  readonly #pushGeneric: (route: string, args: unknown) => Promise<unknown>;
  readonly #orderMedicine: (appointment: AppointmentModel | null) => Promise<boolean>;

  #appointmentId: number | null = null;
  // Latest load wins: a reload after a save is never overwritten by an older reply.
  #loadGeneration = 0;
  // One save and one download at a time: a second tap meanwhile does nothing.
  #saving = false;
  #downloading = false;
  #handled = false;

  constructor(deps: CreateEditDetailAppointmentControllerDeps = {}) {
    super();
    this.getAppointmentsUseCase = deps.getAppointmentsUseCase ?? sl.get(GetAppointmentsUseCase);
    this.createEditAppointmentUseCase =
      deps.createEditAppointmentUseCase ?? sl.get(CreateEditAppointmentUseCase);
    this.getPreSignedUrlUseCase = deps.getPreSignedUrlUseCase ?? sl.get(GetPreSignedUrlUseCase);
    this.downloadAppointmentPrescriptionUseCase =
      deps.downloadAppointmentPrescriptionUseCase ?? sl.get(DownloadAppointmentPrescriptionUseCase);
    this.getNpsFeedbackQuestionsUseCase =
      deps.getNpsFeedbackQuestionsUseCase ?? new GetNPSFeedbackQuestionsUseCase();
    this.#routeArguments = deps.routeArguments;
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#isPatient = deps.isPatient ?? (() => user_info.isIndividualUser());
    this.#now = deps.now ?? Date.now;
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#showSnackbar =
      deps.showSnackbar ??
      ((message) => customSnackBar(message, { durationSec: SNACK_BAR_SECONDS }));
    this.#uploadFile = deps.uploadFile ?? uploadConsultationFile;
    this.#openPdf = deps.openPdf ?? goToPdfViewerAfterApiCall;
    this.#partnerClinicId = deps.partnerClinicId ?? partnersClinic;
    this.#launchUrl = deps.launchUrl ?? launchURL;
    this.#pushNamed =
      deps.pushNamed ?? ((route, args) => CustomNavigator.pushTo(route, { arguments: args }));
    this.#pushGeneric =
      deps.pushGeneric ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    this.#orderMedicine = deps.orderMedicine ?? orderMedicineFor;
  }

  get #textControllers(): TextEditingController[] {
    return [
      this.appointmentDateTimeController,
      this.followUpDateController,
      this.heightCmController,
      this.heightFeetController,
      this.heightInchController,
      this.weightController,
      this.bmiController,
      this.bloodPressureController,
      this.nadiController,
      this.chiefComplaintsController,
      this.clinicalExaminationController,
      this.treatmentPlansController,
      this.dateOfBirthController,
      this.dietSuggestionsController,
    ];
  }

  get isPatient(): boolean {
    return this.#isPatient();
  }

  override onInit(): void {
    this.handleArgs();
  }

  override onReady(): void {
    if (this.#appointmentId !== null) void this.getAppointmentDetail(this.#appointmentId);
  }

  override onClose(): void {
    this.#loadGeneration++;
    for (const controller of this.#textControllers) controller.dispose();
  }

  // ---- arguments and loading ----

  /**
   * Reads the route's arguments once: an existing consultation is loaded after the first frame
   * (and its feedback form asked for); a new one is prepared for the given patient.
   */
  handleArgs(): void {
    if (this.#handled) return;
    this.#handled = true;
    const args = appointmentScreenArgsOf(this.#routeArguments);
    this.redirectionType.value = args.mode;
    if (args.appointmentId !== null) {
      this.#appointmentId = args.appointmentId;
      this.isNpsFormAvailable.value = false;
      void this.checkNpsFormAvailablity(args.appointmentId);
      return;
    }
    this.#prepareNew(args.patient);
  }

  #prepareNew(patient: PatientEntity | null): void {
    // The back-end reads the form's time as India's.
    this.appointmentDateTimeController.text = formatInIndia(this.#now(), APPOINTMENT_TIME_PATTERN);
    const p = patient?.f ?? {};
    const age = p.age;
    const record = new Appointment({
      patientId: p.patientId ?? null,
      doctorId: this.#userId(),
      isOffline: 1,
      gender: p.gender ?? null,
      dob: p.dateOfBirth ?? null,
      patientInfo: new PatientInfo({
        name: p.name ?? null,
        gender: p.gender ?? null,
        age: age === null || age === undefined ? "" : String(age),
        dateOfBirth: beforeBlank(p.dateOfBirth),
        user: new PatientUser(null, p.phone ?? null),
      }),
    });
    this.appointmentModel.value = record;
    this.dateOfBirthController.text = beforeBlank(record.f.dob);
    this.selectedGender.value = record.f.gender ?? 0;
  }

  /** Whether a feedback form waits for this consultation. A failure leaves it false. */
  async checkNpsFormAvailablity(appointmentId: number): Promise<void> {
    this.isNpsFormAvailable.value = false;
    const result = await this.getNpsFeedbackQuestionsUseCase.call(
      new NPSArgsModel(
        CHANNEL_TYPE_ENUM.D2C,
        NpsModuleType.d2cAppointmentFeedback,
        appointmentId,
        FEEDBACK_FORM_TYPE,
      ),
    );
    if (this.isClosed || isLeft(result)) return;
    this.isNpsFormAvailable.value = result.right !== null && result.right.length > 0;
  }

  /** Loads the consultation by its id and fills the form from it. */
  async getAppointmentDetail(appointmentId: number): Promise<void> {
    const generation = ++this.#loadGeneration;
    this.isLoading.value = true;
    const result = await this.getAppointmentsUseCase.call(
      new PatientListingReqModel({ userId: this.#userId(), appointmentId }),
    );
    if (generation !== this.#loadGeneration || this.isClosed) return;
    this.isLoading.value = false;
    if (isLeft(result)) {
      const text = failureText(result.left);
      this.loadFailure.value = text;
      this.#showToast(text);
      return;
    }
    this.loadFailure.value = null;
    const page = result.right;
    const first = page.status ? page.rows?.[0] : undefined;
    if (first === undefined) {
      // Refused, or no row for this user (none, deleted, another's): the record is not there,
      // and what was shown of it goes.
      this.errorMessage.value = page.status
        ? APPOINTMENT_NOT_AVAILABLE
        : failureText(page.message, APPOINTMENT_NOT_AVAILABLE);
      this.appointmentModel.value = null;
      return;
    }
    this.errorMessage.value = null;
    this.appointmentModel.value = first;
    this.setData();
  }

  /** "Retry" after the record could not be loaded. */
  retryLoad(): Promise<void> {
    const id = this.#appointmentId;
    return id === null ? Promise.resolve() : this.getAppointmentDetail(id);
  }

  /**
   * How the record's read stands: a new one is there at once; a saved one is read, not there
   * (the back-end's message or ours, instead of the form and its actions), or failed on its way
   * with nothing to show (Retry reads again); pending until then.
   */
  get read(): ReadOutcome {
    const refused = this.errorMessage.value ?? "";
    if (refused !== "") return missingRead(refused);
    if (this.appointmentModel.value !== null) return READ;
    const failure = this.loadFailure.value;
    return failure === null ? PENDING : failedRead(failure, () => this.retryLoad());
  }

  /** Fills the form from the record; an absent value leaves its field empty. */
  setData(): void {
    const record = this.appointmentModel.peek();
    if (record === null) return;
    const f = record.f;
    this.appointmentDateTimeController.text = appointmentTimeText(f.appointmentTime);
    this.followUpDateController.text = indiaDateText(f.followUpDate, DateFormatTypeEnum.yyyy_MM_dd);
    this.heightCmController.text = vitalText(f.height);
    this.#deriveFeetInches();
    this.weightController.text = vitalText(f.weight);
    // The stored index, not a new computation.
    this.bmiController.text = vitalText(f.bmi);
    this.bloodPressureController.text = f.bloodPressure ?? "";
    this.nadiController.text = f.nadi ?? "";
    this.chiefComplaintsController.text = f.chiefComplaints ?? "";
    this.clinicalExaminationController.text = f.clinicalExamination ?? "";
    this.treatmentPlansController.text = f.treatmentPlans ?? "";
    this.dietSuggestionsController.text = f.dietSuggestions ?? "";
    this.dateOfBirthController.text = beforeBlank(f.patientInfo?.f.dateOfBirth);
    this.selectedGender.value = f.patientInfo?.f.gender ?? 0;
    this.formFiles.value = {
      dietChartPath: f.dietChartPath ?? null,
      dietChartPresignedUrl: f.dietChartPresignedUrl ?? null,
      prescriptionFile: f.prescriptionFile ?? null,
    };
    void this.setPresignedUrls();
  }

  /** Fetches a viewing address for a stored diet chart key (an address is used as it is). */
  async setPresignedUrls(): Promise<void> {
    const path = this.appointmentModel.peek()?.f.dietChartPath;
    if (path === null || path === undefined || path === "" || path.includes("http")) return;
    await this.getImageUrlFromPresigned(true, path);
  }

  async getImageUrlFromPresigned(isDietChart: boolean, fileKey: string): Promise<void> {
    const result = await this.getPreSignedUrlUseCase.call(new GetPresignedUrlReqModel(fileKey));
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showSnackbar(failureText(result.left));
      return;
    }
    const address = result.right;
    const record = this.appointmentModel.peek();
    if (!isDietChart || address === null || record?.f.dietChartPath !== fileKey) return;
    this.appointmentModel.value = record.with({ dietChartPresignedUrl: address });
    const files = this.formFiles.peek();
    if (files.dietChartPath === fileKey) {
      this.formFiles.value = { ...files, dietChartPresignedUrl: address };
    }
  }

  // ---- modes and sections ----

  setAllAccordionValue(): void {
    this.accordionState.value = allSections(true);
  }

  setAccordionByKey(section: AppointmentAccordionEnumMember, open: boolean): void {
    const next = new Map(this.accordionState.peek());
    next.set(section, open);
    this.accordionState.value = next;
  }

  enableEditAppointment(): void {
    this.redirectionType.value = AppointmentRedirectionEnum.edit_appointment;
  }

  /** Back to the record as it was loaded: unsaved edits go. */
  disableEditAppointment(): void {
    this.redirectionType.value = AppointmentRedirectionEnum.detail_appointment;
    this.setData();
  }

  showEditButton(record: AppointmentModel | null): boolean {
    return showEditButton(record, this.redirectionType.value, this.isPatient);
  }

  showMarkConsultedButton(record: AppointmentModel | null): boolean {
    return showMarkConsultedButton(record, this.isPatient);
  }

  /** Whether the loaded consultation lies more than two hours ahead. */
  isAppointmentCancelable(): boolean {
    return isCancellableAt(this.appointmentModel.peek()?.f.appointmentTime, this.#now());
  }

  // ---- vitals ----

  #cut(controller: TextEditingController, text: string): void {
    const cut = trimmedVital(text);
    if (cut !== controller.text) controller.text = cut;
  }

  onHeightCmChanged(text: string): void {
    this.#cut(this.heightCmController, text);
    this.convertCmToFeetInches();
  }

  onWeightChanged(text: string): void {
    this.#cut(this.weightController, text);
    this.calculateBMI();
  }

  onHeightFeetChanged(text: string): void {
    this.#cut(this.heightFeetController, text);
    this.convertFeetInchesToCm();
  }

  onHeightInchChanged(text: string): void {
    this.#cut(this.heightInchController, text);
    this.convertFeetInchesToCm();
  }

  #deriveFeetInches(): void {
    const { feet, inches } = cmToFeetInches(this.heightCmController.text);
    this.heightFeetController.text = String(feet);
    this.heightInchController.text = String(inches);
  }

  convertCmToFeetInches(): void {
    this.#deriveFeetInches();
    this.calculateBMI();
  }

  convertFeetInchesToCm(): void {
    this.heightCmController.text = String(
      feetInchesToCm(this.heightFeetController.text, this.heightInchController.text),
    );
    this.calculateBMI();
  }

  calculateBMI(): void {
    this.bmiController.text = bmiText(this.heightCmController.text, this.weightController.text);
  }

  /** A gender list's label: "Male" 1, "Female" 2, anything else 3. */
  setGender(label: string): void {
    this.selectedGender.value = label === "Male" ? 1 : label === "Female" ? 2 : 3;
  }

  // ---- files ----

  /** Stores a picked diet chart; a failed upload keeps the file the form had. */
  uploadDietChart(file: File): Promise<void> {
    return this.#storing(file, (key) => ({
      ...this.formFiles.peek(),
      dietChartPath: key,
      dietChartPresignedUrl: null,
    }));
  }

  /** Stores a picked prescription; a failed upload keeps the file the form had. */
  uploadPrescription(file: File): Promise<void> {
    return this.#storing(file, (key) => ({ ...this.formFiles.peek(), prescriptionFile: key }));
  }

  /** A file on its way into the form: a save begun meanwhile waits for it and sends its key. */
  #storing(file: File, filed: (key: string) => AppointmentFormFiles): Promise<void> {
    const stored = this.#upload(file).then((key) => {
      if (key !== null) this.formFiles.value = filed(key);
    });
    this.#storingFiles.add(stored);
    return stored.finally(() => this.#storingFiles.delete(stored));
  }

  async #upload(file: File): Promise<string | null> {
    const key = await this.#uploadFile(file);
    if (key === null || key.trim() === "") {
      // The client has said why; the field shows the stored file again.
      this.fileFieldRound.value = this.fileFieldRound.peek() + 1;
      return null;
    }
    return key;
  }

  removeDietChart(): void {
    this.formFiles.value = {
      ...this.formFiles.peek(),
      dietChartPath: null,
      dietChartPresignedUrl: null,
    };
  }

  removePrescription(): void {
    this.formFiles.value = { ...this.formFiles.peek(), prescriptionFile: null };
  }

  // ---- save and download ----

  /** The record with the form copied in; the status given, else its own, else 1. */
  formRecord(record: AppointmentModel, appointmentStatus?: number): AppointmentModel {
    const files = this.formFiles.peek();
    const draft = record.with({
      appointmentTime: this.appointmentDateTimeController.text,
      appointmentStatus: appointmentStatus ?? record.f.appointmentStatus ?? 1,
      followUpDate: this.followUpDateController.text,
      height: numberOf(this.heightCmController.text),
      weight: numberOf(this.weightController.text),
      bmi: numberOf(this.bmiController.text),
      bloodPressure: this.bloodPressureController.text,
      nadi: this.nadiController.text,
      chiefComplaints: this.chiefComplaintsController.text,
      clinicalExamination: this.clinicalExaminationController.text,
      treatmentPlans: this.treatmentPlansController.text,
      dietSuggestions: this.dietSuggestionsController.text,
      gender: this.selectedGender.peek(),
      dob: this.dateOfBirthController.text,
      dietChartPath: files.dietChartPath,
      dietChartPresignedUrl: files.dietChartPresignedUrl,
      prescriptionFile: files.prescriptionFile,
    });
    const clinicId = draft.f.clinicId;
    if (clinicId !== null && clinicId !== undefined) return draft;
    const partnersOwn = this.#partnerClinicId();
    return partnersOwn === null ? draft : draft.with({ clinicId: partnersOwn });
  }

  /**
   * Saves the form as the record: accepted, the record is loaded again and shown in detail mode;
   * refused or failed, the record stays as it was and the toast says why. One save at a time.
   */
  async createUpdateAppointment({
    appointmentStatus,
  }: {
    appointmentStatus?: number;
  } = {}): Promise<void> {
    const record = this.appointmentModel.peek();
    if (this.#saving || record === null) return;
    this.#saving = true;
    this.isLoading.value = true;
    // The form is taken now; files still on their way are waited for, whether or not the page
    // stays open, and go with it.
    const typed = this.formRecord(record, appointmentStatus);
    try {
      const result = await writeInSteps(async (write) => {
        await Promise.all(this.#storingFiles);
        const files = this.formFiles.peek();
        const draft = typed.with({
          dietChartPath: files.dietChartPath,
          dietChartPresignedUrl: files.dietChartPresignedUrl,
          prescriptionFile: files.prescriptionFile,
        });
        const answer = await write.next(() => this.createEditAppointmentUseCase.call(draft));
        if (!isLeft(answer)) return { saved: answer.right, draft };
        const text = failureText(answer.left);
        write.tell(() => this.#showToast(text));
        return null;
      });
      this.isLoading.value = false;
      if (result === null || this.isClosed) return;
      const { saved, draft } = result;
      this.#showToast(failureText(saved.message));
      this.appointmentModel.value = draft;
      this.redirectionType.value = AppointmentRedirectionEnum.detail_appointment;
      if (saved.id !== null) {
        this.#appointmentId = saved.id;
        void this.getAppointmentDetail(saved.id);
      }
    } finally {
      this.#saving = false;
    }
  }

  /** Opens the consultation's prescription as a PDF file ("Appointments…"). */
  async downloadPrescription(appointmentId: number): Promise<void> {
    if (this.#downloading) return;
    this.#downloading = true;
    this.isLoading.value = true;
    try {
      const result = await this.downloadAppointmentPrescriptionUseCase.call(appointmentId);
      if (this.isClosed) return;
      this.isLoading.value = false;
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return;
      }
      try {
        await this.#openPdf(result.right, APPOINTMENT_PDF_PREFIX);
      } catch (error) {
        report(error);
        this.#showToast(SOMETHING_WENT_WRONG);
      }
    } finally {
      this.#downloading = false;
    }
  }

  // ---- where actions lead ----

  redirectToSearchMedicines(record: AppointmentModel | null): Promise<boolean> {
    return this.#orderMedicine(record);
  }

  /** Joins the video meeting: only a web address over https is opened. */
  redirectToMeetLink(link: string | null | undefined): void {
    const address = link ?? "";
    if (launchableUrl(address, ["https:"]) === null) {
      this.#showToast(COULD_NOT_LAUNCH_URL);
      return;
    }
    void this.#launchUrl(address);
  }

  /** The orders placed for the consultation's patient. */
  redirectToOrders(record: AppointmentModel | null): void {
    const info = record?.f.patientInfo?.f;
    const parentUserId = info?.parentUserId ?? null;
    void this.#pushGeneric(
      GenericRoutes.ORDER_LISTING,
      new OrderListingArgsModel(this.isPatient ? CHANNEL_TYPE_ENUM.D2C : CHANNEL_TYPE_ENUM.B2B2C, {
        outstandingOrders: false,
        isInvalidOrder: false,
        userId: parentUserId,
        resellerArgModel: new ResellerArgModel({
          parentPatientId: parentUserId,
          memberPatientId: 0,
          doctorId: this.#userId(),
          appointementId: record?.f.id ?? null,
          patientName: info?.name ?? null,
          patientPhone: info?.user?.mobile ?? null,
        }),
      }),
    );
  }

  /** The patient's consultations ("Medical History"). */
  redirectToAppointmentsListing(record: AppointmentModel | null): void {
    void this.#pushGeneric(
      GenericRoutes.APPOINTMENT_PAGE,
      new AppointmentNavigatorArgsModel({ patientId: record?.f.patientId ?? null }),
    );
  }

  /** The patient's detail ("Patient Profile"). */
  redirectToPatientDetail(patientId: number | null | undefined): Promise<unknown> {
    return this.#pushNamed(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: patientId ?? null });
  }

  /** "Book Video Consultation": the doctors a patient can consult. */
  redirectToDoctorsList(): void {
    void this.#pushGeneric(
      GenericRoutes.DOCTORS_LIST_VIEW,
      new DoctorListArgModel({ listType: DoctorListEnum.general }),
    );
  }
}
