/*
 * Drives a phone number change as a chain of events. Next validates the typed number, requests a
 * code and waits for the code page; a result of true leads to one of two update events, chosen by
 * the mode, which sends the change and ends in the success state. The init event has to come
 * first, because it supplies the mode, the current number and the profile record. A busy flag
 * spans the chain: Next raises it and the update handler lowers it. Refusals and failures are
 * shown as toasts, not as states.
 */
import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { profileApiCalls } from "../../../../core/di/profile_client";
import {
  EditAddMobileNumberEnum,
  type EditAddMobileNumberEnumMember,
} from "../../../../core/enums/edit_add_mobile_number_enum";
import { MobileNumberType } from "../../../../core/enums/mobile_number_type";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { UpdateUserMobileNumberRepository } from "../../../verification/domain/update_user_mobile_number_repository";
import { UpdateUserMobileNumberUseCase } from "../../../verification/domain/usecase/update_user_mobile_number_use_case";
import { UpdateUserMobileNumberReqModel } from "../../../verification/models/update_user_mobile_number_req_model";
import { VerificationForUpdateMobileReqModel } from "../../../verification/models/verification_for_update_mobile_req_model";
import { UpdateAltMobileNumberUseCase } from "../../alternate_mobile/domain/update_alt_mobile_number_use_case";
import { AddAltMobileReqModel } from "../../alternate_mobile/models/add_alt_mobile_req_model";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import { ProfileUpdateUsecase } from "../../base/domain/usecase/profile_use_cases";
import {
  UpdateProfileReqModel,
  UpdateProfileUserModel,
} from "../../base/models/update_profile_req_model";
import type { UserProfileData } from "../../base/models/user_profile_data";
import {
  type EditAddMobileEvent,
  EditAddMobileInitEvent,
  EditAddMobileNextBtnClicked,
  EditAddMoibleUpdateAltNumberEvent,
  EditAddMoibleUpdateEvent,
} from "./edit_add_mobile_event";
import {
  EditAddMobileLoadedState,
  EditAddMobileLoadingState,
  type EditAddMobileState,
  EditAddMobileSuccessState,
} from "./edit_add_mobile_state";

export const SAME_NUMBER_TEXT = "Please enter a different mobile number";
/** The password request's "context" of an added number. */
export const ADD_CONTEXT = "add";

/** The code page for a new number; resolves with true once its code was accepted. */
function openCodePage(mobileNumber: string): Promise<unknown> {
  // The model is passed with the number alone and no code. The result is whatever the page closes
  // with, so the caller has to test it for true.
  return BlocNavigationRoutes.pushNamed(GenericRoutes.VERIFICATION, {
    arguments: new VerificationForUpdateMobileReqModel(mobileNumber),
  });
}

/** The session's user keeps the new primary number, in memory and in the store. */
function keepPrimaryNumber(mobileNumber: string): void {
  const user = user_info.userInfo;
  // Memory is updated first and at once, so the session has the new number even when no store is
  // registered or the write fails.
  user.mobileNumber = mobileNumber;
  if (!Get.isRegistered(SharedPreferenceUtils)) return;
  void Get.find(SharedPreferenceUtils)
    .setString(SharedPrefKeys.user, JSON.stringify({ user: user.toJson() }))
    .catch(() => {
      // Reported by the store; the user in memory has the new number.
    });
}

/**
 * Each dependency is optional and falls back to the real one, so a caller replaces only what it
 * needs.
 */
export interface EditAddMobileBlocDeps {
  updateUserMobileNumberUseCase?: UpdateUserMobileNumberUseCase;
  updateAltMobileNumberUseCase?: UpdateAltMobileNumberUseCase;
  profileUpdateUsecase?: ProfileUpdateUsecase;
  openCodePage?: (mobileNumber: string) => Promise<unknown>;
  /**
   * Replaces the default step entirely: with a callback given here, the session's user is not
   * updated unless the callback does it.
   */
  onPrimaryChanged?: (mobileNumber: string) => void;
  showToast?: (message: string) => void;
}

/**
 * The number screen: a new number, its code, then the change (the primary number, or an added
 * alternate one). One change runs at a time: taps meanwhile do nothing.
 */
export class EditAddMobileBloc extends Bloc<EditAddMobileEvent, EditAddMobileState> {
  readonly analytics = new AnalyticsHelper();
  readonly formKey = new FormController();
  readonly mobileController = new TextEditingController();
  mode: EditAddMobileNumberEnumMember = EditAddMobileNumberEnum.add;
  /**
   * Empty until the init event, and also when the record has no mobile; a number that passes
   * validation never equals it.
   */
  currentNumber = "";
  profileData: UserProfileData | null = null;
  readonly updateUserMobileNumberUseCase: UpdateUserMobileNumberUseCase;
  readonly updateAltMobileNumberUseCase: UpdateAltMobileNumberUseCase;
  readonly profileUpdateUsecase: ProfileUpdateUsecase;
  readonly #openCodePage: (mobileNumber: string) => Promise<unknown>;
  readonly #onPrimaryChanged: (mobileNumber: string) => void;
  readonly #showToast: (message: string) => void;
  /** From "Next" until the change is made or given up. */
  #busy = false;

