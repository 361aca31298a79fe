import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import type { VerificationSliderController } from "../../../../atoms/verification_slider/verification_slider_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { viewableAddress } from "../../../../core/aws/viewable_address";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { ListItemModel } from "../../../../core/models/list_item_model";
import { failureText } from "../../../../core/networking/failure_text";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileType, type ProfileTypeMember } from "../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { OnboardingMoengageHelper } from "../../../mo_engage/onboarding_moengage_helper";
import { VerificationMoengageHelper } from "../../../mo_engage/verification_moengage_helper";
import { ProfileRepositoryImpl } from "../domain/profile_repository_impl";
import type { ProfileVerificationRepository } from "../domain/profile_verification_repository";
import { ProfileVerificationRepositoryImpl } from "../domain/profile_verification_repository_impl";
import { GetProfileDataUseCase } from "../domain/usecase/profile_use_cases";
import type { RegistrationModel } from "../models/user_profile_data";
import {
  ChemistRegReqModel,
  type CouncilListItem,
  DoctorRegReqModel,
  type RegistrationReqModel,
  StudentRegReqModel,
} from "../models/verification_models";
import {
  type SignUpDialogChoice,
  showSignUpSuccessfulDialog,
} from "../views/verification/sign_up_successful_dialog";
import { CouncilLookup } from "./council_lookup";

/**
 * A document of a verification form: one stored with the registration (its key, and the address
 * it is viewed at), or a file picked on the screen, uploaded at Save.
 */
export type VerificationDocument =
  | { readonly kind: "stored"; readonly key: string; readonly address: string }
  | { readonly kind: "picked"; readonly file: File };

/** The document places of the three forms. */
export type DocumentSlot =
  | "registrationDocument"
  | "collegeIdFrontDocument"
  | "collegeIdBackDocument"
  | "chemistDocument"
  | "shopPhoto";

/** Which form a Save comes from. */
export type VerificationForm = "doctor" | "student" | "chemist";

export const FAILURE_SNACK_SECONDS = 4;
/** The council list's refusal. */
export { COUNCIL_LIST_FAILED } from "./council_lookup";
export const CENTRAL_COUNCIL = "Central";
export const DOCUMENT_TYPES: readonly ListItemModel[] = [
  new ListItemModel(0, "PAN"),
  new ListItemModel(1, "GST"),
];

/** Upload folders: the student's identity card goes to "registration", the rest to "education". */
const DOCUMENT_CONTEXT = "education";
const STUDENT_CONTEXT = "registration";

/** The registration body of a chemist's form: PAN "1", GST "2"; blanks around texts removed. */
export function chemistRequest(
  documentKind: string | null,
  number: string,
  documentKey: string,
  name: string,
  shopPhotoKey: string | null,
): ChemistRegReqModel {
  return new ChemistRegReqModel(
    documentKind === "GST" ? "2" : "1",
    number.trim(),
    documentKey,
    name.trim(),
    shopPhotoKey,
  );
}

export interface ProfileVerificationControllerDeps {
  repository?: ProfileVerificationRepository;
  getProfile?: GetProfileDataUseCase;
  verificationCheck?: Pick<
    VerificationCheckHelper,
    "checkUserVerification" | "checkUserVerificationForProfile"
  >;
  /** The verification slider's controller (the coupon, the refresh after a registration). */
  slider: VerificationSliderController;
  /** Stores a picked file for a purpose; its key, or null when it could not be stored. */
  upload?: (context: string, file: File, write: BegunWrite) => Promise<string | null>;
  /** Closes the verification screen (its own route). */
  closePage?: (result?: unknown) => void;
  /** What the route was opened with. */
  routeArguments?: unknown;
  /** The sign-up dialog; resolves with the choice, or undefined when dismissed. */
  showSignUpDialog?: typeof showSignUpSuccessfulDialog;
}

/** True when the route was opened right after sign-up ({"isFirst": true, "type": …}). */
function isFirstArrival(args: unknown): boolean {
  return (
    typeof args === "object" && args !== null && (args as { isFirst?: unknown }).isFirst === true
  );
}

/**
 * The state of the three verification forms (doctor, student, chemist or retailer): the live
 * status, the stored registration (which makes the forms read-only), the council list, the
 * documents, and the save sequence every form runs: fields, documents, the status gate, the
 * uploads, then the registration request.
 */
