import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { failureText } from "../../../../core/networking/failure_text";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { uploadBottomSheet } from "../../../../molecules/upload_image_box";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import {
  UpdateProfileDoctorProfileModel,
  UpdateProfileReqModel,
  UpdateProfileUserModel,
} from "../../base/models/update_profile_req_model";
import type { UserDetailModel } from "../../base/models/user_profile_data";
import { UpdateProfilePhotoUseCase } from "../domain/update_profile_photo_use_case";
import {
  type ProfileImageEvent,
  ProfileImageInitEvent,
  ProfileImageUploadEvent,
  ProfileImageUploadOnAwsEvent,
} from "./profile_image_event";
import {
  ProfileImageLoadedState,
  ProfileImageLoadingState,
  type ProfileImageState,
} from "./profile_image_state";

/** The upload purpose of profile photos. */
export const AVATAR_CONTEXT = "avatar";
export const PHOTO_NOT_SAVED = "Profile photo not saved";

/** "Camera" or "Gallery" of the kit's sheet; the chosen file, or null when none was chosen. */
export function choosePhoto(): Promise<File | null> {
  return new Promise((resolve) => {
    void uploadBottomSheet((file) => resolve(file instanceof File ? file : null), null).then(() =>
      resolve(null),
    );
  });
}

export interface ProfileImageBlocDeps {
  useCase?: UpdateProfilePhotoUseCase;
  choose?: () => Promise<File | null>;
  /** Stores the file; its key, or null when it could not be stored (having told why). */
  upload?: (file: File, write: BegunWrite) => Promise<string | null>;
  showToast?: (message: string) => void;
}

/**
 * The profile photo: shows the stored picture; the pencil stores a new one and saves its key.
 * A failed upload or save leaves the photo as it was and says so.
 */
export class ProfileImageBloc extends Bloc<ProfileImageEvent, ProfileImageState> {
  readonly analytics = new AnalyticsHelper();
  readonly useCase: UpdateProfilePhotoUseCase;
  userDetails: UserDetailModel | null = null;
  readonly #choose: () => Promise<File | null>;
  readonly #upload: (file: File, write: BegunWrite) => Promise<string | null>;
  readonly #showToast: (message: string) => void;
  /** A change is under way: a second pencil tap does nothing, and a record does not undo it. */
  #changing = false;

  constructor(deps: ProfileImageBlocDeps = {}) {
    super(new ProfileImageLoadingState(false));
    // Over a client of the profile's own (the 5-second time-out).
    this.useCase = deps.useCase ?? new UpdateProfilePhotoUseCase(new ProfileRepositoryImpl());
    this.#choose = deps.choose ?? choosePhoto;
    this.#upload =
      deps.upload ??
      ((file, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServer(AVATAR_CONTEXT, file, {
          isLoading: false,
        }));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));

    this.on(ProfileImageInitEvent, (event, emit) => {
      this.userDetails = event.userDetails;
      if (this.#changing) return;
      emit(new ProfileImageLoadedState(event.userDetails?.profilePicture ?? ""));
    });
    this.on(ProfileImageUploadOnAwsEvent, (_event, emit) => this.#change(emit));
    this.on(ProfileImageUploadEvent, (event, emit) =>
      writeInSteps((write) => this.#save(event.key, emit, write)),
    );
  }

  async #change(emit: Emitter<ProfileImageState>): Promise<void> {
    if (this.#changing) return;
    this.#changing = true;
    try {
      void ProfileMoengageHelper.changePictureClick(this.analytics).catch(() => {});
      const file = await this.#choose();
      if (file === null || this.isClosed) return;
      // Picked, the photo is on its way: it is saved whether or not the profile stays open.
      await writeInSteps(async (write) => {
        emit(new ProfileImageLoadingState(true));
        const key = await this.#upload(file, write);
        if (key === null || key.trim() === "") {
          // The upload has told why; the photo stays.
          emit(new ProfileImageLoadingState(false));
          return;
        }
        await write.next(() => this.#save(key, emit, write));
      });
    } finally {
      this.#changing = false;
    }
  }

  async #save(key: string, emit: Emitter<ProfileImageState>, write: BegunWrite): Promise<void> {
    const id = user_info.userInfo.id;
    emit(new ProfileImageLoadingState(true));
    const result = await this.useCase.call(
      new UpdateProfileReqModel(
        id,
        id,
        new UpdateProfileUserModel({ updatedBy: id }),
        new UpdateProfileDoctorProfileModel({ imageName: key }),
      ),
    );
    emit(new ProfileImageLoadingState(false));
    if (isLeft(result)) {
      const text = `${PHOTO_NOT_SAVED}: ${failureText(result.left)}`;
      write.tell(() => this.#showToast(text));
      return;
    }
    emit(new ProfileImageLoadedState(result.right.profilePicture ?? ""));
  }
}
