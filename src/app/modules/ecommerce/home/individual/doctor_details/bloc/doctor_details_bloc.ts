/*
 * Runs a doctor's public page by turning events into states. The init event leads to the profile
 * request, and a loaded profile adds the slots event with its id, so the days always follow the
 * record. Sharing draws on the slugs and record that the profile step stored, and tab changes go
 * through a separate update event. Handlers can overlap while they wait, so a generation counter
 * guards the slots and a flag guards sharing.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../../../platform/state";
import {
  DoctorDetailsTabEnum,
  type DoctorDetailsTabEnumMember,
} from "../../../../../../core/enums/doctor_details_tab_enum";
import { DynamicLinkService } from "../../../../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import {
  DoctorDetailsRepositoryImpl,
  DoctorsDetailsUseCase,
  DoctorsTimingSlotsUseCase,
} from "../domain/doctor_details_repository";
import {
  type DoctorDetailsResModel,
  qualificationPieces,
  specialisationText,
} from "../models/doctor_details_res_model";
import type { DoctorTimingSlotsModel } from "../models/doctor_timing_slots_model";
import {
  DoctorDetailsAddTabEvent,
  type DoctorDetailsEvent,
  DoctorDetailsInitEvent,
  DoctorDetailsOnProfileShareEvent,
  DoctorDetailsUpdateTabEvent,
  FetchDoctorDetailsEvent,
  FetchDoctorDetailsTimingSlotsEvent,
} from "./doctor_details_event";
import {
  DoctorDetailsLoadedState,
  DoctorDetailsLoadingState,
  DoctorDetailsNotFoundState,
  DoctorDetailsOnProfileShareLoadingState,
  type DoctorDetailsState,
  DoctorDetailsTabUpdateState,
  DoctorTimingSlotsLoaded,
  DoctorTimingSlotsLoading,
} from "./doctor_details_state";

export interface DoctorDetailsBlocDeps {
  detailsUseCase?: DoctorsDetailsUseCase;
  slotsUseCase?: DoctorsTimingSlotsUseCase;
  /** Makes the share link and opens the share sheet. */
  share?: (data: DynamicLinkDataModel) => Promise<void>;
}

/** The parameters of a doctor's share link, in the order the link carries them. */
export function doctorShareData(
  doctorId: number | null,
  districtSlug: string | null,
  slug: string | null,
): DynamicLinkDataModel {
  // Each slug is its own segment of the link's path.
  const part = (text: string | null) => encodeURIComponent(text ?? "");
  // The path part is encoded while routeParams keep the raw values: "new delhi" and "a/b" give the
  // id "/new%20delhi/a%2Fb". A null slug leaves an empty segment.
  return new DynamicLinkDataModel({
    id: `/${part(districtSlug)}/${part(slug)}`,
    imageUrl: "",
    routeParams: { id: doctorId, districtSlug, slug, redirectTo: "ayurvedic-doctor" },
  });
}

/**
 * A doctor's public page: the profile by its two address parts, then the bookable days by the
 * doctor's id, sharing, and the highlighted tab.
 */
export class DoctorDetailsBloc extends Bloc<DoctorDetailsEvent, DoctorDetailsState> {
  readonly #details: DoctorsDetailsUseCase;
  readonly #slots: DoctorsTimingSlotsUseCase;
  readonly #share: (data: DynamicLinkDataModel) => Promise<void>;

  #tabs: DoctorDetailsTabEnumMember[] = [DoctorDetailsTabEnum.about];
  #days: DoctorTimingSlotsModel[] = [];
  #districtSlug: string | null = null;
  #slug: string | null = null;
  /**
   * Null until a profile has loaded; a share made before then carries a null id.
   */
  #record: DoctorDetailsResModel | null = null;
  #sharing = false;
  // Latest reply wins: a slots reply older than the newest slots request is dropped.
  #slotsGeneration = 0;

