import { isLeft, right } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { viewableAddress } from "../../../../core/aws/viewable_address";
import { FAILED, failureText } from "../../../../core/networking/failure_text";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import {
  type Carried,
  carryRecord,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { ownProfileNow, type ReadOwnProfile } from "../../base/domain/own_profile_now";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import { QualificationModel } from "../../base/models/user_profile_data";
import { EducationRepoImpl } from "../domain/education_repo";
import {
  CreateQualificationUsecase,
  DeleteQualificationUsecase,
  FetchQualificationUsecase,
  FetchUniversityListUsecase,
  GetPreSignUrlUsecase,
  UpdateQualificationUsecase,
} from "../domain/usecase/education_use_cases";
import {
  type EducationItem,
  EducationReqModel,
  QualificationReqModel,
  type UniversityItem,
} from "../models/education_models";
import {
  EducationAddMoreBtnClickedEvent,
  EducationCrossBtnClickedEvent,
  EducationDeleteBtnClickedEvent,
  EducationDocumentChangedEvent,
  EducationEditBtnClickedEvent,
  type EducationEvent,
  EducationInitEvent,
  EducationOnSaveBtnClickedEvent,
} from "./education_event";
import {
  EducationLoadedState,
  EducationLoadingState,
  type EducationState,
  EducationUpdateSuccessState,
  ShowAddEducationFormState,
} from "./education_state";

/** The upload purpose of degree documents. */
export const EDUCATION_CONTEXT = "education";
/** A refused save that says nothing. */
export const SAVE_FAILED = FAILED;
const SNACK_SECONDS = 4;

export interface EducationBlocDeps {
  createQualificationUsecase?: CreateQualificationUsecase;
  updateQualificationUsecase?: UpdateQualificationUsecase;
  deleteQualificationUsecase?: DeleteQualificationUsecase;
  fetchUniversityListUsecase?: FetchUniversityListUsecase;
  fetchQualificationUsecase?: FetchQualificationUsecase;
  getPreSignUrlUsecase?: GetPreSignUrlUsecase;
  /** Stores a picked document; its key, or null when the upload failed (it has said why). */
  upload?: (context: string, file: File, write: BegunWrite) => Promise<string | null>;
  showToast?: (message: string) => void;
  showSnackBar?: (message: string) => void;
  /** The profile as stored now, read just before an edited row is saved. */
  readProfile?: ReadOwnProfile;
}

/** What the form edits of a qualification, as its save sends it. */
interface Qualification {
  degree: string;
  college: string;
  year: string;
  /** The stored key of its document. */
  document: string | null;
}

function qualificationOf(row: QualificationModel): Qualification {
  return {
    degree: (row.degree ?? "").trim(),
    college: (row.college ?? "").trim(),
    year: row.year.trim(),
    document: row.fileName ?? row.eduFile ?? null,
  };
}

/**
 * The education section: the record's qualifications, and one form that adds or edits a
 * qualification with its degree document. Save works on a copy of the row: a refused save
 * changes no row and keeps the form as typed; a document is uploaded at most once per pick.
 */
export class EducationBloc extends Bloc<EducationEvent, EducationState> {
  readonly analytics = new AnalyticsHelper();
  readonly formKey = new FormController();
  readonly qualificationText = new TextEditingController();
  readonly universityText = new TextEditingController();
  readonly yearText = new TextEditingController();
  #rows: readonly QualificationModel[] = [];
  /** A document picked in the open form. */
  #picked: File | null = null;
  /** The form's stored document: the address it is viewed at. */
  #documentAddress: string | null = null;
  #isNewDocument = false;
  /** The key the picked document was stored under, so a second Save does not store it again. */
  #stored: { file: File; key: string } | null = null;
  #qualificationPage = 0;
  #universityPage = 0;
  #saving = false;
  #serial = 0;
  // The newest opening of the form wins: an older Edit's address comes too late to show.
  #opening = 0;
  readonly #create: CreateQualificationUsecase;
  readonly #update: UpdateQualificationUsecase;
  readonly #delete: DeleteQualificationUsecase;
  readonly #universities: FetchUniversityListUsecase;
  readonly #qualifications: FetchQualificationUsecase;
  readonly #preSignedUrl: GetPreSignUrlUsecase;
  readonly #upload: (context: string, file: File, write: BegunWrite) => Promise<string | null>;
  readonly #showToast: (message: string) => void;
  readonly #showSnackBar: (message: string) => void;
  readonly #readProfile: ReadOwnProfile;

  constructor(deps: EducationBlocDeps = {}) {
    super(new EducationLoadingState(true));
    // Each use case over a repository and client of its own.
    this.#create =
      deps.createQualificationUsecase ?? new CreateQualificationUsecase(new EducationRepoImpl());
    this.#update =
      deps.updateQualificationUsecase ?? new UpdateQualificationUsecase(new EducationRepoImpl());
    this.#delete =
      deps.deleteQualificationUsecase ?? new DeleteQualificationUsecase(new EducationRepoImpl());
    this.#universities =
      deps.fetchUniversityListUsecase ??
      new FetchUniversityListUsecase(new ProfileRepositoryImpl());
    this.#qualifications =
      deps.fetchQualificationUsecase ?? new FetchQualificationUsecase(new ProfileRepositoryImpl());
    this.#preSignedUrl =
      deps.getPreSignUrlUsecase ?? new GetPreSignUrlUsecase(new ProfileRepositoryImpl());
    this.#upload =
      deps.upload ??
      ((context, file, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServer(context, file));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#showSnackBar =
      deps.showSnackBar ?? ((message) => customSnackBar(message, { durationSec: SNACK_SECONDS }));
    this.#readProfile = deps.readProfile ?? ownProfileNow;

    this.on(EducationInitEvent, (event, emit) => {
      this.#opening++;
      emit(new EducationLoadingState(true));
      this.#rows = event.profileData?.qualifications ?? [];
      emit(new EducationLoadedState(false, this.#rows));
    });
    this.on(EducationAddMoreBtnClickedEvent, (_event, emit) => {
      this.#opening++;
      this.resetData();
      emit(new ShowAddEducationFormState(null));
    });
    this.on(EducationCrossBtnClickedEvent, (_event, emit) => {
      this.#opening++;
      emit(new EducationLoadedState(true, this.#rows));
    });
    this.on(EducationEditBtnClickedEvent, (event, emit) => this.#edit(event.row, emit));
    this.on(EducationOnSaveBtnClickedEvent, (event, emit) => this.#save(event.row, emit));
    this.on(EducationDeleteBtnClickedEvent, (event, emit) => this.#remove(event.row, emit));
    this.on(EducationDocumentChangedEvent, (event) => {
      this.#picked = event.file;
      if (event.file === null) this.#documentAddress = null;
      this.#isNewDocument = true;
    });
  }

  /** Empties the form's inputs and its document. */
  resetData(): void {
    this.qualificationText.clear();
    this.universityText.clear();
    this.yearText.clear();
    this.#picked = null;
    this.#documentAddress = null;
  }

  async #edit(row: QualificationModel, emit: Emitter<EducationState>): Promise<void> {
    const opening = ++this.#opening;
    this.#isNewDocument = false;
    this.#picked = null;
    this.qualificationText.text = row.degree ?? "";
    this.universityText.text = row.college ?? "";
    this.yearText.text = row.year;
    const address = await this.getPreSignUrl(row.eduFile ?? "");
    if (opening !== this.#opening || this.isClosed) return;
    this.#documentAddress = address;
    emit(new ShowAddEducationFormState(row, address));
  }

  /** The address a stored key is viewed at, when the reply gives one that may be shown. */
  async getPreSignUrl(fileKey: string): Promise<string | null> {
    const result = await this.#preSignedUrl.call(fileKey);
    if (isLeft(result)) return null;
    const address = viewableAddress(result.right);
    return address === "" ? null : address;
  }

  async #save(row: QualificationModel | null, emit: Emitter<EducationState>): Promise<void> {
    if (this.#saving || !this.formKey.validate()) return;
    void ProfileMoengageHelper.addMoreEducationClick(this.analytics);
    this.#saving = true;
    // What it sends is taken now: the form's fields go with the page.
    const picked = this.#isNewDocument ? this.#picked : null;
    const typed = {
      degree: this.qualificationText.text.trim(),
      college: this.universityText.text.trim(),
      year: this.yearText.text.trim(),
      createdBy: user_info.userInfo.id,
    };
    try {
      emit(new EducationLoadingState(true));
      // Begun, the document and the row naming it go on whether or not the form stays open.
      await writeInSteps(async (write) => {
        let fileName: string | null = null;
        if (picked !== null) {
          fileName = await this.#storedKeyOf(picked, write);
          if (fileName === null) {
            // The upload has told why; the form stays as it was.
            emit(new ShowAddEducationFormState(row, this.#documentAddress));
            return;
          }
        }
        const changed = (row ?? new QualificationModel()).copyWith({
          ...typed,
          ...(fileName === null ? {} : { fileName }),
        });
        const result = await write.next(() =>
          row === null || row.id === null
            ? this.addEducationData(changed)
            : this.#sendEdited(row, changed),
        );
        if (isLeft(result)) {
          const text = failureText(result.left, SAVE_FAILED);
          write.tell(() => this.#showSnackBar(text));
          if (result.left instanceof RecordChangedFailure) {
            // The row as stored now, with what was typed kept where it met nothing.
            const failure = result.left as RecordChangedFailure<QualificationModel, Qualification>;
            this.qualificationText.text = failure.redraw.degree;
            this.universityText.text = failure.redraw.college;
            this.yearText.text = failure.redraw.year;
            emit(new ShowAddEducationFormState(failure.now, this.#documentAddress));
            return;
          }
          emit(new ShowAddEducationFormState(row, this.#documentAddress));
          return;
        }
        emit(new EducationLoadedState(true, this.#rows));
        emit(new EducationUpdateSuccessState(++this.#serial));
      });
    } finally {
      this.#saving = false;
    }
  }

  /** An edited row: the form's own changes go onto the row as stored now. */
  #sendEdited(drawn: QualificationModel, typed: QualificationModel) {
    return saveOnPresent({
      readNow: async () => {
        const now = await this.#readProfile();
        if (isLeft(now)) return now;
        return right((now.right.qualifications ?? []).find((q) => q.id === drawn.id) ?? null);
      },
      goneText: RECORD_REMOVED,
      carry: (now): Carried<QualificationModel, Qualification> => {
        const carried = carryRecord(
          qualificationOf(drawn),
          qualificationOf(typed),
          qualificationOf(now),
        );
        if (!("body" in carried)) return carried;
        const { document, ...texts } = carried.body;
        return { body: now.copyWith({ ...texts, fileName: document, createdBy: typed.createdBy }) };
      },
      send: (row) => this.addEducationData(row),
    });
  }

  async #storedKeyOf(file: File, write: BegunWrite): Promise<string | null> {
    if (this.#stored?.file === file) return this.#stored.key;
    const key = (await this.#upload(EDUCATION_CONTEXT, file, write))?.trim() ?? "";
    // An upload without a key is no upload: nothing is saved with an empty document.
    if (key === "") return null;
    this.#stored = { file, key };
    return key;
  }

  /** Creates the row when it has no id, else updates it. */
  addEducationData(row: QualificationModel) {
    const id = user_info.userInfo.id;
    const request = new QualificationReqModel(id, row, id);
    return row.id === null ? this.#create.call(request) : this.#update.call(request);
  }

  async #remove(row: QualificationModel, emit: Emitter<EducationState>): Promise<void> {
    const id = user_info.userInfo.id;
    const request = new QualificationReqModel(id, row.copyWith({ createdBy: id }), id);
    const result = await this.#delete.call(request);
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    emit(new EducationUpdateSuccessState(++this.#serial));
  }

  /** The first page of qualifications matching `text`. */
  searchQualifications(text: string): Promise<readonly EducationItem[]> {
    this.#qualificationPage = 1;
    void ProfileMoengageHelper.profileEducationQualificationClick(this.analytics);
    return this.#qualificationsAt(text);
  }

  moreQualifications(text: string): Promise<readonly EducationItem[]> {
    this.#qualificationPage++;
    return this.#qualificationsAt(text);
  }

  /** The first page of universities matching `text`. */
  searchUniversities(text: string): Promise<readonly UniversityItem[]> {
    this.#universityPage = 1;
    return this.#universitiesAt(text);
  }

  moreUniversities(text: string): Promise<readonly UniversityItem[]> {
    void ProfileMoengageHelper.profileEducationUniversityClick(this.analytics);
    this.#universityPage++;
    return this.#universitiesAt(text);
  }

  async #qualificationsAt(text: string): Promise<readonly EducationItem[]> {
    const result = await this.#qualifications.call(
      new EducationReqModel(this.#qualificationPage, text),
    );
    return isLeft(result) ? [] : result.right;
  }

  async #universitiesAt(text: string): Promise<readonly UniversityItem[]> {
    const result = await this.#universities.call(new EducationReqModel(this.#universityPage, text));
    return isLeft(result) ? [] : result.right;
  }

  override close(): Promise<void> {
    for (const controller of [this.qualificationText, this.universityText, this.yearText]) {
      controller.dispose();
    }
    return super.close();
  }
}
