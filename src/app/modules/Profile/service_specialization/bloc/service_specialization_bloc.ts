/*
 * Runs the service and specialisation picker: it fetches options, keeps the edit mode and saves or
 * removes the doctor's entries. The init event sets the mode and kind and then queues the first
 * fetch, and a fetch overtaken by a newer one is dropped. Adding and removing share one busy flag,
 * so they exclude each other. An add reads the stored profile and merges the page's changes into
 * it, measured against the entries last drawn, while a removal sends just one entry's id.
 */
import { isLeft, right } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  ServiceSpecializationEnum,
  type ServiceSpecializationEnumMember,
} from "../../../../core/enums/service_specialization_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import {
  type Carried,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import { mergeList } from "../../../../core/utils/three_way_merge";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { ownProfileNow, type ReadOwnProfile } from "../../base/domain/own_profile_now";
import type { UserProfileData } from "../../base/models/user_profile_data";
import {
  type ServiceSpecializationRepo,
  ServiceSpecializationRepoImpl,
} from "../domain/service_specialization_repo";
import {
  AddServiceSpecializationReqModel,
  DeleteServiceSpecializationReqModel,
} from "../models/service_specialization_req_models";
import type { ServicesModel } from "../models/services_model";
import {
  ServiceSpecializationAddDataEvent,
  ServiceSpecializationChangeEditModeEvent,
  type ServiceSpecializationEvent,
  ServiceSpecializationFetchDataEvent,
  ServiceSpecializationInitEvent,
  ServiceSpecializationLoadSelectedDataEvent,
  ServiceSpecializationOnDeleteBtnClickedEvent,
  ServiceSpecializationOnExpandEvent,
} from "./service_specialization_event";
import {
  ServiceSpecializationAddSuccessfullState,
  ServiceSpecializationDeleteSuccessfullState,
  ServiceSpecializationEditModeChangeState,
  ServiceSpecializationLoadingState,
  ServiceSpecializationModeState,
  ServiceSpecializationOptionsState,
  ServiceSpecializationSavingState,
  ServiceSpecializationSelectedState,
  type ServiceSpecializationState,
} from "./service_specialization_state";

export interface ServiceSpecializationBlocDeps {
  /** The reference list; over the registered client unless given. */
  repository?: ServiceSpecializationRepo;
  /** The signed-in user's profile as stored now, read just before a save. */
  readProfile?: ReadOwnProfile;
  showToast?: (message: string) => void;
}

/**
 * The picker of services or specialisations: at sign-up it only picks (selection mode); on the
 * profile it shows the doctor's entries as chips and saves or removes them at once. A save or a
 * removal the back-end refuses says so and leaves the editor or the chips as they were.
 */
export class ServiceSpecializationBloc extends Bloc<
  ServiceSpecializationEvent,
  ServiceSpecializationState