  constructor(deps: DoctorDetailsBlocDeps = {}) {
    super(new DoctorDetailsLoadingState(true));
    let repository: DoctorDetailsRepositoryImpl | undefined;
    // Built on first need and shared by both use cases. When both are passed in, no repository is
    // made and the container isn't consulted.
    const repo = () => {
      repository ??= new DoctorDetailsRepositoryImpl();
      return repository;
    };
    this.#details = deps.detailsUseCase ?? new DoctorsDetailsUseCase(repo());
    this.#slots = deps.slotsUseCase ?? new DoctorsTimingSlotsUseCase(repo());
    this.#share =
      deps.share ?? ((data) => new DynamicLinkService().shareDoctorProfile(data, () => undefined));

    this.on(DoctorDetailsInitEvent, (e) => {
      this.add(new FetchDoctorDetailsEvent(e.arguments_));
    });
    this.on(FetchDoctorDetailsEvent, async (e, emit) => {
      // Stored before the check and the request, so that sharing already has the address while the
      // profile is loading.
      this.#districtSlug = e.request.districtSlug;
      this.#slug = e.request.slug;
      // A link without both parts has no page to ask for ("v1/doctor/null/…" is never sent).
      if (!e.request.isComplete) {
        emit(new DoctorDetailsLoadingState(false));
        emit(new DoctorDetailsNotFoundState(false));
        return;
      }
      emit(new DoctorDetailsLoadingState(true));
      const result = await this.#details.call(e.request);
      emit(new DoctorDetailsLoadingState(false));
      // Refused or answered without a doctor: there is no page to read again.
      if (isLeft(result)) {
        // A refusal is a final answer, so canRetry is false; any other failure, such as a broken
        // connection, gives true.
        emit(new DoctorDetailsNotFoundState(!result.left.isRefusal));
        return;
      }
      const read = result.right;
      if (read === null) {
        emit(new DoctorDetailsNotFoundState(false));
        return;
      }
      const record = read.copyWith({
        qualificationPieces: qualificationPieces(read.qualifications),
      });
      // Set before the loaded state is emitted, so a share triggered by that state finds the id.
      this.#record = record;
      emit(new DoctorDetailsLoadedState(record, specialisationText(record)));
      this.add(new FetchDoctorDetailsTimingSlotsEvent(record.id));
    });
    this.on(FetchDoctorDetailsTimingSlotsEvent, async (e, emit) => {
      // Returns before the counter moves, so a null id doesn't invalidate a request that is still
      // running.
      if (e.doctorId === null) return;
      const generation = ++this.#slotsGeneration;
      emit(new DoctorTimingSlotsLoading(true));
      const result = await this.#slots.call(e.doctorId);
      // With two requests open the counter is 2, so the reply of number 1 stops here. It doesn't
      // end the loading state either; that is left to the newer request.
      if (generation !== this.#slotsGeneration) return;
      emit(new DoctorTimingSlotsLoading(false));
      // On failure loading has ended, but no loaded state follows and the stored days stay as they
      // were.
      if (isLeft(result)) return;
      this.#days = [...result.right];
      emit(new DoctorTimingSlotsLoaded(this.#days));
    });
    this.on(DoctorDetailsOnProfileShareEvent, async (_e, emit) => {
      // One share while its link is being made.
      if (this.#sharing) return;
      // Set with no await since the check above, so a second event can't slip in between.
      this.#sharing = true;
      emit(new DoctorDetailsOnProfileShareLoadingState(true));
      // The flag is cleared even if the share throws; otherwise every later share would be
      // ignored.
      try {
        await this.#share(
          doctorShareData(this.#record?.id ?? null, this.#districtSlug, this.#slug),
        );
      } finally {
        this.#sharing = false;
        emit(new DoctorDetailsOnProfileShareLoadingState(false));
      }
    });
    this.on(DoctorDetailsAddTabEvent, () => {
      // Filtering first keeps the tab from appearing twice when the event comes again.
      this.#tabs = [
        DoctorDetailsTabEnum.patientStory,
        ...this.#tabs.filter((t) => t !== DoctorDetailsTabEnum.patientStory),
      ];
      this.add(new DoctorDetailsUpdateTabEvent(DoctorDetailsTabEnum.patientStory));
    });
    this.on(DoctorDetailsUpdateTabEvent, (e, emit) => {
      // The state gets its own copy of the list, separate from the bloc's field.
      emit(new DoctorDetailsTabUpdateState(e.tab, [...this.#tabs]));
    });
  }
}