  constructor(deps: EditAddMobileBlocDeps = {}) {
    // Starts with loading off, so the screen is idle before the init event arrives.
    super(new EditAddMobileLoadingState(false));
    // Each over a client of the profile's own (the 5-second time-out).
    this.updateUserMobileNumberUseCase =
      deps.updateUserMobileNumberUseCase ??
      new UpdateUserMobileNumberUseCase(new UpdateUserMobileNumberRepository(profileApiCalls()));
    this.updateAltMobileNumberUseCase =
      deps.updateAltMobileNumberUseCase ??
      new UpdateAltMobileNumberUseCase(new ProfileRepositoryImpl());
    this.profileUpdateUsecase =
      deps.profileUpdateUsecase ?? new ProfileUpdateUsecase(new ProfileRepositoryImpl());
    this.#openCodePage = deps.openCodePage ?? openCodePage;
    this.#onPrimaryChanged = deps.onPrimaryChanged ?? keepPrimaryNumber;
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));

    this.on(EditAddMobileInitEvent, (event, emit) => {
      this.mode = event.args.mode;
      this.profileData = event.args.profileData;
      this.currentNumber = event.args.profileData?.userDetails?.mobile ?? "";
      emit(new EditAddMobileLoadedState(this.mode, this.currentNumber));
    });
    this.on(EditAddMobileNextBtnClicked, (_event, emit) => this.#next(emit));
    // Both update events go through the same handler and differ only in the request they pass to
    // it.
    this.on(EditAddMoibleUpdateEvent, (event, emit) =>
      this.#change(emit, () => this.#makePrimary(event.mobileNumber)),
    );
    this.on(EditAddMoibleUpdateAltNumberEvent, (event, emit) =>
      this.#change(emit, () =>
        this.updateAltMobileNumberUseCase.call(
          new AddAltMobileReqModel(event.mobileNumber, MobileNumberType.ADD_ALT_NUMBER),
        ),
      ),
    );
  }

  /** The password request for the typed number. */
  buildCodeRequest(typed: string): UpdateUserMobileNumberReqModel {
    // The context is "add" for an extra number and null for a new primary one. A missing record or
    // email is sent as an empty string.
    return new UpdateUserMobileNumberReqModel(
      this.profileData?.userDetails?.email ?? "",
      typed,
      this.mode === EditAddMobileNumberEnum.add ? ADD_CONTEXT : null,
    );
  }

  async #next(emit: Emitter<EditAddMobileState>): Promise<void> {
    if (this.#busy) return;
    void ProfileMoengageHelper.editMobileNumberNextClick(this.analytics);
    // Read once and used for every later step, so edits made while the request runs can't change
    // which number is verified or saved.
    const typed = this.mobileController.text;
    const invalid = ValidationFunctions.validatePhone(typed);
    if (invalid !== null) {
      this.#showToast(invalid);
      return;
    }
    // Applies in both modes: with 9823401002 as the current number, typing it again ends here
    // without a request. The comparison is exact, and runs only after the format check.
    if (typed === this.currentNumber) {
      this.#showToast(SAME_NUMBER_TEXT);
      return;
    }
    // Raised before the first await, so a second tap handled meanwhile already finds it set.
    this.#busy = true;
    // Tells the finally block who lowers the busy flag: this method on any early exit, or the
    // update handler once the event has been sent.
    let handedOn = false;
    try {
      emit(new EditAddMobileLoadingState(true));
      const result = await this.updateUserMobileNumberUseCase.call(this.buildCodeRequest(typed));
      // The screen may have been left during the request; a closed bloc must not emit, toast or
      // open the code page.
      if (this.isClosed) return;
      emit(new EditAddMobileLoadingState(false));
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return;
      }
      // Back from the code page without its code changes nothing; the typed number stays.
      const verified = (await this.#openCodePage(typed)) === true;
      // Checked again because the user can stay on the code page for any length of time, and an
      // event must not be added to a closed bloc.
      if (!verified || this.isClosed) return;
      handedOn = true;
      this.add(
        this.mode === EditAddMobileNumberEnum.add
          ? new EditAddMoibleUpdateAltNumberEvent(typed)
          : new EditAddMoibleUpdateEvent(typed),
      );
    } finally {
      // After a hand-over the flag stays up, which closes the gap between the end of this method
      // and the start of the update handler; a tap in that gap would otherwise start a second
      // chain.
      if (!handedOn) this.#busy = false;
    }
  }

  #makePrimary(mobileNumber: string): Promise<Either<FailureModel, string>> {
    // Users change their own record, so the same id also fills updatedBy.
    const id = user_info.userInfo.id;
    return this.profileUpdateUsecase
      .call(
        new UpdateProfileReqModel(
          id,
          id,
          new UpdateProfileUserModel({ mobile: mobileNumber, updatedBy: id }),
        ),
      )
      .then((result) => {
        // Runs as soon as the back-end accepts, before the caller looks at whether the bloc is
        // closed, so the session gets the new number even if the screen was left in the meantime.
        if (!isLeft(result)) this.#onPrimaryChanged(mobileNumber);
        return result;
      });
  }

  async #change(
    emit: Emitter<EditAddMobileState>,
    send: () => Promise<Either<FailureModel, string>>,
  ): Promise<void> {
    // Already true when Next sent the event, so this method must not refuse on it; setting it
    // again covers an update event that was added directly.
    this.#busy = true;
    try {
      emit(new EditAddMobileLoadingState(true));
      const result = await send();
      // Returning from inside the try still passes through finally, so the flag is lowered on this
      // path too, as it is when the request throws.
      if (this.isClosed) return;
      emit(new EditAddMobileLoadingState(false));
      // A failure emits no success state, so the screen stays open with the typed number and the
      // user can tap Next again.
      if (isLeft(result)) this.#showToast(failureText(result.left));
      else emit(new EditAddMobileSuccessState());
    } finally {
      this.#busy = false;
    }
  }

  override close(): Promise<void> {
    // Handlers still waiting at this point don't touch the controller again: they hold the typed
    // number in a local or in the event.
    this.mobileController.dispose();
    return super.close();
  }
}
