/*
 * Drives a clinic's public page: events come in, use cases read, and states go out for the view to
 * draw. The details read comes first, because it stores the clinic id that the tab reads need.
 * Doctors and blogs share one paging routine and differ just in the functions their `PagedTab`
 * holds, while photos are read as a single batch with their own cache. A tab's fetch event with
 * skip 0 serves both a first visit and a revisit, told apart by whether rows are already kept.
 */
import { type Either, isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../../../platform/state";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { PageCursor } from "../../../../../../core/utils/paged_list";
import type { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import {
  ClinicBlogsUseCase,
  ClinicDetailsUseCase,
  ClinicDocotorUseCase,
  ClinicImageUseCase,
} from "../domain/clinic_details_repository";
import type { ClinicBlogsResModel } from "../models/clinic_blogs_res_model";
import { ClinicCommonReqModel } from "../models/clinic_common_req_model";
import type { ClinicDoctorResModel } from "../models/clinic_doctor_res_model";
import type { ClinicImageResModel } from "../models/clinic_image_res_model";
import type { ClinicDetailsResModel } from "../models/clinics_details_res_model";
import {
  type ClinicDetailsEvent,
  ClinicDetailsInitEvent,
  ClinicDetailsTabChangeEvent,
  FetchClinicBlogsEvent,
  FetchClinicDetailsEvent,
  FetchClinicDoctorEvent,
  FetchClinicImageEvent,
} from "./clinics_details_event";
import {
  ClinicBlogsTabLoaded,
  ClinicBlogsTabLoading,
  ClinicDetailsLoadedState,
  ClinicDetailsLoadingState,
  ClinicDetailsNotReadState,
  type ClinicDetailsState,
  ClinicDetailsTabChangeState,
  ClinicDoctorTabLoaded,
  ClinicDoctorTabLoading,
  ClinicImageTabLoaded,
  ClinicImageTabLoading,
} from "./clinics_details_state";

/**
 * A use case left out is built with its default repository, which looks up the registered network
 * calls; those must be registered before the bloc is made.
 */
export interface ClinicDetailsBlocDeps {
  clinicDetailsUseCase?: ClinicDetailsUseCase;
  clinicDocotorUseCase?: ClinicDocotorUseCase;
  clinicImageUseCase?: ClinicImageUseCase;
  clinicBlogsUseCase?: ClinicBlogsUseCase;
}

type Emit = (state: ClinicDetailsState) => void;

interface PagedRecord<R> {
  readonly rows: readonly unknown[] | null;
  /**
   * `getPage` replaces its cache with the result, so the result has to hold the earlier rows as
   * well as those of `next`.
   */
  withPage(next: R): R;
}

/** A tab that reads pages of ten and keeps them for the page's life. */
class PagedTab<R extends PagedRecord<R>> {
  cache: R | null = null;
  inFlight = false;
  /**
   * Belongs with `cache`: it is told about each page taken and gives the offset passed on as
   * `next`.
   */
  readonly cursor = new PageCursor(10);

  constructor(
    readonly read: (request: ClinicCommonReqModel) => Promise<Either<FailureModel, R>>,
    readonly loading: (on: boolean) => ClinicDetailsState,
    readonly loaded: (record: R, skip: number, next: number) => ClinicDetailsState,
  ) {}

  /**
   * Counts the rows of all pages kept so far, not of the last one; 0 before the first read or when
   * the rows are null.
   */
  get held(): number {
    return this.cache?.rows?.length ?? 0;
  }
}

/** Services (any type but 1) and specialisations (type 1) by name; the facilities split at ",". */
export function aboutListsOf(details: ClinicDetailsResModel): {
  services: string[];
  specializations: string[];
  facilities: string[];
} {
  const services: string[] = [];
  const specializations: string[] = [];
  for (const entry of details.servicesList ?? []) {
    if (entry.name === null || entry.name === "") continue;
    (entry.type === 1 ? specializations : services).push(entry.name);
  }
  const text = details.facilities;
  // Null and "" both give an empty list. Splitting "" would instead give one empty facility.
  return { services, specializations, facilities: text ? text.split(",") : [] };
}

/**
 * The public clinic page: the clinic by city and slug, then its doctors, photos and blogs as
 * their tabs are opened, each kept for the page's life (a revisit reads nothing). A tab reads
 * one page at a time, so quick taps never load it twice.
 */
export class ClinicDetailsBloc extends Bloc<ClinicDetailsEvent, ClinicDetailsState> {
  private readonly clinicDetailsUseCase: ClinicDetailsUseCase;
  private readonly clinicImageUseCase: ClinicImageUseCase;
  /**
   * Set when the details read ends, even after a failure. While it is null, as before that or for
   * a card without an id, the tab reads return without emitting anything.
   */
  private clinicId: number | null = null;
  private readonly doctors: PagedTab<ClinicDoctorResModel>;
  private readonly blogs: PagedTab<ClinicBlogsResModel>;
  private images: ClinicImageResModel[] = [];
  private imagesInFlight = false;

  constructor(deps: ClinicDetailsBlocDeps = {}) {
    super(new ClinicDetailsLoadingState(true));
    this.clinicDetailsUseCase = deps.clinicDetailsUseCase ?? new ClinicDetailsUseCase();
    this.clinicImageUseCase = deps.clinicImageUseCase ?? new ClinicImageUseCase();
    const doctorUseCase = deps.clinicDocotorUseCase ?? new ClinicDocotorUseCase();
    const blogsUseCase = deps.clinicBlogsUseCase ?? new ClinicBlogsUseCase();
    this.doctors = new PagedTab(
      (request) => doctorUseCase.call(request),
      (on) => new ClinicDoctorTabLoading(on),
      (record, skip, next) => new ClinicDoctorTabLoaded(record, skip, next),
    );
    this.blogs = new PagedTab(
      (request) => blogsUseCase.call(request),
      (on) => new ClinicBlogsTabLoading(on),
      (record, skip, next) => new ClinicBlogsTabLoaded(record, skip, next),
    );

    // Just passes the card on; the read itself hangs on its own event, which can be added again to
    // repeat it.
    this.on(ClinicDetailsInitEvent, (event) => {
      this.add(new FetchClinicDetailsEvent(event.clinic));
    });
    this.on(FetchClinicDetailsEvent, (event, emit) => this.getClinicDetails(event.clinic, emit));
    this.on(FetchClinicDoctorEvent, (event, emit) => this.getPage(this.doctors, event.skip, emit));
    this.on(FetchClinicBlogsEvent, (event, emit) => this.getPage(this.blogs, event.skip, emit));
    this.on(FetchClinicImageEvent, (_event, emit) => this.getClinicImage(emit));
    this.on(ClinicDetailsTabChangeEvent, (event, emit) => this.onTapTabBar(event.index, emit));
  }

  private async getClinicDetails(clinic: SmartClinicModel, emit: Emit): Promise<void> {
    emit(new ClinicDetailsLoadingState(true));
    const result = await this.clinicDetailsUseCase.call(clinic);
    emit(new ClinicDetailsLoadingState(false));
    // The tabs read by the card's id, not the reply's.
    this.clinicId = clinic.id;
    if (isLeft(result) || result.right === null) {
      // An empty reply has no failure, so it gives a null message and `noClinic` true. A refusal
      // keeps its message and is true as well; any other failure keeps its message with `noClinic`
      // false.
      const failure = isLeft(result) ? result.left : null;
      emit(
        new ClinicDetailsNotReadState(
          failure?.errorMessage ?? null,
          failure === null || failure.isRefusal,
        ),
      );
      return;
    }
    const { services, specializations, facilities } = aboutListsOf(result.right);
    emit(new ClinicDetailsLoadedState(result.right, clinic, services, specializations, facilities));
  }

  private onTapTabBar(index: number, emit: Emit): void {
    // Index 0 adds no read, since the details already hold what About shows. The tab change is
    // emitted whether or not a read follows.
    if (index === 1) this.add(new FetchClinicDoctorEvent(0));
    else if (index === 2) this.add(new FetchClinicImageEvent(0));
    else if (index === 3) this.add(new FetchClinicBlogsEvent(0));
    emit(new ClinicDetailsTabChangeState(index));
  }

  private async getPage<R extends PagedRecord<R>>(
    tab: PagedTab<R>,
    skip: number,
    emit: Emit,
  ): Promise<void> {
    const clinicId = this.clinicId;
    if (clinicId === null) return;
    // A revisit: all kept rows go out again at once. With 25 doctors held, the state has 25 rows
    // and skip 0, and nothing is requested.
    if (skip === 0 && tab.cache !== null) {
      emit(tab.loaded(tab.cache, 0, tab.cursor.offset(tab.held)));
      return;
    }
    // One read at a time: a second tap, or a scroll meanwhile, waits for this one's rows.
    if (tab.inFlight) return;
    // No rows are held when skip is 0 here, so the paging starts anew, for example after a first
    // read that failed.
    if (skip === 0) {
      tab.cache = null;
      tab.cursor.reset();
    }
    // Nothing is awaited between the check above and this line, so two handlers cannot both get
    // past it.
    tab.inFlight = true;
    emit(tab.loading(true));
    const result = await tab.read(new ClinicCommonReqModel(clinicId, skip));
    // Cleared before the outcome is looked at, so a failed read does not block the tab and the
    // next event can try again.
    tab.inFlight = false;
    emit(tab.loading(false));
    if (isLeft(result)) return;
    // The cache must grow before the cursor is told, because `held` counts its rows. With 20 rows
    // kept and skip 20 bringing 5 more, the cursor gets from 20, rows 5, held 25. A failed later
    // page has returned above and leaves the earlier rows as they were.
    tab.cache = tab.cache === null ? result.right : tab.cache.withPage(result.right);
    tab.cursor.took({ from: skip, rows: result.right.rows?.length ?? 0, held: tab.held });
    emit(tab.loaded(tab.cache, skip, tab.cursor.offset(tab.held)));
  }

  private async getClinicImage(emit: Emit): Promise<void> {
    const clinicId = this.clinicId;
    if (clinicId === null) return;
    // Only a list with photos in it counts as kept; after an empty or failed reply the next tap
    // reads again.
    if (this.images.length > 0) {
      emit(new ClinicImageTabLoaded(this.images, 0));
      return;
    }
    if (this.imagesInFlight) return;
    this.images = [];
    this.imagesInFlight = true;
    emit(new ClinicImageTabLoading(true));
    const result = await this.clinicImageUseCase.call(new ClinicCommonReqModel(clinicId, 0));
    this.imagesInFlight = false;
    emit(new ClinicImageTabLoading(false));
    // Loading has ended by now, but without a list no loaded state follows.
    if (isLeft(result) || result.right === null) return;
    this.images = [...this.images, ...result.right];
    emit(new ClinicImageTabLoaded(this.images, 0));
  }
}
