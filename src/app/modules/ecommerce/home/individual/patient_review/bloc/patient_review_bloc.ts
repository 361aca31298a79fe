/*
 * Loads a doctor's reviews page by page and publishes the growing list as states. The init event
 * stores the doctor and queues page 1; a fetch event without a page asks for the one after the
 * cursor. Two flags, raised before the request goes out, keep overlapping events from asking
 * twice. When the reply is a failure, the list and the cursor's position stay as they were before
 * it; otherwise the new rows are appended, the cursor is moved and the whole list is emitted.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../../../platform/state";
import { PageCursor } from "../../../../../../core/utils/paged_list";
import { HelperUI } from "../../../../../../helper/helper_ui";
import {
  GetPatientReviewUsecase,
  PatientReviewRepoImpl,
} from "../domain/patient_review_repository";
import {
  type PatientReviewItem,
  PatientReviewReqModel,
  REVIEW_PAGE_SIZE,
} from "../models/patient_review_models";
import {
  type PatientReviewEvent,
  PatientReviewFetchReviewEvent,
  PatientReviewInitEvent,
} from "./patient_review_event";
import {
  PatientReviewFetchReviewLoadedState,
  PatientReviewLoadingState,
  PatientReviewMoreLoadingState,
  type PatientReviewState,
} from "./patient_review_state";

export const NO_MORE_COMMENTS = "No more comments found";

export interface PatientReviewBlocDeps {
  useCase?: GetPatientReviewUsecase;
  showToast?: (text: string) => void;
}

/** A doctor's patient reviews, ten a page, appended page after page. */
export class PatientReviewBloc extends Bloc<PatientReviewEvent, PatientReviewState> {
  readonly #useCase: GetPatientReviewUsecase;
  readonly #showToast: (text: string) => void;
  /**
   * Zero means no doctor has been set yet; the fetch handler drops its event while it is so.
   */
  #doctorId = 0;
  #doctorName = "";
  #reviews: PatientReviewItem[] = [];
  /** Past the pages that came (an empty one too); a failed page is asked again. */
  readonly #cursor = new PageCursor(REVIEW_PAGE_SIZE);
  /**
   * Stays true once page 1 has come, even with no rows; a failure lowers it again.
   */
  #firstPageAsked = false;
  #moreInFlight = false;

  /**
   * The repository is built only when no use case is given, so a caller with its own use case
   * needs nothing registered in the container.
   */
  constructor(deps: PatientReviewBlocDeps = {}) {
    super(new PatientReviewLoadingState(false));
    this.#useCase = deps.useCase ?? new GetPatientReviewUsecase(new PatientReviewRepoImpl());
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.on(PatientReviewInitEvent, (e) => {
      this.#doctorId = e.doctorId;
      this.#doctorName = e.doctorName;
      this.add(new PatientReviewFetchReviewEvent(1));
    });
    this.on(PatientReviewFetchReviewEvent, async (e, emit) => {
      // The cursor counts pages from zero and the request from one, hence the + 1 below. It is
      // read before the await, so `skip` belongs to the position this request started from.
      const at = this.#cursor.pageAt(this.#reviews.length);
      const page = e.page ?? at.page + 1;
      if (this.#doctorId === 0) return;
      // A rebuilt page does not load the first page twice, nor while it is on its way.
      if (page === 1 && (this.#reviews.length > 0 || this.#firstPageAsked)) return;
      // One later page at a time: a second tap meanwhile asks for nothing.
      if (page > 1 && this.#moreInFlight) return;
      if (page === 1) this.#firstPageAsked = true;
      else this.#moreInFlight = true;
      const request = new PatientReviewReqModel(page, this.#doctorId);
      emit(
        page === 1 ? new PatientReviewLoadingState(true) : new PatientReviewMoreLoadingState(true),
      );
      const result = await this.#useCase.call(request);
      if (page === 1) {
        this.#reviews = [];
        this.#cursor.reset();
        emit(new PatientReviewLoadingState(false));
      } else {
        // Lowered before the result is looked at, so a failed later page can be asked for again.
        this.#moreInFlight = false;
        emit(new PatientReviewMoreLoadingState(false));
      }
      if (isLeft(result)) {
        // A failed first page may be asked again.
        if (page === 1) this.#firstPageAsked = false;
        return;
      }
      // The skip applies only to the page the cursor pointed at. With page 2 and a skip of 3, the
      // first three rows are dropped and `from` becomes (2 - 1) * 10 + 3 = 13.
      const skip = page === at.page + 1 ? at.skip : 0;
      const rows = (result.right.rows ?? []).slice(skip);
      if (rows.length === 0 && page > 1) this.#showToast(NO_MORE_COMMENTS);
      // A new array, because states already emitted hold the old one.
      this.#reviews = [...this.#reviews, ...rows];
      const from = (page - 1) * REVIEW_PAGE_SIZE + skip;
      this.#cursor.took({ from, skip, rows: rows.length, held: this.#reviews.length });
      // Emitted for an empty list too: the view passes that on to its page.
      emit(new PatientReviewFetchReviewLoadedState(this.#reviews, this.#doctorName));
    });
  }
}
