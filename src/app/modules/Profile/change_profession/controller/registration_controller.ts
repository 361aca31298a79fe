import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { failureText } from "../../../../core/networking/failure_text";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileType } from "../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../helper/helper_ui";
import { CouncilLookup } from "../../base/controller/council_lookup";
import {
  CENTRAL_COUNCIL,
  FAILURE_SNACK_SECONDS,
} from "../../base/controller/profile_verification_controller";
import type { ProfileVerificationRepository } from "../../base/domain/profile_verification_repository";
import { ProfileVerificationRepositoryImpl } from "../../base/domain/profile_verification_repository_impl";
import type { RegistrationModel } from "../../base/models/user_profile_data";
import { type CouncilListItem, DoctorRegReqModel } from "../../base/models/verification_models";
import { StudentToDoctorRegReqModel } from "../models/student_to_doctor_reg_req_model";

/** The upload purpose of a doctor's registration document. */
export const DOCTOR_DOCUMENT_CONTEXT = "doctor";
export const UPLOAD_DOCUMENT_TEXT = "Upload medical document";

/** The registration document: the record's stored key, or a file picked here. */
export type RegistrationDocument =
  | { readonly kind: "stored"; readonly key: string }
  | { readonly kind: "picked"; readonly file: File };

export interface RegistrationControllerDeps {
  repository?: ProfileVerificationRepository;
  verificationCheck?: Pick<VerificationCheckHelper, "checkUserVerification">;
  /** Stores a picked file; its key, or null when it could not be stored (having said why). */
  upload?: (file: File, write: BegunWrite) => Promise<string | null>;
  showToast?: (message: string) => void;
  showSnackBar?: (message: string) => void;
}

/**
 * The registration-details editor's state: the council look-up, the form's texts and document,
 * and the save (fields, document, the verification gate, the upload, the request). One save at a
 * time; the form keeps what was entered when a step fails.
 */
export class RegistrationController extends GetxController {
  readonly councilController = new TextEditingController();
  readonly registrationNumberController = new TextEditingController();
  readonly yearController = new TextEditingController();
  /** "", "Central" or "State", from the record's council type. */
  councilTypeLabel = "";
  readonly document = rx<RegistrationDocument | null>(null);
  readonly documentError = rx<string | null>(null);
  /** False while a save runs: Save does nothing. */
  readonly isIdle = rx(true);

  readonly #repository: ProfileVerificationRepository;
  readonly #check: NonNullable<RegistrationControllerDeps["verificationCheck"]>;
  readonly #upload: (file: File, write: BegunWrite) => Promise<string | null>;
  readonly #showToast: (message: string) => void;
  readonly #showSnackBar: (message: string) => void;
  readonly #councils: CouncilLookup;
  #registrationId: number | null = null;

