import { type Either, isLeft, isRight, right } from "fp-ts/Either";
import { FlavorTypes } from "../../../../../flavors";
import { Get, sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { TabController } from "../../../../atoms/custom_tab_bar";
import { hideKeyboard } from "../../../../atoms/form/focus_node";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { PincodeCityHelper } from "../../../../core/commonController/pincode/pincode_city_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { TimingType } from "../../../../core/enums/timing_type";
import type { CityResModel } from "../../../../core/models/city_res_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import {
  type Carried,
  carryRecord,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import { mergeList } from "../../../../core/utils/three_way_merge";
import { StringCasingExtension } from "../../../../core/utils/util_functions";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../helper/helper_ui";
import type {
  CataloguePage,
  ServicesModel,
} from "../../../Profile/service_specialization/models/services_model";
import { ServicePincodeUseCase } from "../../../wms/domain/usecase/service_pincode_use_case";
import { ServiceablePinCodeRequestModel } from "../../../wms/models/serviceable_pincode_request_model";
import {
  ClinicData,
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../../data/entity/clinic_profile_req_models";
import type { ClinicProfile } from "../../data/entity/clinic_res_model";
import {
  ClinicServiceDeleteReqModel,
  ClinicServiceUpdateReqModel,
  ServiceReqModel,
} from "../../data/entity/clinic_service_models";
import { NoClinicFailure } from "../../domain/repository/clinic_data_repository";
import {
  CreateClinicDataUseCase,
  FetClinicDataUseCase,
  UpdateClinicDataUseCase,
} from "../../domain/usecase/clinic_profile_use_cases";
import {
  DeleteClinicServiceUsecase,
  FetClinicServiceUseCase,
  UpdateClinicServiceUseCase,
} from "../../domain/usecase/clinic_services_use_cases";
import { ClinicTimingsController } from "./clinic_timings_controller";
import { ClinicVideosController } from "./clinic_videos_controller";

/** The id of a photo cell that is not stored yet. */
export const NEW_PHOTO_ID = -1;

/** One cell of the photo grid: a stored photo (its id) or one added since the last load. */
export class ClinicImageModel {
  constructor(
    readonly id: number,
    /** The photo's storage key. */
    readonly path: string,
  ) {}
}

/** The screen's tabs, in order. */
export const CLINIC_TABS = ["Update Profile", "Clinic Timings", "Clinic Videos"] as const;

/**
 * Where the clinic of record stands: being fetched, known to be missing (a save creates it),
 * loaded (a save updates it), or unknown after a failed fetch (nothing can be saved, so a user
 * who has a clinic never creates a second one).
 */
export type ClinicLoad = "loading" | "none" | "loaded" | "failed";

const SNACK_SECONDS = 4;
const PINCODE_LENGTH = 6;
const INDIA = "India";

/** The catalogue kinds as the clinic's sections send them. */
export const SPECIALIZATION_TYPE = 1;
export const SERVICE_TYPE = 2;

/** What a section's picker shows while it searches the catalogue. */
export interface CatalogueFlags {
  /** The first page of a search is on its way. */
  isLoading: boolean;
  /** A further page is on its way. */
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Why the first page of the search could not be read, and its text; none once it was. */
  failure?: { readonly message: string; readonly text: string } | null;
}

/** One kind's catalogue search: the found entries, the page counter and the flags. */
class CatalogueSearch {
  readonly options = rx<readonly ServicesModel[]>([]);
  readonly flags = rx<CatalogueFlags>({ isLoading: false, isLoadingMore: false, hasMore: true });
  page = 1;
  text = "";
  // Latest search wins: a reply older than the newest request of the kind is dropped.
  run = 0;
}

export interface ClinicDataControllerDeps {
  fetClinicDataUseCase?: FetClinicDataUseCase;
  createClinicDataUseCase?: CreateClinicDataUseCase;
  updateClinicDataUseCase?: UpdateClinicDataUseCase;
  servicePincodeUseCase?: ServicePincodeUseCase;
  fetClinicServiceUseCase?: FetClinicServiceUseCase;
  updateClinicServiceUseCase?: UpdateClinicServiceUseCase;
  deleteClinicServiceUsecase?: DeleteClinicServiceUsecase;
  pincodeHelper?: PincodeCityHelper;
  /** Stores a picked clinic image; its key, or none when the upload failed. */
  uploadImage?: (file: File) => Promise<string | null>;
  /** Shows the save's modal spinner; gives its own close. */
  openLoadingDialog?: () => () => void;
  /** The signed-in user's id, read when used. */
  userId?: () => number;
}

/** What the details form edits of a clinic, as an update sends it. */
export type ClinicFields = Pick<
  ClinicData,
  | "clinicName"
  | "mobile"
  | "address"
  | "islegal"
  | "state"
  | "city"
  | "pincode"
  | "locality"
  | "country"
  | "about"
  | "previewImage"
  | "bannerImage"
  | "imgUpload"
  | "gstNumber"
  | "legalEntityName"
  | "gstAddress"
>;

/** A stored clinic's values as the form shows them. */
export function clinicFieldsOf(profile: ClinicProfile): ClinicFields {
  const f = profile.f;
  return {
    clinicName: f.clinicName ?? "",
    mobile: f.mobile ?? "",
    address: f.address ?? "",
    islegal: f.isLegalEntity,
    state: f.state ?? "",
    city: f.city ?? "",
    pincode: f.pincode,
    locality: f.locality ?? "",
    country: f.country ?? "",
    about: f.about ?? "",
    previewImage: f.previewImage ?? "",
    bannerImage: f.bannerImage ?? "",
    imgUpload: f.imgUpload ?? "",
    gstNumber: f.gstNumber ?? "",
    legalEntityName: f.legalEntityName ?? "",
    gstAddress: f.gstAddress ?? "",
  };
}

/** The form's values; "Show Legal Entity" left alone is as drawn. */
function typedFieldsOf(data: ClinicData, drawn: ClinicFields): ClinicFields {
  return {
    clinicName: data.clinicName,
    mobile: data.mobile,
    address: data.address,
    islegal: data.islegal ?? drawn.islegal,
    state: data.state,
    city: data.city,
    pincode: data.pincode,
    locality: data.locality,
    country: data.country,
    about: data.about,
    previewImage: data.previewImage,
    bannerImage: data.bannerImage,
    imgUpload: data.imgUpload,
    gstNumber: data.gstNumber,
    legalEntityName: data.legalEntityName,
    gstAddress: data.gstAddress,
  };
}

function uploadClinicImage(file: File): Promise<string | null> {
  return new AwsS3Client().uploadFileToServer("clinic", file, { isLoading: false });
}

/**
 * The practitioner's clinic: loads it, holds the profile form, resolves the pincode, checks the
 * GST number, uploads the logo, cover and photos, and saves (a create the first time, an update
 * afterwards). Its clinic is the clinic of record of the whole screen.
 */
export class ClinicDataController extends GetxController {
  readonly #fetch: FetClinicDataUseCase;
  readonly #create: CreateClinicDataUseCase;
  readonly #update: UpdateClinicDataUseCase;
  readonly #servicePincode: ServicePincodeUseCase;
  readonly #fetchServices: FetClinicServiceUseCase;
  readonly #updateServices: UpdateClinicServiceUseCase;
  readonly #deleteService: DeleteClinicServiceUsecase;
  readonly #pincodeHelper: PincodeCityHelper;
  readonly #uploadImage: (file: File) => Promise<string | null>;
  readonly #openLoadingDialog: () => () => void;
  readonly #userId: () => number;

  readonly clinicProfile = rx<ClinicProfile | null>(null);
  readonly load = rx<ClinicLoad>("loading");
  /** Why the clinic could not be read; none once it was (or is known to be missing). */
  readonly loadFailure = rx<string | null>(null);
  /** The first fetch, a create, an update, or a services save or removal is running. */
  readonly isLoading = rx(false);
  readonly selectedTabIndex = rx(0);
  readonly isDetailsExpanded = rx(false);
  readonly pincodeErrorMessage = rx<string | null>(null);
  readonly gstErrorMessage = rx<string | null>(null);
  /** The logo's and the cover's storage keys ("" for none). */
  readonly logoImage = rx("");
  readonly bannerImage = rx("");
  readonly logoUploading = rx(false);
  readonly bannerUploading = rx(false);
  readonly clinicImages = rx<readonly ClinicImageModel[]>([]);
  /** Photos picked and still on their way to the store. */
  readonly photosUploading = rx(0);
  /** Whether "Show Legal Entity" is ticked; it opens ticked. */
  readonly showLegalEntity = rx(true);
  readonly clinicServices = rx<readonly ServicesModel[] | null>(null);
  readonly clinicSpecialities = rx<readonly ServicesModel[] | null>(null);
  readonly #services = new CatalogueSearch();
  readonly #specializations = new CatalogueSearch();
  /** The services the picker found. */
  readonly serviceOptions = this.#services.options;
  /** The specialisations the picker found. */
  readonly specializationOptions = this.#specializations.options;

  removedClinicPhotoIds: number[] = [];
  clinicData = new ClinicData();
  readonly formKey = new FormController();
  readonly tabController = new TabController(CLINIC_TABS.length);

  readonly nameEditingController = new TextEditingController();
  readonly addressEditingController = new TextEditingController();
  readonly localityEditingController = new TextEditingController();
  readonly phoneEditingController = new TextEditingController();
  readonly pinCodeEditingController = new TextEditingController();
  readonly cityEditingController = new TextEditingController();
  readonly stateEditingController = new TextEditingController();
  readonly countryEditingController = new TextEditingController();
  readonly aboutEditingController = new TextEditingController();
  readonly gstNumberEditingController = new TextEditingController();
  readonly legalEnittyNameEditingController = new TextEditingController();
  readonly gstAddressCityEditingController = new TextEditingController();

  // Latest fetch wins: a reload's reply replaces what an older one would have set.
  #fetchGeneration = 0;
  // One save at a time: a tap while one runs does nothing.
  #saving: Promise<void> | null = null;
  // One services save or removal at a time.
  #servicesWork: Promise<void> | null = null;
  #stopTabListener: (() => void) | undefined;

  constructor(deps: ClinicDataControllerDeps = {}) {
    super();
    this.#fetch = deps.fetClinicDataUseCase ?? sl.get(FetClinicDataUseCase);
    this.#create = deps.createClinicDataUseCase ?? sl.get(CreateClinicDataUseCase);
    this.#update = deps.updateClinicDataUseCase ?? sl.get(UpdateClinicDataUseCase);
    this.#servicePincode = deps.servicePincodeUseCase ?? sl.get(ServicePincodeUseCase);
    this.#fetchServices = deps.fetClinicServiceUseCase ?? sl.get(FetClinicServiceUseCase);
    this.#updateServices = deps.updateClinicServiceUseCase ?? sl.get(UpdateClinicServiceUseCase);
    this.#deleteService = deps.deleteClinicServiceUsecase ?? sl.get(DeleteClinicServiceUsecase);
    this.#pincodeHelper = deps.pincodeHelper ?? new PincodeCityHelper();
    this.#uploadImage = deps.uploadImage ?? uploadClinicImage;
    this.#openLoadingDialog = deps.openLoadingDialog ?? HelperUI.openLoadingDialog;
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
  }

  get #textControllers(): TextEditingController[] {
    return [
      this.nameEditingController,
      this.addressEditingController,
      this.localityEditingController,
      this.phoneEditingController,
      this.pinCodeEditingController,
      this.cityEditingController,
      this.stateEditingController,
      this.countryEditingController,
      this.aboutEditingController,
      this.gstNumberEditingController,
      this.legalEnittyNameEditingController,
      this.gstAddressCityEditingController,
    ];
  }

  override onInit(): void {
    this.#stopTabListener = this.tabController.subscribe(() => this.#onTabChanged());
  }

  override onReady(): void {
    void this.fetchClinicData();
  }

  override onClose(): void {
    this.#stopTabListener?.();
    for (const controller of this.#textControllers) controller.dispose();
  }

  /** Whether "Update" can save: the clinic is known to exist or known to be missing. */
  get canSave(): boolean {
    const load = this.load.value;
    return load === "none" || load === "loaded";
  }

  // ---- tabs ----

  /** A tap on a tab. */
  selectTab(index: number): void {
    this.selectedTabIndex.value = index;
    this.changeTab();
  }

  changeTab(): void {
    this.tabController.animateTo(this.selectedTabIndex.peek());
  }

  #onTabChanged(): void {
    const index = this.tabController.index;
    // Timings and videos belong to a clinic: without one only the details open.
    if (this.clinicProfile.peek() === null) {
      if (index !== 0) this.tabController.animateTo(0);
      return;
    }
    if (index === 1) this.fetchTimings();
    else if (index === 2) this.fetchVideos();
  }

  /** The timings tab's load: the clinic's week. */
  fetchTimings(): void {
    if (!Get.isRegistered(ClinicTimingsController)) return;
    void Get.find(ClinicTimingsController).fetchClinicTimings(TimingType.clinicTiming);
  }

  /** The videos tab's load. */
  fetchVideos(): void {
    if (!Get.isRegistered(ClinicVideosController)) return;
    void Get.find(ClinicVideosController).fetchClinicVideos();
  }

  /** The clinic of record's id; none while there is no clinic. */
  get clinicId(): number | null {
    return this.clinicProfile.peek()?.f.id ?? null;
  }

  // ---- the clinic of record ----

  async fetchClinicData(): Promise<void> {
    const run = ++this.#fetchGeneration;
    const firstLoad = this.clinicProfile.peek() === null;
    if (firstLoad) {
      this.isLoading.value = true;
      this.load.value = "loading";
    }
    const result = await this.#fetch.call(this.#userId());
    if (this.isClosed || run !== this.#fetchGeneration) return;
    this.isLoading.value = false;
    if (isLeft(result)) {
      if (result.left instanceof NoClinicFailure) {
        if (firstLoad) this.load.value = "none";
        this.loadFailure.value = null;
        return;
      }
      // Not knowing is not "no clinic": saving stays off until a fetch answers.
      if (firstLoad) {
        this.load.value = "failed";
        this.loadFailure.value = failureText(result.left);
      }
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      return;
    }
    const profile = result.right.clinicProfile;
    if (profile === null) {
      // A link to a clinic without the clinic: nothing to edit, and nothing may be created.
      if (firstLoad) this.load.value = "failed";
      customSnackBar(failureText(null), { durationSec: SNACK_SECONDS });
      return;
    }
    this.#fill(profile);
  }

  #fill(profile: ClinicProfile): void {
    const f = profile.f;
    this.clinicProfile.value = profile;
    this.load.value = "loaded";
    this.loadFailure.value = null;
    this.nameEditingController.text = f.clinicName ?? "";
    this.addressEditingController.text = f.address ?? "";
    this.localityEditingController.text = f.locality ?? "";
    this.phoneEditingController.text = f.mobile ?? "";
    this.pinCodeEditingController.text = f.pincode === null ? "" : String(f.pincode);
    this.cityEditingController.text = f.city ?? "";
    this.stateEditingController.text = f.state ?? "";
    this.countryEditingController.text = f.country ?? "";
    this.aboutEditingController.text = f.about ?? "";
    this.gstNumberEditingController.text = f.gstNumber ?? "";
    this.legalEnittyNameEditingController.text = f.legalEntityName ?? "";
    this.gstAddressCityEditingController.text = f.gstAddress ?? "";
    this.setClinicData();
    this.clinicData.previewImage = f.previewImage ?? "";
    this.#setBanner(f.bannerImage ?? "");
    this.#setLogo(f.imgUpload ?? "");
    if (f.clinicImages !== null) {
      const stored = f.clinicImages.map(
        (image) => new ClinicImageModel(image.id ?? NEW_PHOTO_ID, image.images ?? ""),
      );
      // Photos that arrived after the last save are kept for the next one.
      const unsaved = this.clinicImages.peek().filter((cell) => cell.id === NEW_PHOTO_ID);
      this.clinicImages.value = [...stored, ...unsaved];
    }
    this.clinicServices.value = f.clinicServices ?? [];
    this.clinicSpecialities.value = f.clinicSpecialities ?? [];
  }

  /** Copies the form into `clinicData`; the image keys and "islegal" stay as they are. */
  setClinicData(): void {
    const data = this.clinicData;
    const me = this.#userId();
    data.status = 1;
    data.isZezerClinic = 1;
    data.createdBy = me;
    data.updatedBy = me;
    const pincode = Number.parseInt(this.pinCodeEditingController.text, 10);
    data.pincode = Number.isNaN(pincode) ? null : pincode;
    data.clinicName = this.nameEditingController.text;
    data.address = this.addressEditingController.text;
    data.locality = this.localityEditingController.text;
    data.mobile = this.phoneEditingController.text;
    data.city = this.cityEditingController.text;
    data.state = this.stateEditingController.text;
    data.country = this.countryEditingController.text;
    data.about = this.aboutEditingController.text;
    data.gstNumber = this.gstNumberEditingController.text;
    data.legalEntityName = this.legalEnittyNameEditingController.text;
    data.gstAddress = this.gstAddressCityEditingController.text;
  }

  /** "Show Legal Entity" ticked or cleared. */
  setLegalEntity(ticked: boolean): void {
    this.showLegalEntity.value = ticked;
    this.clinicData.islegal = ticked ? 1 : 0;
  }

  // ---- saving ----

  /** "Update": validates, then creates or updates; a tap while a save runs does nothing. */
  save(): Promise<void> {
    if (this.#saving !== null) return this.#saving;
    const saving = this.#save().finally(() => {
      this.#saving = null;
    });
    this.#saving = saving;
    return saving;
  }

  get isSaving(): boolean {
    return this.#saving !== null;
  }

  async #save(): Promise<void> {
    hideKeyboard();
    if (!this.canSave) return;
    if (!this.formKey.validate()) {
      this.isDetailsExpanded.value = true;
      return;
    }
    if (this.clinicProfile.peek() === null) await this.createClinicData();
    else await this.updateClinicData();
  }

  async createClinicData(): Promise<void> {
    this.setClinicData();
    const data = this.clinicData.copy();
    data.id = null;
    const sent = this.clinicImages.peek();
    const request = new CreateClinicProfileReqModel(
      data,
      sent.map((cell) => cell.path),
    );
    const result = await this.#whileSaving(() => this.#create.call(request));
    if (this.isClosed) return;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      return;
    }
    this.#dropSaved(sent);
    void this.fetchClinicData();
    if (result.right !== "") HelperUI.showToast(result.right);
  }

  async updateClinicData(): Promise<void> {
    const profile = this.clinicProfile.peek();
    if (profile === null) return;
    this.setClinicData();
    const drawn = clinicFieldsOf(profile);
    const typed = this.clinicData.copy();
    const sent = this.clinicImages.peek();
    const removed = [...this.removedClinicPhotoIds];
    const result = await this.#whileSaving(() =>
      saveOnPresent({
        readNow: () => this.#readClinicNow(),
        goneText: RECORD_REMOVED,
        carry: (now): Carried<UpdateClinicProfileReqModel, ClinicFields> => {
          const carried = carryRecord(drawn, typedFieldsOf(typed, drawn), clinicFieldsOf(now));
          if (!("body" in carried)) return carried;
          const data = Object.assign(typed.copy(), carried.body);
          data.createdBy = null;
          data.id = now.f.id;
          const stored = new Set((now.f.clinicImages ?? []).map((image) => image.id));
          return {
            body: new UpdateClinicProfileReqModel(
              data,
              sent.filter((cell) => cell.id === NEW_PHOTO_ID).map((cell) => cell.path),
              // A photo another tab removed already is not asked to go again.
              removed.filter((id) => stored.has(id)),
            ),
          };
        },
        send: (request) => this.#update.call(request),
      }),
    );
    if (this.isClosed) return;
    if (isLeft(result)) {
      if (result.left instanceof RecordChangedFailure) this.#redraw(result.left);
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      return;
    }
    if (result.right !== "") HelperUI.showToast(result.right);
    this.#dropSaved(sent);
    this.removedClinicPhotoIds = this.removedClinicPhotoIds.filter((id) => !removed.includes(id));
    void this.fetchClinicData();
  }

  /** The clinic as stored now, with the form's own changes kept where they met nothing. */
  #redraw(failure: RecordChangedFailure<ClinicProfile, ClinicFields>): void {
    const now = failure.now;
    const shown = failure.redraw;
    this.clinicProfile.value = now;
    this.nameEditingController.text = shown.clinicName;
    this.addressEditingController.text = shown.address;
    this.localityEditingController.text = shown.locality;
    this.phoneEditingController.text = shown.mobile;
    this.pinCodeEditingController.text = shown.pincode === null ? "" : String(shown.pincode);
    this.cityEditingController.text = shown.city;
    this.stateEditingController.text = shown.state;
    this.countryEditingController.text = shown.country;
    this.aboutEditingController.text = shown.about;
    this.gstNumberEditingController.text = shown.gstNumber;
    this.legalEnittyNameEditingController.text = shown.legalEntityName;
    this.gstAddressCityEditingController.text = shown.gstAddress;
    this.setClinicData();
    this.clinicData.previewImage = shown.previewImage;
    this.clinicData.islegal = shown.islegal;
    this.#setBanner(shown.bannerImage);
    this.#setLogo(shown.imgUpload);
    // The stored photos as they are now, less those the page took out; new ones stay.
    const stored = (now.f.clinicImages ?? [])
      .filter((image) => !this.removedClinicPhotoIds.includes(image.id ?? NEW_PHOTO_ID))
      .map((image) => new ClinicImageModel(image.id ?? NEW_PHOTO_ID, image.images ?? ""));
    const unsaved = this.clinicImages.peek().filter((cell) => cell.id === NEW_PHOTO_ID);
    this.clinicImages.value = [...stored, ...unsaved];
  }

  async #whileSaving<T>(send: () => Promise<T>): Promise<T> {
    this.isLoading.value = true;
    const close = this.#openLoadingDialog();
    try {
      return await send();
    } finally {
      close();
      this.isLoading.value = false;
    }
  }

  /** After a save the grid waits for the re-fetch; photos that arrived meanwhile stay. */
  #dropSaved(sent: readonly ClinicImageModel[]): void {
    this.clinicImages.value = this.clinicImages.peek().filter((cell) => !sent.includes(cell));
  }

  // ---- services and specialisations ----

  #searchOf(type: number | string): CatalogueSearch {
    return String(type) === String(SERVICE_TYPE) ? this.#services : this.#specializations;
  }

  /** What the picker of a kind shows while searching. */
  catalogueFlags(type: number): CatalogueFlags {
    return this.#searchOf(type).flags.value;
  }

  /**
   * A section's search: `loadMore` asks the next page of the same text, otherwise page 1 of
   * `text`. A next page is asked only while more exist and none is on its way.
   */
  searchCatalogue(type: number, text: string, loadMore: boolean): Promise<void> {
    const search = this.#searchOf(type);
    if (loadMore) {
      const flags = search.flags.peek();
      if (!flags.hasMore || flags.isLoading || flags.isLoadingMore) return Promise.resolve();
      search.page += 1;
    } else {
      search.page = 1;
      search.text = text;
    }
    return this.getServicesSpecializations(
      new ServiceReqModel(String(type), loadMore ? search.text : text, search.page),
    );
  }

  /** Fills the found entries of the request's kind: page 1 replaces them, a later page adds. */
  async getServicesSpecializations(request: ServiceReqModel): Promise<void> {
    const search = this.#searchOf(request.type);
    const run = ++search.run;
    const first = request.page <= 1;
    search.flags.value = {
      ...search.flags.peek(),
      isLoading: first,
      isLoadingMore: !first,
      ...(first ? { failure: null } : {}),
    };
    const result = await this.#fetchServices.call(request);
    if (this.isClosed || run !== search.run) return;
    const flags = search.flags.peek();
    if (isLeft(result)) {
      // A failed search leaves the choices as they were; a first page says why.
      search.flags.value = {
        ...flags,
        isLoading: false,
        isLoadingMore: false,
        failure: first ? { message: failureText(result.left), text: search.text } : null,
      };
      return;
    }
    const page: CataloguePage = result.right;
    const options = first ? page.rows : [...search.options.peek(), ...page.rows];
    search.options.value = options;
    search.flags.value = {
      isLoading: false,
      isLoadingMore: false,
      hasMore: page.count !== null ? options.length < page.count : page.rows.length > 0,
    };
  }

  /**
   * A section's Save: the chosen entries replace the clinic's of that kind. What the page added
   * and removed is carried onto the clinic's list as it is now, so an entry another tab removed
   * or added since the list was drawn stays so.
   */
  updateServicesSpecializations(
    request: ClinicServiceUpdateReqModel,
    drawnIds?: readonly number[],
  ): Promise<void> {
    return this.#oneServicesWork(async () => {
      const type = request.serviceType;
      // What the page drew: the picker's starting entries, else the list it shows.
      const drawn =
        drawnIds ?? (this.#listOf(type).peek() ?? []).map((entry) => entry.serviceId ?? 0);
      const stored: { list: readonly ServicesModel[] | null } = { list: null };
      const result = await this.#whileServicesWork(() =>
        saveOnPresent({
          readNow: async () => {
            const now = await this.#readClinicNow();
            if (isRight(now) && now.right !== null) stored.list = this.#listIn(now.right, type);
            return now;
          },
          goneText: RECORD_REMOVED,
          carry: (now): Carried<ClinicServiceUpdateReqModel, ClinicProfile> => {
            const ids = mergeList(
              drawn,
              request.servicesId,
              this.#listIn(now, type).map((entry) => entry.serviceId ?? 0),
            );
            // Nothing of the page's is left to send: the list is shown as it is now.
            return ids.length === 0
              ? { conflicts: ["servicesId"], redraw: now }
              : {
                  body: new ClinicServiceUpdateReqModel(now.f.id, ids, request.userId, type),
                };
          },
          send: (body) => this.#updateServices.call(body),
        }),
      );
      if (this.isClosed) return;
      if (isLeft(result)) {
        // The clinic's list as it is now, whatever stopped the save.
        if (stored.list !== null) this.#listOf(type).value = stored.list;
        customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
        return;
      }
      this.#listOf(type).value = result.right;
    });
  }

  /** The clinic as stored now; none when the user has none any more. */
  async #readClinicNow(): Promise<Either<FailureModel, ClinicProfile | null>> {
    const result = await this.#fetch.call(this.#userId());
    if (isLeft(result)) return result.left instanceof NoClinicFailure ? right(null) : result;
    return right(result.right.clinicProfile);
  }

  #listIn(profile: ClinicProfile, type: number): readonly ServicesModel[] {
    return (type === SERVICE_TYPE ? profile.f.clinicServices : profile.f.clinicSpecialities) ?? [];
  }

  /** A chip's delete mark: the entry leaves the clinic. */
  deleteServicesSpecializations(request: ClinicServiceDeleteReqModel): Promise<void> {
    return this.#oneServicesWork(async () => {
      const sent = request.withClinic(this.clinicId);
      const result = await this.#whileServicesWork(() => this.#deleteService.call(sent));
      if (this.isClosed) return;
      if (isLeft(result)) {
        customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
        return;
      }
      const list = this.#listOf(sent.serviceType);
      list.value = (list.peek() ?? []).filter((entry) => entry.serviceId !== sent.serviceId);
    });
  }

  /** The clinic's list of a kind: 2 services, any other specialisations. */
  #listOf(type: number) {
    return type === SERVICE_TYPE ? this.clinicServices : this.clinicSpecialities;
  }

  #oneServicesWork(work: () => Promise<void>): Promise<void> {
    if (this.#servicesWork !== null) return this.#servicesWork;
    const running = work().finally(() => {
      this.#servicesWork = null;
    });
    this.#servicesWork = running;
    return running;
  }

  get isServicesWorking(): boolean {
    return this.#servicesWork !== null;
  }

  async #whileServicesWork<T>(send: () => Promise<T>): Promise<T> {
    this.isLoading.value = true;
    try {
      return await send();
    } finally {
      if (!this.isClosed) this.isLoading.value = false;
    }
  }

  /**
   * The Save of a section, as the section builds it; `drawn` the entries its picker started from
   * (the section's list unless told).
   */
  saveSection(
    type: number,
    chosen: readonly ServicesModel[],
    drawn?: readonly ServicesModel[],
  ): Promise<void> {
    return this.updateServicesSpecializations(
      new ClinicServiceUpdateReqModel(
        this.clinicId,
        chosen.map((entry) => entry.serviceId ?? 0),
        this.#userId(),
        type,
      ),
      drawn?.map((entry) => entry.serviceId ?? 0),
    );
  }

  /** The removal of one chip of a section. */
  removeFromSection(type: number, entry: ServicesModel): Promise<void> {
    return this.deleteServicesSpecializations(
      new ClinicServiceDeleteReqModel(this.clinicId, entry.serviceId, type, this.#userId()),
    );
  }

  // ---- pincode ----

  /** Every edit of the pincode: six characters start the lookup; an earlier error stays. */
  onPincodeChange(text: string): void {
    if (text.length !== PINCODE_LENGTH) return;
    this.pincodeErrorMessage.value = null;
    void this.findCityStateFromPincode(text);
    hideKeyboard();
  }

  /** Whether an answer for `pincode` still applies: the field holds that pincode. */
  #stillAsked(pincode: string): boolean {
    return !this.isClosed && this.pinCodeEditingController.text === pincode;
  }

  async findCityStateFromPincode(pincode: string): Promise<void> {
    await this.#pincodeHelper.findCityStateFromPincodeCommon(
      (message) => {
        if (!this.#stillAsked(pincode)) return;
        HelperUI.showToast(message);
        if (this.pinCodeEditingController.text !== "") this.#invalidPincode(message);
      },
      (row) =>
        this.checkPinCodeValidation(
          pincode,
          () => {
            if (this.#stillAsked(pincode)) this.#applyPlace(row);
          },
          (message) => {
            if (this.#stillAsked(pincode) && message !== "") this.#invalidPincode(message);
          },
        ),
      pincode,
    );
  }

  /** Whether the practitioners' channel delivers to the pincode. */
  async checkPinCodeValidation(
    pincode: string,
    onServed: () => void,
    onNotServed: (message: string) => void,
  ): Promise<void> {
    if (!this.#stillAsked(pincode)) return;
    const result = await this.#servicePincode.call(
      new ServiceablePinCodeRequestModel(Number(pincode), CHANNEL_TYPE_ENUM.B2B),
    );
    if (isLeft(result)) onNotServed(result.left.errorMessage ?? "");
    else onServed();
  }

  #applyPlace(row: CityResModel): void {
    this.cityEditingController.text = row.blockOrDistrict();
    this.stateEditingController.text = StringCasingExtension.toCapitalized(row.state);
    this.countryEditingController.text = INDIA;
    this.#validateAfterRender();
  }

  #invalidPincode(message: string): void {
    this.pincodeErrorMessage.value = message;
    this.cityEditingController.clear();
    this.#validateAfterRender();
  }

  /** Fields check what they last drew, so the form is checked once they drew the new values. */
  #validateAfterRender(): void {
    setTimeout(() => {
      if (!this.isClosed) this.formKey.validate({ focusFirstInvalid: false });
    }, 0);
  }

  // ---- GST ----

  /** Every edit of the GST number. */
  validateGST(): void {
    if (this.pinCodeEditingController.text.length !== PINCODE_LENGTH) {
      this.gstErrorMessage.value = null;
      return;
    }
    const gst = this.gstNumberEditingController.text;
    if (gst === "" && this.legalEnittyNameEditingController.text === "") {
      this.gstErrorMessage.value = null;
      return;
    }
    this.gstErrorMessage.value = ValidationFunctions.validateGst(
      gst,
      this.stateEditingController.text,
    );
  }

  /** Every edit of the legal entity name: emptying it clears the GST error. */
  validateLegalEntityName(name: string): void {
    if (this.pinCodeEditingController.text.length !== PINCODE_LENGTH || name === "") {
      this.gstErrorMessage.value = null;
    }
  }

  // ---- images ----

  /** Uploads one clinic image; `onKey` runs only with a key (a failed upload has said why). */
  async clinicImageUpload(file: File, onKey: (key: string) => void): Promise<void> {
    const key = await this.#uploadImage(file);
    if (this.isClosed || key === null || key.trim() === "") return;
    onKey(key);
  }

  #setLogo(key: string): void {
    this.clinicData.imgUpload = key;
    this.logoImage.value = key;
  }

  #setBanner(key: string): void {
    this.clinicData.bannerImage = key;
    this.bannerImage.value = key;
  }

  async pickLogo(file: File): Promise<void> {
    this.logoUploading.value = true;
    try {
      await this.clinicImageUpload(file, (key) => this.#setLogo(key));
    } finally {
      this.logoUploading.value = false;
    }
  }

  removeLogo(): void {
    this.#setLogo("");
  }

  async pickBanner(file: File): Promise<void> {
    this.bannerUploading.value = true;
    try {
      await this.clinicImageUpload(file, (key) => this.#setBanner(key));
    } finally {
      this.bannerUploading.value = false;
    }
  }

  removeBanner(): void {
    this.#setBanner("");
  }

  /** A file chosen in the grid's add cell: uploaded, then added at the end. */
  async addPhoto(file: File): Promise<void> {
    this.photosUploading.value = this.photosUploading.peek() + 1;
    try {
      await this.clinicImageUpload(file, (key) => {
        this.clinicImages.value = [
          ...this.clinicImages.peek(),
          new ClinicImageModel(NEW_PHOTO_ID, key),
        ];
      });
    } finally {
      this.photosUploading.value = this.photosUploading.peek() - 1;
    }
  }

  /** Takes a cell out; a stored photo is removed from the clinic at the next save. */
  removePhoto(cell: ClinicImageModel): void {
    if (cell.id !== NEW_PHOTO_ID) this.removedClinicPhotoIds.push(cell.id);
    this.clinicImages.value = this.clinicImages.peek().filter((c) => c !== cell);
  }

  // ---- the public page ----

  /** The clinic's public page, or none while its city or slug is missing. */
  get previewAddress(): string | null {
    const f = this.clinicProfile.value?.f;
    const city = f?.city?.trim() ?? "";
    const slug = f?.slug?.trim() ?? "";
    if (city === "" || slug === "") return null;
    return `${FlavorTypes.siteBaseUrl}clinics/${encodeURIComponent(city)}/${encodeURIComponent(slug)}`;
  }
}

/** Registered with the screen beside the details controller; it holds nothing of its own. */
export class ClinicPhotosController extends GetxController {}