export class ProfileVerificationController extends GetxController {
  readonly analytics = new AnalyticsHelper();

  readonly councilController = new TextEditingController();
  readonly selectedCouncilType = rx<string | null>(CENTRAL_COUNCIL);
  readonly registration = rx<RegistrationModel | null>(null);
  /** Rows of the last council page loaded. */
  get councilListItem(): readonly CouncilListItem[] {
    return this.#councils.rows;
  }
  readonly registrationNumberController = new TextEditingController();
  readonly yearController = new TextEditingController();
  readonly registrationDocument = rx<VerificationDocument | null>(null);
  readonly rollNumberController = new TextEditingController();
  readonly currentYearController = new TextEditingController();
  readonly collegeIdFrontDocument = rx<VerificationDocument | null>(null);
  readonly collegeIdBackDocument = rx<VerificationDocument | null>(null);
  readonly documentTypes = DOCUMENT_TYPES;
  /** Page number of the next council-list request. */
  get councilPage(): number {
    return this.#councils.page;
  }
  /** -1 until the first answer. */
  readonly verificationStatus = rx(-1);
  readonly selectedDocumentType = rx<string | null>("PAN");
  readonly documentNumberController = new TextEditingController();
  readonly legalEntityNameController = new TextEditingController();
  readonly chemistDocument = rx<VerificationDocument | null>(null);
  readonly shopPhoto = rx<VerificationDocument | null>(null);
  /** False while a save runs: the form is covered and Save does nothing. */
  readonly isIdle = rx(true);
  /**
   * Why the profile (and so a stored registration) could not be read; none once it was. The
   * form is not offered meanwhile: Save would register a second time.
   */
  readonly profileFailure = rx<string | null>(null);

  /** The messages under the document fields, set by Save. */
  readonly documentError = rx<string | null>(null);
  readonly frontError = rx<string | null>(null);
  readonly backError = rx<string | null>(null);
  readonly shopPhotoError = rx<string | null>(null);

  readonly #repository: ProfileVerificationRepository;
  readonly #getProfile: GetProfileDataUseCase;
  readonly #check: NonNullable<ProfileVerificationControllerDeps["verificationCheck"]>;
  readonly #slider: VerificationSliderController;
  readonly #upload: (context: string, file: File, write: BegunWrite) => Promise<string | null>;
  readonly #closePage: (result?: unknown) => void;
  readonly #arguments: unknown;
  readonly #showSignUpDialog: typeof showSignUpSuccessfulDialog;
  readonly #councils: CouncilLookup;

