import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { asList, asMap } from "../../../core/utils/json_readers";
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

/** Each word: first letter upper case, the rest lower case ("uttar pradesh" → "Uttar Pradesh"). */
export function capitaliseWords(text: string): string {
  return text
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

function textOrAbsent(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text`);
  return value;
}

/** The cities of the back-end's list, in reply order, with "India" first when asked. */
export function citiesOf(entity: unknown, includeIndia: boolean): CityResponseModel[] {
  const rows = asList(asMap(entity).data);
  const cities = includeIndia ? [new CityResponseModel("India")] : [];
  for (const row of rows) {
    if (typeof row !== "object" || row === null || Array.isArray(row)) {
      throw new TypeError("A city is not an object");
    }
    const m = row as Record<string, unknown>;
    cities.push(
      new CityResponseModel(
        textOrAbsent(m.city, "city"),
        capitaliseWords(textOrAbsent(m.state, "state") ?? ""),
      ),
    );
  }
  return cities;
}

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

export interface SearchLocationBlocOptions {
  container?: ViewModelContainer;
}

/** The city picker: loads the whole city list once and keeps the field's text. */
export class SearchLocationBloc extends Bloc<SearchLocationEvent, SearchLocationState> {
  readonly fetchCityUsecase: FetchCityUsecase;
  readonly cityController = new TextEditingController();

  constructor(options: SearchLocationBlocOptions = {}) {
    super(new SearchLocationLoadingState());
    const container = options.container ?? Get;
    this.fetchCityUsecase = new FetchCityUsecase(
      new RequestAppointmentRepoImpl(container.find(NodeApiCalls)),
    );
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
    emit(new SearchLocationLoadedState(citiesOf(result.right.entity, event.includeIndia)));
  }

  override close(): Promise<void> {
    this.cityController.dispose();
    return super.close();
  }
}
