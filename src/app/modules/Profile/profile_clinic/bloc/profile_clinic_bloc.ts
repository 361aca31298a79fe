/*
 * Passes the clinics of a profile record on to the view; nothing is fetched here.
 */
import { Bloc } from "../../../../../platform/state";
import type { ClinicDetail } from "../../base/models/user_profile_data";
import { type ProfileClinicEvent, ProfileClinicInitEvent } from "./profile_clinic_event";
import {
  ProfileClinicLoadedState,
  ProfileClinicLoadingState,
  type ProfileClinicState,
} from "./profile_clinic_state";

/** The clinic section: only the clinics the profile record lists. */
export class ProfileClinicBloc extends Bloc<ProfileClinicEvent, ProfileClinicState> {
  /**
   * The list of the last record received: null before the first one, and also when a record has
   * none.
   */
  clinicDetails: readonly ClinicDetail[] | null = null;

  constructor() {
    super(new ProfileClinicLoadingState(false));
    this.on(ProfileClinicInitEvent, (event, emit) => {
      emit(new ProfileClinicLoadingState(true));
      // Stored before the loaded state goes out, so both hold the same list for a listener.
      this.clinicDetails = event.clinicDetails;
      emit(new ProfileClinicLoadedState(event.clinicDetails));
    });
  }
}
