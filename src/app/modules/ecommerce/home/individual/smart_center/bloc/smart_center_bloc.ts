/*
 * Loads one batch of clinics through the use case and publishes it as states. The init event
 * merely queues the fetch event, whose handler emits loading, awaits the reply and then emits the
 * rows, or stops quietly on a failure.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc } from "../../../../../../../platform/state";
import { FetchSmartCenterUsecase } from "../domain/smart_center_repository";
import { FetchClinicsReqModel, type SmartClinicModel } from "../models/smart_clinic_model";
import {
  InitSmartCenterEvent,
  OnFetchSmartCenterEvent,
  type SmartCenterEvent,
} from "./smart_center_event";
import {
  InitSmartCenterState,
  SmartCenterLoadingState,
  type SmartCenterState,
  SmartCentersFetchedState,
} from "./smart_center_state";

export interface SmartCenterBlocDeps {
  fetchSmartCenterUsecase?: FetchSmartCenterUsecase;
}

/** The first nine smart centres, loaded once; the patient home tab provides it. */
export class SmartCenterBloc extends Bloc<SmartCenterEvent, SmartCenterState> {
  private readonly fetchSmartCenterUsecase: FetchSmartCenterUsecase;
  private smartClinics: SmartClinicModel[] = [];

  constructor(deps: SmartCenterBlocDeps = {}) {
    super(new InitSmartCenterState());
    this.fetchSmartCenterUsecase = deps.fetchSmartCenterUsecase ?? new FetchSmartCenterUsecase();
    this.on(InitSmartCenterEvent, () => {
      this.add(new OnFetchSmartCenterEvent());
    });
    this.on(OnFetchSmartCenterEvent, async (_event, emit) => {
      emit(new SmartCenterLoadingState());
      // The arguments are isSmartClinic, skip and limit: smart clinics, from row 0, at most 9.
      const result = await this.fetchSmartCenterUsecase.call(new FetchClinicsReqModel(true, 0, 9));
      // A failure says nothing: no section shows the list.
      if (isLeft(result)) return;
      // Builds a new array instead of pushing, so a state emitted earlier keeps its own list
      // unchanged. A reply without rows adds nothing.
      this.smartClinics = [...this.smartClinics, ...(result.right.rows ?? [])];
      emit(new SmartCentersFetchedState(this.smartClinics));
    });
  }
}