  constructor(deps: RegistrationControllerDeps = {}) {
    super();
    // The registered client (33-second time-out), as the verification forms have it.
    this.#repository = deps.repository ?? new ProfileVerificationRepositoryImpl();
    this.#check = deps.verificationCheck ?? new VerificationCheckHelper();
    this.#upload =
      deps.upload ??
      ((file, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServer(DOCTOR_DOCUMENT_CONTEXT, file));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#showSnackBar =
      deps.showSnackBar ??
      ((message) => customSnackBar(message, { durationSec: FAILURE_SNACK_SECONDS }));
    this.#councils = new CouncilLookup({
      councilList: (search, page) => this.#repository.councilList(search, page),
      isClosed: () => this.isClosed,
      say: (message) => this.#showSnackBar(message),
    });
  }

  override onClose(): void {
    this.councilController.dispose();
    this.registrationNumberController.dispose();
    this.yearController.dispose();
    super.onClose();
  }

  /** Fills the form from the registration it edits (a new one is all blank). */
  fill(record: RegistrationModel): void {
    this.#registrationId = record.id;
    const type = record.councilType;
    this.councilTypeLabel = type === null ? "" : type === 1 ? CENTRAL_COUNCIL : "State";
    this.councilController.text = record.text("council") ?? "";
    this.registrationNumberController.text = record.text("registration_number") ?? "";
    this.yearController.text = record.year === null ? "" : String(record.year);
    const key = record.text("reg_file") ?? "";
    this.document.value = key === "" ? null : { kind: "stored", key };
    this.documentError.value = null;
  }

  // ---- the council look-up ----

  /** Opening or a new search text: page 1 again. */
  searchCouncils(search: string): Promise<readonly CouncilListItem[]> {
    return this.#councils.search(search);
  }

  /** The next page; a page that fails adds nothing. */
  nextCouncilPage(search: string): Promise<readonly CouncilListItem[]> {
    return this.#councils.next(search);
  }

  pickCouncil(council: CouncilListItem): void {
    this.councilController.text = council.councilName ?? "";
  }

  pickDocument(file: File): void {
    this.document.value = { kind: "picked", file };
    this.documentError.value = null;
  }

  removeDocument(): void {
    this.document.value = null;
  }

  // ---- the save ----

  /**
   * Save: `fieldsValid` from the form's validators, then the document, the verification gate,
   * the upload of a newly picked document and the request. True once the back-end has accepted
   * the registration; false when any step stops it (the form keeps its values).
   */
  async save(fieldsValid: boolean): Promise<boolean> {
    if (!this.isIdle.peek() || !fieldsValid) return false;
    if (this.document.peek() === null) {
      this.documentError.value = UPLOAD_DOCUMENT_TEXT;
      return false;
    }
    this.documentError.value = null;
    this.isIdle.value = false;
    try {
      let saved: Promise<boolean> | null = null;
      await this.#check.checkUserVerification(
        (message) => this.#showSnackBar(failureText(message)),
        () => {
          saved = this.#submit();
          return saved;
        },
      );
      // The gate may have shown a dialog instead of letting the save go on.
      return saved === null ? false : await saved;
    } finally {
      if (!this.isClosed) this.isIdle.value = true;
    }
  }

  /** The document, then the registration naming it: on once begun, whether or not the form stays. */
  #submit(): Promise<boolean> {
    const document = this.document.peek();
    if (document === null) return Promise.resolve(false);
    // What it sends is taken now: the form's fields go with the page.
    const council = this.councilController.text;
    const councilType = this.councilTypeLabel === CENTRAL_COUNCIL ? 1 : 2;
    const number = this.registrationNumberController.text;
    const year = Number.parseInt(this.yearController.text, 10);
    const id = this.#registrationId;
    return writeInSteps(async (write) => {
      const key =
        document.kind === "stored" ? document.key : await this.#upload(document.file, write);
      // The upload has told why it could not store the file.
      if (key === null || key.trim() === "") return false;
      const fields = [council, key, councilType, number, year] as const;
      return write.next(() =>
        id === null
          ? this.addRegistrationDetail(new StudentToDoctorRegReqModel(...fields), null, write)
          : this.addRegistrationDetail(new DoctorRegReqModel(...fields), String(id), write),
      );
    });
  }

  /** Sends the registration under the loading overlay: a new one, or a change of `id`'s. */
  async addRegistrationDetail(
    request: DoctorRegReqModel,
    registrationId: string | null,
    write?: BegunWrite,
  ): Promise<boolean> {
    // A failure of a begun write is told wherever the user is.
    const fail = (text: string) =>
      write === undefined ? this.#showToast(text) : write.tell(() => this.#showToast(text));
    const userId = user_info.userInfo.id;
    HelperUI.showEasyLoading();
    const result = await (registrationId === null
      ? this.#repository.createRegistration(userId, ProfileType.Doctor, request)
      : this.#repository.updateRegistration(userId, registrationId, request));
    HelperUI.dismissEasyLoading();
    if (isLeft(result)) {
      fail(failureText(result.left));
      return false;
    }
    const reply = result.right;
    if (!reply.accepted) {
      fail(failureText(reply.message));
      return false;
    }
    if (registrationId !== null && reply.value !== "") this.#showToast(reply.value);
    return true;
  }
}
