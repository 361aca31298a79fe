/*
 * Turns the events of the alternate-number list into states: a delete tap becomes a request to
 * confirm, a confirmation becomes a back-end call, and a success is reported after a delay. A
 * confirmed removal travels through three events, confirm, update and success, and each handler
 * adds the next one. A flag shared by the update runs lets one request out at a time, and two
 * counters keep repeated asks and successes distinct.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { MobileNumberType } from "../../../../core/enums/mobile_number_type";
import { failureText } from "../../../../core/networking/failure_text";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import type { UserProfileData } from "../../base/models/user_profile_data";
import { UpdateAltMobileNumberUseCase } from "../domain/update_alt_mobile_number_use_case";
import { AddAltMobileReqModel } from "../models/add_alt_mobile_req_model";
import {
  AlternateMobileDeleteConfirmEvent,
  type AlternateMobileEvent,
  AlternateMobileInitEvent,
  AlternateMobileOnDeleteEvent,
  AlternateMobileUpdateEvent,
  AlternateMobileUpdateSuccessEvent,
} from "./alternate_mobile_event";
import {
  AlternateMobileLoadedState,
  AlternateMobileLoadingState,
  AlternateMobileShowDeleteMobileDialogState,
  type AlternateMobileState,
  AlternateMobileUpdateSuccessState,
} from "./alternate_mobile_state";

/** How long the list waits after a change before the profile is fetched again. */
export const REFRESH_DELAY_MS = 1000;

/**
 * Every part can be replaced; one left out falls back to the real repository, the toast helper or
 * a timer.
 */
export interface AlternateMobileBlocDeps {
  useCase?: UpdateAltMobileNumberUseCase;
  showToast?: (message: string) => void;
  wait?: (ms: number) => Promise<void>;
}

/** The alternate numbers of the personal details: the list, and a removal after a confirmation. */
export class AlternateMobileBloc extends Bloc<AlternateMobileEvent, AlternateMobileState> {
  profileData: UserProfileData | null = null;
  readonly useCase: UpdateAltMobileNumberUseCase;
  readonly #showToast: (message: string) => void;
  readonly #wait: (ms: number) => Promise<void>;
  /**
   * Counts the confirmation asks. It is raised before use, so the first ask has nonce 1 and the
   * next 2, even for the same number.
   */
  #asks = 0;
  /**
   * Counts the reported successes in the same way, so that two removals in a row give two unequal
   * states.
   */
  #successes = 0;
  /** A change on its way: a second "Confirm" sends nothing. */
  #updating = false;

  constructor(deps: AlternateMobileBlocDeps = {}) {
    super(new AlternateMobileLoadingState(false));
    // Over a client of the profile's own (the 5-second time-out).
    this.useCase = deps.useCase ?? new UpdateAltMobileNumberUseCase(new ProfileRepositoryImpl());
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));

    // Keeps the profile on the bloc as well as in the state, since the view passes it on when it
    // opens the add screen.
    this.on(AlternateMobileInitEvent, (event, emit) => {
      this.profileData = event.profileData;
      emit(new AlternateMobileLoadedState(event.profileData));
    });
    this.on(AlternateMobileOnDeleteEvent, (event, emit) => {
      // This type is what makes it a removal: toJson gives action "update" and status false for
      // any type other than ADD_ALT_NUMBER. Nothing is sent yet; the request travels in the state
      // and comes back with the confirm event.
      const request = new AddAltMobileReqModel(
        event.mobileNumber,
        MobileNumberType.ALT_NUMBER_UPDATE,
      );
      emit(new AlternateMobileShowDeleteMobileDialogState(request, ++this.#asks));
    });
    this.on(AlternateMobileDeleteConfirmEvent, (event) => {
      this.add(new AlternateMobileUpdateEvent(event.request));
    });
    this.on(AlternateMobileUpdateEvent, (event, emit) => this.#update(event.request, emit));
    this.on(AlternateMobileUpdateSuccessEvent, async (_event, emit) => {
      await this.#wait(REFRESH_DELAY_MS);
      // The bloc may have been closed during the wait, so this is checked again before emitting.
      if (!this.isClosed) emit(new AlternateMobileUpdateSuccessState(++this.#successes));
    });
  }

  async #update(request: AddAltMobileReqModel, emit: Emitter<AlternateMobileState>): Promise<void> {
    // The flag is tested and set with no await in between, so two confirmations cannot both get
    // past this point.
    if (this.#updating) return;
    this.#updating = true;
    try {
      emit(new AlternateMobileLoadingState(true));
      const result = await this.useCase.call(request);
      // If the bloc closed while the request was out, its outcome is dropped: no state, no toast
      // and no success event. The finally block still runs.
      if (this.isClosed) return;
      emit(new AlternateMobileLoadingState(false));
      // A refusal or a failure says why; the list stays as it was.
      if (isLeft(result)) this.#showToast(failureText(result.left));
      else this.add(new AlternateMobileUpdateSuccessEvent());
    } finally {
      // Released on every way out, a thrown error included; otherwise all later confirmations
      // would be ignored. It covers the request only, not the delay that follows a success.
      this.#updating = false;
    }
  }
}
