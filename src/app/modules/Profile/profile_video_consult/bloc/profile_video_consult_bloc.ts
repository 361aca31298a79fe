/*
 * Turns taps on a switch into requests and moves the switch only when the back-end accepts. The
 * init event stores the record, the toggle event checks that record and either shows the popup or
 * adds a change event, and the change event's handler awaits the use case. The handlers share the
 * flag, the stored details and the busy mark, which keeps a second tap or a new record from
 * disturbing a running change.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../platform/state";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import type { UserDetailModel } from "../../base/models/user_profile_data";
import {
  MarkDoctorCuratedUsecase,
  ProfileVideoConsultRepoImpl,
} from "../domain/profile_video_consult_repo";
import { MarkDoctorCuratedReqModel } from "../models/mark_doctor_curated_req_model";
import {
  ProfileVideoConsultChangeDoctorCuratedEvent,
  type ProfileVideoConsultEvent,
  ProfileVideoConsultInitEvent,
  ProfileVideoConsultToggleChangeEvent,
} from "./profile_video_consult_event";
import {
  ProfileVideoConsulShowValidationPopupState,
  ProfileVideoConsultLoadedState,
  ProfileVideoConsultLoadingState,
  type ProfileVideoConsultState,
} from "./profile_video_consult_state";

export interface ProfileVideoConsultBlocDeps {
  useCase?: MarkDoctorCuratedUsecase;
  showToast?: (message: string) => void;
}

/**
 * The "Enable Consultation" switch: the record says whether consultations are on; a tap asks the
 * back-end to change it, or shows why the practitioner may not offer them yet.
 */
export class ProfileVideoConsultBloc extends Bloc<
  ProfileVideoConsultEvent,
  ProfileVideoConsultState
> {
  readonly useCase: MarkDoctorCuratedUsecase;
  /**
   * The last value taken from a record or an accepted reply; a tap asks for its opposite.
   */
  flag = false;
  userDetails: UserDetailModel | null = null;
  readonly #showToast: (message: string) => void;
  /** A change is on its way: taps meanwhile do nothing. */
  #busy = false;

  constructor(deps: ProfileVideoConsultBlocDeps = {}) {
    super(new ProfileVideoConsultLoadingState(false));
    this.useCase = deps.useCase ?? new MarkDoctorCuratedUsecase(new ProfileVideoConsultRepoImpl());
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));

    this.on(ProfileVideoConsultInitEvent, (event, emit) => {
      // The details are kept even during a change, because the next tap reads them. The flag is
      // left alone then, as an accepted reply will set it.
      this.userDetails = event.userDetails;
      if (this.#busy) return;
      // With no record yet, or no value in it, the switch shows off.
      this.flag = event.userDetails?.isCurated ?? false;
      emit(new ProfileVideoConsultLoadedState(this.flag));
    });
    this.on(ProfileVideoConsultToggleChangeEvent, (_event, emit) => {
      if (this.#busy) return;
      emit(new ProfileVideoConsultLoadingState(true));
      const details = this.userDetails;
      const popup = details?.onlineConsultationValidationPopupData ?? null;
      // Only a definite false with popup data stops here. A null permission, or false without
      // popup data, goes on to the back-end, which then decides.
      if (details !== null && details.onlineConsultationIsAllowed === false && popup !== null) {
        emit(new ProfileVideoConsulShowValidationPopupState(popup));
        emit(new ProfileVideoConsultLoadingState(false));
        return;
      }
      // Set before the event is added, so that a second tap handled before the change starts
      // cannot ask for the same value again.
      this.#busy = true;
      this.add(new ProfileVideoConsultChangeDoctorCuratedEvent(!this.flag));
      emit(new ProfileVideoConsultLoadingState(false));
    });
    this.on(ProfileVideoConsultChangeDoctorCuratedEvent, async (event, emit) => {
      this.#busy = true;
      emit(new ProfileVideoConsultLoadingState(true));
      const result = await this.useCase.call(
        new MarkDoctorCuratedReqModel(user_info.userInfo.id, event.flag),
      );
      // Cleared before the returns below, so a failure or a refusal also lets the next tap
      // through.
      this.#busy = false;
      // The bloc may have been closed during the wait; the reply then brings no state and no
      // toast.
      if (this.isClosed) return;
      emit(new ProfileVideoConsultLoadingState(false));
      // A failed call shows its text and leaves the flag as it was.
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return;
      }
      const reply = result.right;
      // Shown for accepted and refused replies alike; a null or blank message shows no toast.
      if (reply.message !== null && reply.message.trim() !== "") this.#showToast(reply.message);
      // On a refusal no new loaded state is sent: a switch that was on when off was asked for
      // stays on.
      if (!reply.accepted) return;
      this.flag = event.flag;
      emit(new ProfileVideoConsultLoadedState(this.flag));
    });
  }
}
