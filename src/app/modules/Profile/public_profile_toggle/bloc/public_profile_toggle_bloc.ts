/*
 * Shows and changes the doctor's visibility without making the switch wait for the network. A
 * stored value arrives by the init event and is emitted directly, while a tap goes to the
 * optimistic toggle, which sends the change and reports each value to show. Those reports re-enter
 * the bloc as shown events, so every loaded state is emitted by an event handler.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../platform/state";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { OptimisticToggle } from "../../../../core/utils/optimistic_toggle";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import { UpdateDoctorProfileVisibilityUseCase } from "../domain/update_doctor_profile_visibility_use_case";
import { UpdateDoctorProfileVisibilityReqModel } from "../models/update_doctor_profile_visibility_req_model";
import {
  PublicProfileToggleBtnClickedEvent,
  type PublicProfileToggleEvent,
  PublicProfileToggleInitEvent,
  PublicProfileToggleShownEvent,
} from "./public_profile_toggle_event";
import {
  PublicProfileToggleLoadedState,
  PublicProfileToggleLoadingState,
  type PublicProfileToggleState,
} from "./public_profile_toggle_state";

export interface PublicProfileToggleBlocDeps {
  useCase?: UpdateDoctorProfileVisibilityUseCase;
  showToast?: (message: string) => void;
}

/**
 * The bloc has one switch, so one key is enough; the tap and the in-flight check must use the same
 * key, or a fetched record could undo a tap.
 */
const KEY = "visibility";

/**
 * The doctor's "Public Profile" switch: it moves at once, one change is on its way at a time,
 * and a refused or failed change puts it back and says why.
 */
export class PublicProfileToggleBloc extends Bloc<
  PublicProfileToggleEvent,
  PublicProfileToggleState
> {
  readonly useCase: UpdateDoctorProfileVisibilityUseCase;
  readonly #toggle: OptimisticToggle<boolean>;

  constructor(deps: PublicProfileToggleBlocDeps = {}) {
    super(new PublicProfileToggleLoadingState(true));
    // Over a client of the profile's own (the 5-second time-out).
    this.useCase =
      deps.useCase ?? new UpdateDoctorProfileVisibilityUseCase(new ProfileRepositoryImpl());
    const showToast = deps.showToast ?? ((message: string) => HelperUI.showToast(message));
    this.#toggle = new OptimisticToggle<boolean>({
      send: async (_key, wanted) => {
        // Read at the time of sending, not when the bloc is built; the same id serves as the
        // profile changed and as the one who changes it.
        const id = user_info.userInfo.id;
        const result = await this.useCase.call(
          new UpdateDoctorProfileVisibilityReqModel(id, wanted, id),
        );
        if (isLeft(result)) {
          showToast(failureText(result.left));
          // Null tells the toggle that the change did not hold, so the switch goes back; returning
          // the wanted value confirms it.
          return null;
        }
        return wanted;
      },
      onShown: (_key, flag) => {
        // A reply may arrive after the screen has gone, and a closed bloc must not be given new
        // events.
        if (!this.isClosed) this.add(new PublicProfileToggleShownEvent(flag));
      },
    });

    this.on(PublicProfileToggleInitEvent, (event, emit) => {
      // A record fetched while a change is on its way must not undo the tap.
      if (this.#toggle.isInFlight(KEY)) return;
      emit(new PublicProfileToggleLoadedState(event.flag));
    });
    this.on(PublicProfileToggleBtnClickedEvent, (event) => {
      // The event carries the value asked for, but the toggle takes the value before the tap and
      // flips it: a tap asking for false passes true, and false is sent.
      void this.#toggle.toggle(KEY, !event.flag);
    });
    this.on(PublicProfileToggleShownEvent, (event, emit) => {
      emit(new PublicProfileToggleLoadedState(event.flag));
    });
  }

  override close(): Promise<void> {
    this.#toggle.close();
    return super.close();
  }
}
