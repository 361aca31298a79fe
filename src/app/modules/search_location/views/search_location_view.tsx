import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../platform/state";
import type { FieldValidator } from "../../../atoms/form/form";
import { LocalSuggestionField } from "../../../molecules/local_suggestion_field";
import { matchingCities, SearchLocationBloc } from "../bloc/search_location_bloc";
import { SearchLocationLoadedState } from "../bloc/search_location_state";
import type { CityResponseModel } from "../models/city_response_model";

export { SUGGESTION_PAUSE_MS } from "../../../molecules/local_suggestion_field";
export const SELECT_LOCATION_ID = "select_location";
export const SELECT_LOCATION_HINT = "Select Location *";

const NO_CITIES: readonly CityResponseModel[] = [];

export interface SearchLocationViewProps {
  onCitySelected: (city: CityResponseModel) => void;
  /** Design units. */
  fontSize?: number;
  /** After a choice the caret goes to the start (narrow pickers show the city's beginning). */
  moveCursorToStart?: boolean;
  /** Only the hosts that validate the picker pass one. */
  validator?: FieldValidator;
}

/** A field with suggestions from the whole city list, filtered on the device. */
export function SearchLocationView({
  onCitySelected,
  fontSize = 14,
  moveCursorToStart = false,
  validator,
}: SearchLocationViewProps): ReactElement {
  const bloc = useBloc(SearchLocationBloc);
  const cities = useLatestOf(bloc, SearchLocationLoadedState)?.cities ?? NO_CITIES;
  return (
    <LocalSuggestionField<CityResponseModel>
      controller={bloc.cityController}
      items={cities}
      matching={matchingCities}
      itemText={(city) => city.displayText}
      onPicked={onCitySelected}
      hint={SELECT_LOCATION_HINT}
      listLabel="Cities"
      testId={SELECT_LOCATION_ID}
      fontSize={fontSize}
      moveCursorToStart={moveCursorToStart}
      validator={validator}
    />
  );
}
