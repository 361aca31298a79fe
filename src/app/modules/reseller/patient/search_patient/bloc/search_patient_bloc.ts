/*
 * Turns a typed mobile number into a patient search and publishes the outcome as states. The page
 * writes the number into the text controller and adds an event; the handler reads the controller
 * at that moment, asks the use case and emits loading, then the patients or a failure. A second
 * event hands the same number to the patient form. The events carry no data, so the controller is
 * the state both handlers share.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { failureText } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { Debouncer } from "../../../../../core/utils/debouncer";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { GetPatientListUseCase } from "../../../domain/patient_use_cases";
import { PatientListingReqModel } from "../../../models/patient_models";
import { AddEditPatientArgsModel } from "../../add_edit_patient/models/add_edit_patient_args_model";
import {
  SearchPatientClickAddNewBtnEvent,
  type SearchPatientEvent,
  SearchPatientGetPatientEvent,
} from "./search_patient_event";
import {
  SearchPatientFailedState,
  SearchPatientFoundPatientState,
  SearchPatientLoadingState,
  type SearchPatientState,
} from "./search_patient_state";

/** How many of the partner's patients one search asks for. */
export const SEARCH_PATIENT_LIMIT = 50;

export interface SearchPatientBlocDeps {
  useCase?: GetPatientListUseCase;
  /** Opens the patient form; none: "add_edit_patient_view" is pushed. */
  openAddEdit?: (args: AddEditPatientArgsModel) => void;
}

/** The search by mobile number before a patient is added: one search per paused number. */
export class SearchPatientBloc extends Bloc<SearchPatientEvent, SearchPatientState> {
  readonly mobileController = new TextEditingController();
  /**
   * Owned here but run by the page, which schedules and cancels searches on it.
   */
  readonly debouncer = new Debouncer();
  readonly getPatientListUseCase: GetPatientListUseCase;
  readonly #openAddEdit: (args: AddEditPatientArgsModel) => void;
  // Latest search wins: a reply to an older search is dropped.
  #generation = 0;

  constructor(deps: SearchPatientBlocDeps = {}) {
    super(new SearchPatientLoadingState(false));
    this.getPatientListUseCase = deps.useCase ?? new GetPatientListUseCase();
    this.#openAddEdit =
      deps.openAddEdit ??
      ((args) => {
        void BlocNavigationRoutes.pushNamed(GenericRoutes.ADD_EDIT_PATIENT_VIEW, {
          arguments: args,
        });
      });
    // The event is ignored because the number comes from the controller: a retry searches what the
    // field holds then.
    this.on(SearchPatientGetPatientEvent, (_e, emit) => this.#search(emit));
    this.on(SearchPatientClickAddNewBtnEvent, () =>
      this.#openAddEdit(
        new AddEditPatientArgsModel({ isEdit: false, mobile: this.mobileController.text.trim() }),
      ),
    );
  }

  async #search(emit: Emitter<SearchPatientState>): Promise<void> {
    // Taken before the wait, so that overlapping searches hold different numbers. If the first
    // search (1) is answered after a second has started (2), 1 !== 2 and its reply is dropped.
    const run = ++this.#generation;
    const number = this.mobileController.text.trim();
    emit(new SearchPatientLoadingState(true));
    const result = await this.getPatientListUseCase.call(
      new PatientListingReqModel({
        userId: user_info.userInfo.id,
        search: number,
        patientMobile: number,
        limit: SEARCH_PATIENT_LIMIT,
      }),
    );
    // A dropped reply does not end the loading state either; the newer search does that itself.
    if (run !== this.#generation || this.isClosed) return;
    // Emitted before the outcome, so that the patients or the failure are the last state. The
    // other way round, a view of the latest state would end up empty.
    emit(new SearchPatientLoadingState(false));
    if (isLeft(result)) {
      emit(new SearchPatientFailedState(failureText(result.left)));
      return;
    }
    emit(new SearchPatientFoundPatientState(result.right.rows));
  }

  override close(): Promise<void> {
    this.debouncer.dispose();
    this.mobileController.dispose();
    return super.close();
  }
}