  constructor(deps: ProfileVerificationControllerDeps) {
    super();
    this.#repository = deps.repository ?? new ProfileVerificationRepositoryImpl();
    this.#councils = new CouncilLookup({
      councilList: (search, page) => this.#repository.councilList(search, page),
      isClosed: () => this.isClosed,
      say: (message) => customSnackBar(message, { durationSec: FAILURE_SNACK_SECONDS }),
    });
    // The profile's own client, as the profile screen has it (5-second time-out).
    this.#getProfile = deps.getProfile ?? new GetProfileDataUseCase(new ProfileRepositoryImpl());
    this.#check = deps.verificationCheck ?? new VerificationCheckHelper();
    this.#slider = deps.slider;
    this.#upload =
      deps.upload ??
      ((context, file, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServer(context, file));
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.#arguments = deps.routeArguments;
    this.#showSignUpDialog = deps.showSignUpDialog ?? showSignUpSuccessfulDialog;
  }

  override onInit(): void {
    super.onInit();
    void this.getCurrentUserStatus();
    void this.getProfileDetails();
  }

  override onReady(): void {
    super.onReady();
    if (isFirstArrival(this.#arguments)) void this.showOMVerificationDialog();
  }

  override onClose(): void {
    for (const text of [
      this.councilController,
      this.registrationNumberController,
      this.yearController,
      this.rollNumberController,
      this.currentYearController,
      this.documentNumberController,
      this.legalEntityNameController,
    ]) {
      text.dispose();
    }
    super.onClose();
  }

  /** The user type 5 is a retailer: a shop photo besides, and the retailer registration. */
  get isRetailer(): boolean {
    return user_info.userInfo.userType === 5;
  }

  /** The live status into `verificationStatus`; a failure changes nothing. */
  async getCurrentUserStatus(): Promise<void> {
    await this.#check.checkUserVerificationForProfile(
      () => {},
      (status) => {
        if (!this.isClosed) this.verificationStatus.value = status;
      },
    );
  }

  /**
   * The first stored registration fills the forms (and makes them read-only); its documents
   * are shown through their viewing addresses, asked one after the other.
   */
  async getProfileDetails(): Promise<void> {
    const result = await this.#getProfile.call(String(user_info.userInfo.id));
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.profileFailure.value = failureText(result.left);
      return;
    }
    this.profileFailure.value = null;
    const stored = result.right.registrations?.[0];
    if (stored === undefined) return;
    const text = (key: Parameters<RegistrationModel["text"]>[0]) => stored.text(key) ?? "";
    this.registration.value = stored;
    this.councilController.text = text("council");
    this.selectedCouncilType.value = String(stored.councilType ?? 0);
    this.registrationNumberController.text = text("registration_number");
    this.yearController.text = stored.year === null ? "" : String(stored.year);
    this.rollNumberController.text = text("roll_no");
    this.currentYearController.text = text("current_year");
    this.registrationDocument.value = await this.#storedDocument(text("reg_file"));
    this.collegeIdFrontDocument.value = await this.#storedDocument(text("college_id_front"));
    this.collegeIdBackDocument.value = await this.#storedDocument(text("college_id_back"));
    const kind = this.documentTypes[Number.parseInt(text("document_type"), 10) - 1];
    if (kind !== undefined) this.selectedDocumentType.value = kind.displayName;
    if (text("document_id_no") !== "") this.documentNumberController.text = text("document_id_no");
    this.chemistDocument.value = await this.#storedDocument(text("chemist_document_file"));
    if (text("legal_entity_name") !== "") {
      this.legalEntityNameController.text = text("legal_entity_name");
    }
  }

  async #storedDocument(key: string): Promise<VerificationDocument | null> {
    if (key === "" || this.isClosed) return null;
    const address = await this.getPresignedUrl(key);
    // An address that cannot be had shows no document.
    return address === "" ? null : { kind: "stored", key, address };
  }

  /** The address to view a stored file at; "" when there is none the forms may show. */
  async getPresignedUrl(fileKey: string): Promise<string> {
    const result = await this.#repository.viewingAddress(fileKey);
    return isLeft(result) ? "" : viewableAddress(result.right);
  }

  /** One page of councils for `search` at `councilPage`, which then moves on. */
  getCouncilList(search: string): Promise<readonly CouncilListItem[]> {
    return this.#councils.fetch(search);
  }

  /** A new search text: page 1 again. */
  searchCouncils(search: string): Promise<readonly CouncilListItem[]> {
    return this.#councils.search(search);
  }

  /** The next page of the same search; a page that fails adds nothing. */
  nextCouncilPage(search: string): Promise<readonly CouncilListItem[]> {
    return this.#councils.next(search);
  }

  /** A council picked from the list is the one Save sends. */
  pickCouncil(council: CouncilListItem): void {
    this.councilController.text = council.councilName ?? "";
  }

  pickDocument(slot: DocumentSlot, file: File): void {
    this[slot].value = { kind: "picked", file };
  }

  removeDocument(slot: DocumentSlot): void {
    this[slot].value = null;
  }

  /** Whether Save can act now: no stored registration and no save running. */
  get canSave(): boolean {
    return (
      this.registration.value === null && this.isIdle.value && this.profileFailure.value === null
    );
  }

  /**
   * Save of `form`: its fields (`fieldsValid`, from the form's validators), its documents, the
   * live status gate, the uploads and the registration. One save at a time; every way out of it
   * (a failed check, "Cancel", the under-review dialog, a failed upload, the request's outcome)
   * makes Save usable again.
   */
  async save(form: VerificationForm, fieldsValid: boolean): Promise<void> {
    if (!this.isIdle.peek() || this.registration.peek() !== null) return;
    if (this.profileFailure.peek() !== null) return;
    if (!fieldsValid || !this.#documentsGiven(form)) return;
    this.isIdle.value = false;
    const idleAgain = () => {
      this.isIdle.value = true;
    };
    const cancel = () => {
      idleAgain();
      BlocNavigationRoutes.pop({ result: false });
    };
    await this.#check.checkUserVerification(
      (message) => {
        idleAgain();
        customSnackBar(failureText(message), { durationSec: FAILURE_SNACK_SECONDS });
      },
      () => this.#submit(form),
      {
        isFromProfile: true,
        showDialog: false,
        showReuploadDialog: false,
        secondaryCtaAction: cancel,
        onPressedRemoveBorder: cancel,
        ctaActionInReviewStatus: cancel,
      },
    );
  }

  /** The documents a form needs; a missing one's message, and false. */
  #documentsGiven(form: VerificationForm): boolean {
    const given = (slot: DocumentSlot) => this[slot].peek() !== null;
    if (form === "doctor") {
      this.documentError.value = given("registrationDocument") ? null : "Upload medical document";
      return this.documentError.peek() === null;
    }
    if (form === "student") {
      // The back is looked at only once the front is there.
      if (!given("collegeIdFrontDocument")) {
        this.frontError.value = "Upload college id front document";
        return false;
      }
      this.frontError.value = null;
      this.backError.value = given("collegeIdBackDocument")
        ? null
        : "Upload college id back document";
      return this.backError.peek() === null;
    }
    this.documentError.value = given("chemistDocument") ? null : "Upload document*";
    if (this.documentError.peek() !== null) return false;
    if (!this.isRetailer) return true;
    this.shopPhotoError.value = given("shopPhoto") ? null : "Upload document*";
    return this.shopPhotoError.peek() === null;
  }

  /** The stored key of a document: a picked file is uploaded first; null when it could not be. */
  async #keyOf(document: VerificationDocument | null, context: string, write: BegunWrite) {
    if (document === null) return null;
    if (document.kind === "stored") return document.key;
    const key = await this.#upload(context, document.file, write);
    return key === null || key.trim() === "" ? null : key;
  }

  /**
   * After the gate: the uploads, then the registration; Save is usable again at the end. Once
   * begun it goes on whether or not the form stays open, so what it sends is taken now.
   */
  async #submit(form: VerificationForm): Promise<void> {
    const registrationId = this.registration.peek()?.id;
    const id =
      registrationId === null || registrationId === undefined ? null : String(registrationId);
    const doc = (slot: DocumentSlot) => this[slot].peek();
    const council = this.councilController.text;
    const councilType = this.selectedCouncilType.peek() === CENTRAL_COUNCIL ? 1 : 2;
    const registrationNumber = this.registrationNumberController.text;
    const year = Number.parseInt(this.yearController.text, 10);
    const rollNumber = this.rollNumberController.text;
    const currentYear = this.currentYearController.text;
    const documentType = this.selectedDocumentType.peek();
    const documentNumber = this.documentNumberController.text;
    const legalName = this.legalEntityNameController.text;
    const isRetailer = this.isRetailer;
    const documents = {
      registration: doc("registrationDocument"),
      front: doc("collegeIdFrontDocument"),
      back: doc("collegeIdBackDocument"),
      chemist: doc("chemistDocument"),
      shop: doc("shopPhoto"),
    };
    await writeInSteps(async (write) => {
      let request: RegistrationReqModel | null = null;
      let profileType: ProfileTypeMember = ProfileType.Chemist;
      if (form === "doctor") {
        await VerificationMoengageHelper.onDocsUpload(this.analytics);
        const key = await this.#keyOf(documents.registration, DOCUMENT_CONTEXT, write);
        if (key !== null) {
          request = new DoctorRegReqModel(council, key, councilType, registrationNumber, year);
        }
        profileType = ProfileType.Doctor;
      } else if (form === "student") {
        const front = await this.#keyOf(documents.front, STUDENT_CONTEXT, write);
        const back =
          front === null ? null : await this.#keyOf(documents.back, STUDENT_CONTEXT, write);
        if (front !== null && back !== null) {
          request = new StudentRegReqModel(rollNumber, currentYear, front, back);
        }
        profileType = ProfileType.Student;
      } else {
        const document = await this.#keyOf(documents.chemist, DOCUMENT_CONTEXT, write);
        const photo =
          document !== null && isRetailer
            ? await this.#keyOf(documents.shop, DOCUMENT_CONTEXT, write)
            : null;
        if (document !== null && (!isRetailer || photo !== null)) {
          request = chemistRequest(
            documentType,
            documentNumber,
            document,
            legalName,
            isRetailer ? photo : null,
          );
        }
        profileType = isRetailer ? ProfileType.Retailer : ProfileType.Chemist;
      }
      // A file that could not be stored stops the save; its upload has told why.
      if (request !== null) {
        const made = request;
        await write.next(() => this.addRegistration(made, id, profileType, write));
      }
    });
    this.isIdle.value = true;
  }

  /** Starts the registration request and returns without waiting for its outcome. */
  addRegistrationDetail(
    request: RegistrationReqModel,
    registrationId: string | null,
    profileType: ProfileTypeMember,
  ): void {
    void this.addRegistration(request, registrationId, profileType);
  }

  /**
   * Creates the registration (without an id) or changes it, under the loading overlay. A created
   * one is logged, refreshes the slider, says so at the top and closes the screen; a refusal is
   * said at the top, a failed request at the bottom, and the form keeps what was entered.
   */
  async addRegistration(
    request: RegistrationReqModel,
    registrationId: string | null,
    profileType: ProfileTypeMember,
    write?: BegunWrite,
  ): Promise<void> {
    // A failure of a begun write is told wherever the user is.
    const tell = write?.tell ?? ((show: () => void) => show());
    const userId = user_info.userInfo.id;
    HelperUI.showEasyLoading();
    if (registrationId !== null) {
      const result = await this.#repository.updateRegistration(userId, registrationId, request);
      HelperUI.dismissEasyLoading();
      const text = isLeft(result)
        ? failureText(result.left)
        : failureText(result.right.accepted ? result.right.value : result.right.message);
      if (isLeft(result) || !result.right.accepted) tell(() => HelperUI.showToast(text));
      else HelperUI.showToast(text);
      return;
    }
    const result = await this.#repository.createRegistration(userId, profileType, request);
    if (isLeft(result)) {
      HelperUI.dismissEasyLoading();
      const text = failureText(result.left);
      tell(() => HelperUI.showToast(text));
      return;
    }
    const reply = result.right;
    if (!reply.accepted) {
      HelperUI.dismissEasyLoading();
      const text = failureText(reply.message);
      tell(() => HelperUI.showToast(text, { toastPosition: "top", duration: 2000 }));
      return;
    }
    await VerificationMoengageHelper.onDocsUploadSuccess(this.analytics);
    HelperUI.dismissEasyLoading();
    void this.#slider.updateRunningVerifyText({ fetchLiveData: true });
    if (reply.value !== "") HelperUI.showToast(reply.value, { toastPosition: "top" });
    if (!this.isClosed) this.#closePage(true);
  }

  /**
   * The greeting after sign-up: the slider's coupon made current first, then the dialog; a
   * dismissal brings it back, "I'll do it later" opens the profile over the form. A slider that
   * cannot be refreshed leaves the coupon out rather than the dialog.
   */
  async showOMVerificationDialog(): Promise<void> {
    for (;;) {
      const fresh = await this.#slider.updateRunningVerifyText({ fetchLiveData: true });
      if (this.isClosed) return;
      const choice: SignUpDialogChoice | undefined = await this.#showSignUpDialog({
        couponCode: fresh ? this.#slider.couponCode : null,
        couponOff: fresh ? this.#slider.couponOff : null,
        onClose: () => OnboardingMoengageHelper.onSignupPopupClose(this.analytics),
        onVerifyNow: () => OnboardingMoengageHelper.onSignupPopupContinue(this.analytics),
        onSkip: () => OnboardingMoengageHelper.onSignupPopupSkip(this.analytics),
      });
      if (this.isClosed) return;
      if (choice === undefined) continue;
      if (choice === "later") {
        void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
      }
      return;
    }
  }

  /** The back action: the strip's texts again (no live fetch), then the screen closes. */
  leave(): void {
    void this.#slider.updateRunningVerifyText();
    this.#closePage();
  }

  /**
   * The check of each opening: under review, the screen gives way to the dialog (whose button
   * leaves it); other statuses show nothing.
   */
  checkStatusOnOpening(): Promise<void> {
    return this.#check.checkUserVerification(
      () => {},
      () => {},
      { isFromVerification: true },
    );
  }
}