> {
  isSelectionMode = false;
  /**
   * Decides which reference list is fetched, which of the profile's lists a save is merged with
   * and which click is tracked, so the init event has to set it before any of these.
   */
  kind: ServiceSpecializationEnumMember = ServiceSpecializationEnum.service;
  isEditMode = false;
  readonly analytics = new AnalyticsHelper();
  readonly #repository: ServiceSpecializationRepo;
  readonly #readProfile: ReadOwnProfile;
  readonly #showToast: (message: string) => void;
  /** The entries the chips were last drawn from: what a save's changes are told against. */
  #chosen: readonly ServicesModel[] = [];
  /**
   * Numbers the successes of adding and removing together: an add that gives 1 is followed by a
   * removal that gives 2, so no two success states of a bloc carry the same number.
   */
  #serial = 0;
  /** A save or a removal is on its way: a second tap meanwhile does nothing. */
  #saving = false;
  // Latest search wins.
  #generation = 0;

  constructor(deps: ServiceSpecializationBlocDeps = {}) {
    super(new ServiceSpecializationLoadingState(true));
    // The client is looked up only when no repository is given, and it must be registered by then.
    this.#repository = deps.repository ?? new ServiceSpecializationRepoImpl(Get.find(NodeApiCalls));
    this.#readProfile = deps.readProfile ?? ownProfileNow;
    this.on(ServiceSpecializationInitEvent, (event, emit) => this.onInit(event, emit));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.on(ServiceSpecializationFetchDataEvent, (event, emit) => this.onFetch(event, emit));
    this.on(ServiceSpecializationLoadSelectedDataEvent, (event, emit) => {
      // Has to change together with the chips, because the next save works out what was added and
      // removed from this list.
      this.#chosen = event.entries;
      emit(new ServiceSpecializationLoadingState(true));
      emit(new ServiceSpecializationSelectedState(event.entries));
      this.isEditMode = false;
      emit(new ServiceSpecializationEditModeChangeState(false));
    });
    this.on(ServiceSpecializationChangeEditModeEvent, (event, emit) => {
      // Not awaited, so the editor does not wait for the tracking call.
      void ProfileMoengageHelper.addMoreSpecialisationClick(this.analytics);
      this.isEditMode = event.isEditMode;
      emit(new ServiceSpecializationEditModeChangeState(event.isEditMode));
    });
    this.on(ServiceSpecializationOnExpandEvent, () => {
      void (this.kind === ServiceSpecializationEnum.service
        ? ProfileMoengageHelper.serviceClick(this.analytics)
        : ProfileMoengageHelper.specializationClick(this.analytics));
    });
    this.on(ServiceSpecializationAddDataEvent, (event, emit) => this.#add(event.entries, emit));
    this.on(ServiceSpecializationOnDeleteBtnClickedEvent, (event, emit) =>
      this.#delete(event.entry, emit),
    );
  }

  async #add(
    entries: readonly ServicesModel[],
    emit: Emitter<ServiceSpecializationState>,
  ): Promise<void> {
    // There is no await between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.#saving) return;
    this.#saving = true;
    emit(new ServiceSpecializationSavingState(true));
    const userId = user_info.userInfo.id;
    // Taken before the first await, as newly loaded entries may replace the field while the save
    // is on its way; the merge needs the list that the page's edits started from.
    const drawn = this.#chosen;
    // What the page added and removed goes onto the doctor's entries as stored now.
    const result = await saveOnPresent({
      readNow: async () => {
        const now = await this.#readProfile();
        return isLeft(now) ? now : right(this.#entriesOf(now.right));
      },
      goneText: RECORD_REMOVED,
      carry: (now): Carried<ServicesModel[], readonly ServicesModel[]> => {
        // Three lists take part: with 1 and 2 drawn, 1 and 3 on the page and 1, 2 and 4 stored
        // now, the page removed 2 and added 3, so 1, 3 and 4 remain. Entry 4, added elsewhere, is
        // kept. Entries are matched by id, and those without one share the key 0.
        const merged = mergeList(drawn, entries, now, (entry) => entry.id ?? 0);
        // Nothing of the page's is left to send: the entries are shown as they are now.
        return merged.length === 0
          ? { conflicts: ["Specializations"], redraw: now }
          : { body: merged };
      },
      send: async (merged) => {
        const sent = await this.#repository.addServiceSpecialization(
          new AddServiceSpecializationReqModel(
            merged.map((entry) => entry.id ?? 0),
            userId,
            userId,
          ),
        );
        // Passes on the merged list instead of the back-end's reply, so the success state holds
        // what was sent, including entries added elsewhere.
        return isLeft(sent) ? sent : right(merged);
      },
    });
    this.#saving = false;
    // The busy flag is released first; after that a closed bloc neither emits nor shows a toast,
    // even if the save went through.
    if (this.isClosed) return;
    if (isLeft(result)) {
      // The failure carries the entries as stored now. They become both the chips and the base of
      // the next save, so a second try is compared with the fresh list and not with the outdated
      // one.
      if (result.left instanceof RecordChangedFailure) {
        this.#chosen = result.left.now as readonly ServicesModel[];
        emit(new ServiceSpecializationSelectedState(this.#chosen));
      }
      this.#showToast(failureText(result.left));
      emit(new ServiceSpecializationSavingState(false));
      return;
    }
    // No saving state with false is sent on success, so this state is the only sign to listeners
    // that the save is over.
    emit(new ServiceSpecializationAddSuccessfullState(result.right, ++this.#serial));
  }

  /** The profile's entries of the bloc's kind. */
  #entriesOf(profile: UserProfileData): readonly ServicesModel[] {
    // Any kind other than specialisation is read as services, and a profile without the list
    // counts as having no entries.
    const list =
      this.kind === ServiceSpecializationEnum.specialization
        ? profile.specialities
        : profile.services;
    return list ?? [];
  }

  /**
   * Needs no merge, because it names a single entry and leaves the others alone. It uses the same
   * busy flag as an add, so a chip's cross does nothing during a save. The chips are not changed
   * here: the success state carries the removed entry for its listeners.
   */
  async #delete(entry: ServicesModel, emit: Emitter<ServiceSpecializationState>): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    emit(new ServiceSpecializationSavingState(true));
    const result = await this.#repository.deleteServiceSpecialization(
      new DeleteServiceSpecializationReqModel(entry.id, user_info.userInfo.id),
    );
    this.#saving = false;
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      emit(new ServiceSpecializationSavingState(false));
      return;
    }
    emit(new ServiceSpecializationDeleteSuccessfullState(entry, ++this.#serial));
  }

  onInit(event: ServiceSpecializationInitEvent, emit: Emitter<ServiceSpecializationState>): void {
    this.isSelectionMode = event.isSelectionMode;
    this.kind = event.kind;
    this.isEditMode = false;
    emit(new ServiceSpecializationModeState(event.isSelectionMode, event.kind));
    // Queued after the kind is set, because the fetch reads the kind from the bloc and not from
    // its event.
    this.add(new ServiceSpecializationFetchDataEvent(1));
  }

  async onFetch(
    event: ServiceSpecializationFetchDataEvent,
    emit: Emitter<ServiceSpecializationState>,
  ): Promise<void> {
    // Each fetch takes the next number and compares it once its answer is in. If "pan" is run 2
    // and "yog" run 3, a late answer to "pan" finds 3 and stops, without ending the loading that
    // belongs to "yog".
    const run = ++this.#generation;
    // Clears the old options before asking, so that results of the previous search do not stand
    // under the new text.
    emit(new ServiceSpecializationOptionsState([]));
    emit(new ServiceSpecializationLoadingState(true));
    const result = await this.#repository.fetchOptions(this.kind, event.search ?? "");
    if (run !== this.#generation) return;
    // A failed search shows no options but its failure, asked again with the same text.
    emit(
      isLeft(result)
        ? new ServiceSpecializationOptionsState([], {
            message: failureText(result.left),
            search: event.search ?? "",
          })
        : new ServiceSpecializationOptionsState(result.right),
    );
    // Sent last, so loading false as the current state means that the options or the failure are
    // already out.
    emit(new ServiceSpecializationLoadingState(false));
  }
}
