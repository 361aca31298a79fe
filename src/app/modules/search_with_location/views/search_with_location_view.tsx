/*
 * Renders a city picker beside a free-text field and reports both values together through
 * onSearch. Picking a city starts no search: it sends the city's locationText to the bloc, which
 * keeps it as the chosen state. Submitting the text field then reads the current text from the
 * bloc's controller and pairs it with that location. Both this view's bloc and the nested picker's
 * SearchLocationBloc have to be provided above it.
 */
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../platform/state";
import { CustomInput } from "../../../atoms/custom_input";
import { FaIcon } from "../../../atoms/fa_icon";
import { AppColors } from "../../../core/app_colors";
import { englishTextFormatter } from "../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../core/validation_functions/no_leading_blank_formatter";
import { SearchLocationView } from "../../search_location/views/search_location_view";
import {
  SearchWithLocationBloc,
  SearchWithLocationChooseEvent,
  SearchWithLocationChosenState,
} from "../bloc/search_with_location_bloc";
import styles from "./search_with_location_view.module.css";

export const DOCTOR_SEARCH_HINT = "Search by Doctor, Disease, Symptoms";
export const DOCTOR_SEARCH_ID = "Full Name*";

/**
 * Built once at module level, so every render hands the input the same formatter array.
 */
const SEARCH_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

export interface SearchWithLocationViewProps {
  /** The location text of the last choice (absent before one) and the search text. */
  onSearch: (location: string | null, search: string) => void;
}

/** A narrow city picker and a free-text doctor search; the keyboard's search key submits. */
export function SearchWithLocationView({ onSearch }: SearchWithLocationViewProps): ReactElement {
  const bloc = useBloc(SearchWithLocationBloc);
  // Stays null until a city is picked, and onSearch receives that null, so a search without a
  // place is a normal case for the caller.
  const location = useLatestOf(bloc, SearchWithLocationChosenState)?.location ?? null;
  return (
    <div className={styles.row}>
      <div className={styles.picker}>
        <SearchLocationView
          moveCursorToStart
          onCitySelected={(city) => bloc.add(new SearchWithLocationChooseEvent(city.locationText))}
        />
      </div>
      <div className={styles.search}>
        <CustomInput
          controller={bloc.searchController}
          hint={DOCTOR_SEARCH_HINT}
          aria-label={DOCTOR_SEARCH_HINT}
          data-testid={DOCTOR_SEARCH_ID}
          floatingLabelBehavior="never"
          textCapitalization="words"
          textInputAction="search"
          inputFormatters={SEARCH_FORMATTERS}
          prefixIcon={<FaIcon icon={faMagnifyingGlass} size={16} color={AppColors.grey400} />}
          onSubmittedAction={() => onSearch(location, bloc.searchController.text)}
        />
      </div>
    </div>
  );
}
