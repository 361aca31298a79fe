import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { PincodeCityHelper } from "../../../../core/commonController/pincode/pincode_city_helper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import {
  getMedicalCategoryByValue,
  MedicalCategoryEnum,
  type MedicalCategoryEnumMember,
} from "../../../../core/enums/category_enum";
import { GenderEnum, type GenderEnumMember } from "../../../../core/enums/gender_enum";
import {
  UserCategoryBadge,
  type UserCategoryBadgeMember,
  userCategoryBadgeOf,
} from "../../../../core/enums/user_category_badge";
import { failureText } from "../../../../core/networking/failure_text";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import { onRecordsChanged } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import {
  type Carried,
  carryRecord,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import type { FieldEquality } from "../../../../core/utils/three_way_merge";
import { UserProfileType } from "../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileRepositoryImpl } from "../domain/profile_repository_impl";
import { GetProfileDataUseCase, ProfileUpdateUsecase } from "../domain/usecase/profile_use_cases";
import {
  categoryTextOf,
  genderOfText,
  genderTextOf,
  titleNumberOf,
  titleTextOf,
} from "../models/personal_detail_texts";
import {
  UpdateProfileDoctorProfileModel,
  UpdateProfileReqModel,
  UpdateProfileUserModel,
} from "../models/update_profile_req_model";
import type { RelationshipManagerModel, UserProfileData } from "../models/user_profile_data";
import {
  OnFetchProfileCityStateFromPinCodeEvent,
  OnFetchProfileDetailsEvent,
  OnProfileCheckUserVerificationEvent,
  OnProfileCheckUserVerificationFetchedEvent,
  OnUpdateProfileDetailsEvent,
  type ProfileEvent,
  ProfileInitEvent,
} from "./profile_event";
import {
  OnProfileCheckUserVerificationState,
  ProfileLoadedState,
  ProfileLoadFailedState,
  ProfileLoadingState,
  type ProfileState,
  type UserEngageData,
} from "./profile_state";

export const INVALID_DETAILS_TEXT = "Please enter valid details.";

const GENDER_WIRE: ReadonlyMap<GenderEnumMember, number> = new Map([
  [GenderEnum.male, 1],
  [GenderEnum.female, 2],
  [GenderEnum.other, 3],
]);

const CATEGORY_WIRE: ReadonlyMap<MedicalCategoryEnumMember, number> = new Map([
  [MedicalCategoryEnum.ayurveda, 1],
  [MedicalCategoryEnum.naturopathy, 2],
  [MedicalCategoryEnum.siddha, 3],
  [MedicalCategoryEnum.unani, 4],
  [MedicalCategoryEnum.homeopathy, 5],
  [MedicalCategoryEnum.yoga, 6],
]);

/** The gender of its number: 2 female, 3 other, anything else male. */
export function genderOf(wire: number): GenderEnumMember {
  if (wire === 2) return GenderEnum.female;
  if (wire === 3) return GenderEnum.other;
  return GenderEnum.male;
}

/** The medical category of its number (2 to 6); anything else is ayurveda. */
export function medicalCategoryOf(wire: number): MedicalCategoryEnumMember {
  for (const [member, number] of CATEGORY_WIRE) if (number === wire) return member;
  return MedicalCategoryEnum.ayurveda;
}

type Details = NonNullable<UserProfileData["userDetails"]>;

/** What the personal-details form edits, as its save sends it. */
export interface PersonalDetailValues {
  name: string;
  title: number | null;
  gender: number | null;
  category: number | null;
  /** A city is looked up from its pincode: the two go together. */
  place: { pinCode: string; city: string };
  experience: string;
  dob: string;
  website: string;
  description: string;
  /** Decimal digits; none when the record has no fee. */
  consultationFee: string | null;
}

/** A stored profile's details as the form shows and sends them. */
export function personalDetailValues(details: Details | null): PersonalDetailValues {
  const pinCode = details?.pinCode ?? 0;
  const fee = details?.consultationFee ?? null;
  return {
    name: (details?.name ?? "").trim(),
    title: details?.title ?? null,
    gender: GENDER_WIRE.get(genderOf(details?.gender ?? 0)) ?? null,
    category: CATEGORY_WIRE.get(medicalCategoryOf(details?.category ?? 0)) ?? null,
    place: { pinCode: pinCode === 0 ? "" : String(pinCode), city: (details?.city ?? "").trim() },
    experience: (details?.experience ?? "").trim(),
    dob: (details?.dob ?? "").trim(),
    website: (details?.website ?? "").trim(),
    description: details?.aboutus ?? "",
    consultationFee: fee === null ? null : String(fee),
  };
}

const PERSONAL_DETAIL_EQUALITY: FieldEquality<PersonalDetailValues> = {
  place: (a, b) => a.pinCode === b.pinCode,
};

export interface ProfileBlocDeps {
  getProfileDataUseCase?: GetProfileDataUseCase;
  profileUpdateUsecase?: ProfileUpdateUsecase;
  verificationCheck?: Pick<VerificationCheckHelper, "checkUserVerificationForProfile">;
  pincodeCityHelper?: Pick<PincodeCityHelper, "findCityStateFromPincodeCommon">;
  showToast?: (message: string) => void;
}

/**
 * Both profile screens' state: the signed-in user's record, the personal-details form, the
 * header's counters, badge and relationship manager, the live verification status, the pincode
 * lookup and the save. Only the newest fetch, lookup and status check may change what is shown.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  userId: number | null = null;
  gender: GenderEnumMember | null = null;
  medicalCategory: MedicalCategoryEnumMember | null = null;
  title: number | null = null;
  /** The student's "Change profession to doctor?" switch. */
  professionChange = false;
  isVerified = -1;
  pincodeError: string | null = null;
  relationshipManager: RelationshipManagerModel | null = null;
  categoryBadge: UserCategoryBadgeMember = UserCategoryBadge.none;
  readonly formKey = new FormController();
  profileData: UserProfileData | null = null;
  readonly nameController = new TextEditingController();
  readonly userTypeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly experienceController = new TextEditingController();
  /** "yyyy-MM-dd". */
  readonly dobController = new TextEditingController();
  readonly websiteController = new TextEditingController();
  readonly aboutController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly stateNameController = new TextEditingController();
  userEngageData: UserEngageData = { posts: 0, followers: 0, following: 0 };
  /** Chosen in the consultation panel; none: the save leaves the stored fee as it is. */
  consultationFee: number | null = null;
  readonly getProfileDataUseCase: GetProfileDataUseCase;
  readonly profileUpdateUsecase: ProfileUpdateUsecase;
  readonly #verificationCheck: Pick<VerificationCheckHelper, "checkUserVerificationForProfile">;
  readonly #pincodeCityHelper: Pick<PincodeCityHelper, "findCityStateFromPincodeCommon">;
  readonly #showToast: (message: string) => void;
  #fetchGeneration = 0;
  #lookupGeneration = 0;
  #checkGeneration = 0;
  /** A save is on its way: a second tap sends nothing. */
  #saving = false;
  /** The fetch after a refused save shows what is stored but leaves the typed form as it is. */
  #keepTypedForm = false;
  #fills = 0;
  #choiceTexts = { titleText: "", genderText: "", categoryText: "" };
  /** The details the form was last filled from: what a save's changes are told against. */
  #formBase: Details | null = null;
  readonly #unlisten: () => void;

  constructor(deps: ProfileBlocDeps = {}) {
    super(new ProfileLoadingState(true));
    // Each use case over a repository and client of its own (the 5-second time-out).
    this.getProfileDataUseCase =
      deps.getProfileDataUseCase ?? new GetProfileDataUseCase(new ProfileRepositoryImpl());
    this.profileUpdateUsecase =
      deps.profileUpdateUsecase ?? new ProfileUpdateUsecase(new ProfileRepositoryImpl());
    this.#verificationCheck = deps.verificationCheck ?? new VerificationCheckHelper();
    this.#pincodeCityHelper = deps.pincodeCityHelper ?? new PincodeCityHelper();
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));

    this.on(ProfileInitEvent, (event) => {
      this.userId = event.userId;
      this.add(new OnFetchProfileDetailsEvent());
    });
    this.on(OnFetchProfileDetailsEvent, (_event, emit) => this.#fetch(emit));
    // A follow by the profile's user, or a post of theirs made or deleted, that lands after the
    // profile was read: its counts read again, the form left as typed.
    const countsChanged = (userId: number) => {
      if (this.isClosed || this.userId === null || userId !== this.userId) return;
      this.#keepTypedForm = true;
      this.add(new OnFetchProfileDetailsEvent());
    };
    const unlistenFollows = onRecordsChanged("follows", ({ followedBy }) =>
      countsChanged(followedBy),
    );
    const unlistenPosts = onRecordsChanged("posts", ({ authorId }) => countsChanged(authorId));
    this.#unlisten = () => {
      unlistenFollows();
      unlistenPosts();
    };
    this.on(OnFetchProfileCityStateFromPinCodeEvent, () => this.#lookUpPincode());
    this.on(OnUpdateProfileDetailsEvent, (event, emit) => this.#save(event, emit));
    this.on(OnProfileCheckUserVerificationEvent, () => this.#checkVerification());
    this.on(OnProfileCheckUserVerificationFetchedEvent, (event, emit) => {
      emit(new OnProfileCheckUserVerificationState(this.isVerified, event.reason));
    });
  }

  async #fetch(emit: Emitter<ProfileState>): Promise<void> {
    if (this.userId === null) return;
    const generation = ++this.#fetchGeneration;
    emit(new ProfileLoadingState(true));
    const result = await this.getProfileDataUseCase.call(String(user_info.userInfo.id));
    // A reply older than the newest fetch changes nothing.
    if (generation !== this.#fetchGeneration || this.isClosed) return;
    if (isLeft(result)) {
      const text = failureText(result.left);
      // Before the loader stops, so the stop stays the last state.
      emit(new ProfileLoadFailedState(text));
      emit(new ProfileLoadingState(false));
      this.#showToast(text);
      return;
    }
    emit(new ProfileLoadingState(false));
    this.profileData = result.right;
    const keepForm = this.#keepTypedForm;
    this.#keepTypedForm = false;
    this.setData(result.right, keepForm);
    emit(
      new ProfileLoadedState(
        result.right,
        this.userEngageData,
        this.categoryBadge,
        this.relationshipManager,
        { ...this.#choiceTexts, fill: this.#fills },
      ),
    );
    this.add(new OnProfileCheckUserVerificationEvent());
  }

  /**
   * Copies a record into the form and the header's values (only the header's with `keepForm`).
   * The counters and the relationship manager keep their last values where the record lacks them.
   */
  setData(record: UserProfileData | null, keepForm = false): void {
    const details = record?.userDetails ?? null;
    if (!keepForm) this.#fillForm(details);
    // The number is changed on its own screen, never typed here.
    this.mobileController.text = details?.mobile ?? "";
    this.userTypeController.text = details?.userTypeDisplayText ?? "";
    this.categoryBadge = userCategoryBadgeOf(details?.badgeCategory);
    const managers = record?.relationshipManager ?? null;
    if (managers !== null && managers.length > 0) this.relationshipManager = managers[0] ?? null;
    const follow = record?.followData ?? null;
    const engage = { ...this.userEngageData };
    const posts = follow?.posts ?? 0;
    if (posts !== 0) engage.posts = posts;
    if (follow?.followers != null) engage.followers = Number.parseInt(follow.followers, 10);
    if (follow?.following != null) engage.following = Number.parseInt(follow.following, 10);
    this.userEngageData = engage;
  }

  /** A title picked at `index` of the list, showing `text`. */
  pickTitle(index: number, text: string): void {
    this.title = titleNumberOf(index);
    this.#choiceTexts = { ...this.#choiceTexts, titleText: text };
  }

  pickGender(text: string): void {
    this.gender = genderOfText(text);
    this.#choiceTexts = { ...this.#choiceTexts, genderText: text };
  }

  pickCategory(text: string): void {
    this.medicalCategory = getMedicalCategoryByValue(text);
    this.#choiceTexts = { ...this.#choiceTexts, categoryText: text };
  }

  #fillForm(details: UserProfileData["userDetails"]): void {
    this.#fills++;
    this.#formBase = details ?? null;
    this.#choiceTexts = {
      titleText: titleTextOf(details?.title ?? null),
      genderText: genderTextOf(details?.gender ?? null),
      categoryText: categoryTextOf(details?.category ?? null),
    };
    this.title = details?.title ?? null;
    this.nameController.text = details?.name ?? "";
    this.gender = genderOf(details?.gender ?? 0);
    this.experienceController.text = details?.experience ?? "";
    this.dobController.text = details?.dob ?? "";
    this.websiteController.text = details?.website ?? "";
    this.aboutController.text = details?.aboutus ?? "";
    this.medicalCategory = medicalCategoryOf(details?.category ?? 0);
    const pinCode = details?.pinCode ?? 0;
    if (pinCode !== 0) {
      this.pincodeController.text = String(pinCode);
      this.add(new OnFetchProfileCityStateFromPinCodeEvent());
    }
  }

  async #lookUpPincode(): Promise<void> {
    const generation = ++this.#lookupGeneration;
    const current = () => generation === this.#lookupGeneration && !this.isClosed;
    this.pincodeError = null;
    await this.#pincodeCityHelper.findCityStateFromPincodeCommon(
      (message) => {
        if (!current()) return;
        this.cityController.clear();
        this.pincodeError = message;
        // The pincode field shows the message when the form is showing.
        this.formKey.validate();
      },
      (city) => {
        if (!current()) return;
        const block = city.block;
        this.cityController.text = block === null || block === "NA" ? city.district : block;
        this.stateNameController.text = city.state;
      },
      this.pincodeController.text.trim(),
    );
  }

  /** What the form holds now; no fee chosen leaves the stored one. */
  #typed(): PersonalDetailValues {
    return {
      name: this.nameController.text.trim(),
      title: this.title,
      gender: this.gender === null ? null : (GENDER_WIRE.get(this.gender) ?? null),
      category:
        this.medicalCategory === null ? null : (CATEGORY_WIRE.get(this.medicalCategory) ?? null),
      place: { pinCode: this.pincodeController.text.trim(), city: this.cityController.text.trim() },
      experience: this.experienceController.text.trim(),
      dob: this.dobController.text.trim(),
      website: this.websiteController.text.trim(),
      // As typed: the about text keeps its blanks.
      description: this.aboutController.text,
      consultationFee:
        this.consultationFee === null
          ? personalDetailValues(this.#formBase).consultationFee
          : String(this.consultationFee),
    };
  }

  /** The body of the personal-details save: the form's values unless others are given. */
  buildUpdateRequest(
    userType: number | null,
    values: PersonalDetailValues = this.#typed(),
  ): UpdateProfileReqModel {
    const id = user_info.userInfo.id;
    return new UpdateProfileReqModel(
      id,
      id,
      new UpdateProfileUserModel({ name: values.name, userType }),
      new UpdateProfileDoctorProfileModel({
        category: values.category,
        city: values.place.city,
        // Sent only once a fee was chosen: the stored one stays otherwise.
        consultationFee: this.consultationFee === null ? null : values.consultationFee,
        description: values.description,
        dob: values.dob,
        experience: values.experience,
        gender: values.gender,
        pinCode: values.place.pinCode,
        title: values.title,
        website: values.website,
      }),
    );
  }

  /** Sends the form's own changes carried onto the details as stored now. */
  #sendCarried(userType: number | null) {
    const drawn = personalDetailValues(this.#formBase);
    const typed = this.#typed();
    return saveOnPresent({
      readNow: () => this.getProfileDataUseCase.call(String(user_info.userInfo.id)),
      goneText: RECORD_REMOVED,
      carry: (now): Carried<UpdateProfileReqModel, PersonalDetailValues> => {
        const carried = carryRecord(
          drawn,
          typed,
          personalDetailValues(now.userDetails),
          PERSONAL_DETAIL_EQUALITY,
        );
        return "body" in carried
          ? { body: this.buildUpdateRequest(userType, carried.body) }
          : carried;
      },
      send: (request) => this.profileUpdateUsecase.call(request),
    });
  }

  /** The details as stored now, with the form's own changes kept where they met nothing. */
  #redraw(failure: RecordChangedFailure<UserProfileData, PersonalDetailValues>): void {
    const shown = failure.redraw;
    this.#formBase = failure.now.userDetails ?? null;
    this.#fills++;
    this.nameController.text = shown.name;
    this.title = shown.title;
    this.gender = genderOf(shown.gender ?? 0);
    this.medicalCategory = medicalCategoryOf(shown.category ?? 0);
    this.#choiceTexts = {
      titleText: titleTextOf(shown.title),
      genderText: genderTextOf(shown.gender),
      categoryText: categoryTextOf(shown.category),
    };
    this.experienceController.text = shown.experience;
    this.dobController.text = shown.dob;
    this.websiteController.text = shown.website;
    this.aboutController.text = shown.description;
    if (this.pincodeController.text.trim() !== shown.place.pinCode) {
      this.pincodeController.text = shown.place.pinCode;
      this.cityController.text = shown.place.city;
      if (shown.place.pinCode !== "") this.add(new OnFetchProfileCityStateFromPinCodeEvent());
    }
  }

  async #save(event: OnUpdateProfileDetailsEvent, emit: Emitter<ProfileState>): Promise<void> {
    if (this.#saving) return;
    // With no form showing, nothing is registered and the save goes on.
    if (!this.formKey.validate()) {
      this.#showToast(INVALID_DETAILS_TEXT);
      return;
    }
    this.#saving = true;
    try {
      await this.#send(event, emit);
    } finally {
      this.#saving = false;
    }
  }

  async #send(event: OnUpdateProfileDetailsEvent, emit: Emitter<ProfileState>): Promise<void> {
    const user = user_info.userInfo;
    const previousType = user.userType;
    if (event.userType !== null) {
      user.userType = event.userType;
      UserProfileType.setProfileType();
    }
    emit(new ProfileLoadingState(true));
    const result = await this.#sendCarried(event.userType);
    if (this.isClosed) return;
    emit(new ProfileLoadingState(false));
    if (isLeft(result)) {
      if (result.left instanceof RecordChangedFailure) this.#redraw(result.left);
      // A refused or failed save leaves the user as they were: a student stays a student.
      if (
        event.userType !== null &&
        user_info.userInfo === user &&
        user.userType === event.userType
      ) {
        user.userType = previousType;
        UserProfileType.setProfileType();
      }
      const text = failureText(result.left);
      this.#showToast(event.failureLabel === null ? text : `${event.failureLabel}: ${text}`);
      // A refusal still shows what is stored, with the typed form kept so nothing is lost;
      // without a connection there is nothing to fetch.
      if (!result.left.isConnectionFailure) {
        this.#keepTypedForm = true;
        this.add(new OnFetchProfileDetailsEvent());
      }
      return;
    }
    this.add(new OnFetchProfileDetailsEvent());
    if (result.right.trim() !== "") this.#showToast(result.right);
  }

  async #checkVerification(): Promise<void> {
    const generation = ++this.#checkGeneration;
    const current = () => generation === this.#checkGeneration && !this.isClosed;
    await this.#verificationCheck.checkUserVerificationForProfile(
      ({ reason }) => {
        if (current())
          this.add(new OnProfileCheckUserVerificationFetchedEvent(reason, this.isVerified));
      },
      (status) => {
        if (!current()) return;
        this.isVerified = status;
        this.add(new OnProfileCheckUserVerificationFetchedEvent(null, status));
      },
    );
  }

  override close(): Promise<void> {
    this.#unlisten();
    for (const controller of [
      this.nameController,
      this.userTypeController,
      this.cityController,
      this.pincodeController,
      this.experienceController,
      this.dobController,
      this.websiteController,
      this.aboutController,
      this.mobileController,
      this.stateNameController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }
}
