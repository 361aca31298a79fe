import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { FetchCityUsecase } from "../domain/fetch_city_usecase";
import { RequestAppointmentRepoImpl } from "../domain/request_appointment_repo_impl";
import { CityResponseModel } from "../models/city_response_model";
import {
  type SearchLocationEvent,
  SearchLocationFetchCityEvent,
  SearchLocationInitEvent,
} from "./search_location_event";
import {
  SearchLocationLoadedState,
  SearchLocationLoadingState,
  type SearchLocationState,
} from "./search_location_state";

/** The entries whose city or state holds the typed text (trimmed, any case); all for none. */
export function matchingCities(
  cities: readonly CityResponseModel[],
  input: string,
): CityResponseModel[] {
  const wanted = input.trim().toLowerCase();
  if (wanted === "") return [...cities];
  return cities.filter(
    (c) =>
      (c.city ?? "").trim().toLowerCase().includes(wanted) ||
      (c.state ?? "").trim().toLowerCase().includes(wanted),
  );
}

export interface SearchLocationBlocDeps {
  /** The city list; over the registered client unless given. */
  fetchCityUsecase?: FetchCityUsecase;
}

/** The city picker: loads the whole city list once and keeps the field's text. */
export class SearchLocationBloc extends Bloc<SearchLocationEvent, SearchLocationState> {
  readonly fetchCityUsecase: FetchCityUsecase;
  readonly cityController = new TextEditingController();

  constructor(deps: SearchLocationBlocDeps = {}) {
    super(new SearchLocationLoadingState());
    this.fetchCityUsecase =
      deps.fetchCityUsecase ??
      new FetchCityUsecase(new RequestAppointmentRepoImpl(Get.find(NodeApiCalls)));
    this.on(SearchLocationInitEvent, (event) => this.onInit(event));
    this.on(SearchLocationFetchCityEvent, (event, emit) => this.onFetch(event, emit));
  }

  /** The cities offered now; none while the list loads. */
  get cities(): readonly CityResponseModel[] {
    return this.state instanceof SearchLocationLoadedState ? this.state.cities : [];
  }

  onInit(event: SearchLocationInitEvent): void {
    this.cityController.text = (event.initialText ?? "").replaceAll("-", ",");
    this.add(new SearchLocationFetchCityEvent(event.includeIndia));
  }

  async onFetch(
    event: SearchLocationFetchCityEvent,
    emit: Emitter<SearchLocationState>,
  ): Promise<void> {
    const result = await this.fetchCityUsecase.call();
    // A failed list is silent: the picker just offers nothing.
    if (isLeft(result)) return;
    const india = event.includeIndia ? [new CityResponseModel("India")] : [];
    emit(new SearchLocationLoadedState([...india, ...result.right]));
  }

  override close(): Promise<void> {
    this.cityController.dispose();
    return super.close();
  }
}
