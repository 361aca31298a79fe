import { faChevronDown } from "@fortawesome/free-solid-svg-icons";
import { type KeyboardEvent, type ReactElement, useEffect, useId, useRef, useState } from "react";
import { sp } from "../../../../platform/screen";
import { useBloc, useLatestOf } from "../../../../platform/state";
import { CustomInput, type InputAttributes } from "../../../atoms/custom_input";
import {
  DropdownArrow,
  DropdownPanel,
  dropdownClasses,
  nextActiveIndex,
} from "../../../atoms/dropdown/dropdown_panel";
import type { FieldValidator } from "../../../atoms/form/form";
import { AppColors } from "../../../core/app_colors";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import { Debouncer } from "../../../core/utils/debouncer";
import { matchingCities, SearchLocationBloc } from "../bloc/search_location_bloc";
import { SearchLocationLoadedState } from "../bloc/search_location_state";
import type { CityResponseModel } from "../models/city_response_model";

export const SELECT_LOCATION_ID = "select_location";
export const SELECT_LOCATION_HINT = "Select Location *";
/** The pause in typing after which the suggestions are worked out again. */
export const SUGGESTION_PAUSE_MS = 300;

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
  const controller = bloc.cityController;
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly CityResponseModel[]>([]);
  const [active, setActive] = useState(-1);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [debouncer] = useState(() => new Debouncer(SUGGESTION_PAUSE_MS));
  const listId = useId();
  const openRef = useRef(false);

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const show = (value: boolean) => {
    openRef.current = value;
    setOpen(value);
    if (!value) setActive(-1);
  };
  const refresh = () => setSuggestions(matchingCities(cities, controller.text));
  const openList = () => {
    refresh();
    show(true);
  };

  const pick = (city: CityResponseModel) => {
    controller.text = city.displayText;
    if (moveCursorToStart) {
      controller.value = { text: controller.text, selection: { start: 0, end: 0 } };
    }
    show(false);
    onCitySelected(city);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!openRef.current) {
      if (event.key === "ArrowDown") {
        event.preventDefault();
        openList();
      }
      return;
    }
    if (event.key === "Escape" || event.key === "Tab") {
      show(false);
      return;
    }
    if (event.key === "Enter" && active >= 0 && suggestions[active]) {
      event.preventDefault();
      pick(suggestions[active]);
      return;
    }
    const next = nextActiveIndex(event.key, active, suggestions.length);
    if (next === undefined || event.key === "Home" || event.key === "End") return;
    event.preventDefault();
    setActive(next);
  };

  const combobox: InputAttributes = {
    role: "combobox",
    "aria-autocomplete": "list",
    "aria-expanded": open && suggestions.length > 0,
    "aria-controls": open && suggestions.length > 0 ? listId : undefined,
    "aria-activedescendant": open && active >= 0 ? `${listId}-${active}` : undefined,
    onKeyDown,
  };
  const textStyle = { ...Style_OpenSans.bodyRegularGrey900_16px, fontSize: sp(fontSize) };
  const hintStyle = { ...Style_OpenSans.bodyRegularGrey400_16px, fontSize: sp(fontSize) };

  return (
    <div ref={setRoot} data-testid={SELECT_LOCATION_ID}>
      <CustomInput
        controller={controller}
        hint={SELECT_LOCATION_HINT}
        aria-label={SELECT_LOCATION_HINT}
        floatingLabelBehavior="never"
        fontStyle={textStyle}
        hintStyle={hintStyle}
        validator={validator}
        onTapAction={() => {
          if (!openRef.current) openList();
        }}
        onChangedAction={() => {
          if (!openRef.current) show(true);
          debouncer.run(refresh);
        }}
        suffixIcon={
          <DropdownArrow
            icon={faChevronDown}
            size={14}
            open={open}
            openColor={AppColors.brand}
            closedColor={AppColors.grey400}
          />
        }
        boxRef={setBox}
        inputAttributes={combobox}
      />
      {open && suggestions.length > 0 ? (
        <DropdownPanel
          ownerId={listId}
          anchor={box}
          fieldRoot={root}
          showOnTop={false}
          onOutsideTap={() => show(false)}
        >
          <div id={listId} role="listbox" aria-label="Cities" className={dropdownClasses.list}>
            {suggestions.map((city, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the field's combobox keys pick rows.
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on each pause.
                key={index}
                id={`${listId}-${index}`}
                role="option"
                tabIndex={-1}
                aria-selected={index === active}
                data-active={index === active ? "" : undefined}
                className={dropdownClasses.option}
                style={{ padding: "12px", fontSize: sp(fontSize) }}
                onClick={() => pick(city)}
              >
                {city.displayText}
              </div>
            ))}
          </div>
        </DropdownPanel>
      ) : null}
    </div>
  );
}
