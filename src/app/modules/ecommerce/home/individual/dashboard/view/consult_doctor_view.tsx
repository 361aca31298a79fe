/*
 * Draws the consultation search form over a background picture from the constants. The chosen city
 * is kept in a ref and the keyword in a text controller; the search button and the keyboard's
 * search action both submit the form, whose submit handler is onSearch. That handler opens the
 * doctor list with both values and then logs the search. The cities loaded by the location bloc
 * serve to validate the city field. Below the button, the constants' short propositions are shown
 * in a scrolling row.
 */
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useRef, useState } from "react";
import { useBloc, useLatestOf } from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../../atoms/custom_input";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { Form, useForm } from "../../../../../../atoms/form/form";
import { useTextEditingController } from "../../../../../../atoms/form/text_editing_controller";
import { HorizontalScrollWithIndicator } from "../../../../../../atoms/horizontal_scroll_with_indicator";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { AppColors } from "../../../../../../core/app_colors";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { englishTextFormatter } from "../../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../../core/validation_functions/no_leading_blank_formatter";
import { ValidationFunctions } from "../../../../../../core/validation_functions/validation_functions";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { SearchLocationBloc } from "../../../../../search_location/bloc/search_location_bloc";
import { SearchLocationLoadedState } from "../../../../../search_location/bloc/search_location_state";
import type { CityResponseModel } from "../../../../../search_location/models/city_response_model";
import { SearchLocationView } from "../../../../../search_location/views/search_location_view";
import { DOCTOR_SEARCH_HINT } from "../../../../../search_with_location/views/search_with_location_view";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { homeIndividualEvents } from "./home_individual_events";
import styles from "./patient_home_sections.module.css";

export const SEARCH_CANT_BE_EMPTY = "Search can't be empty";
export const SEARCH_EXAMPLE = "Ex: Abdominal Problems or Acne Treatment etc";

/**
 * Paired with the propositions by position, so the order matters. A fifth proposition, at index 4,
 * has no entry here and is shown as text alone.
 */
const PROPOSITION_ICONS = [
  "assets/images/top_doctor.svg",
  "assets/images/doorstep.svg",
  "assets/images/manager.svg",
  "assets/images/rarest_medicines.svg",
];
/**
 * Built once for the module, so the input is handed the same array on every render.
 */
const SEARCH_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
/**
 * A shared empty list, so that cities keeps one identity across renders until the first cities are
 * loaded.
 */
const NO_CITIES: readonly CityResponseModel[] = [];

const validateSearch = ValidationFunctions.required(SEARCH_CANT_BE_EMPTY);

/** The consultation search over its picture: a city, what ails you, and "  Search". */
export function ConsultDoctorView({
  constants,
}: {
  /**
   * Null before the first good load. The form can still be used then; only the picture, the top
   * text and the propositions are missing.
   */
  constants: DashboardConstResModel | null;
}): ReactElement {
  const cityBloc = useBloc(SearchLocationBloc);
  // Takes the cities from the latest loaded state, so a later state of another kind in that bloc
  // does not empty the list the validator checks against.
  const cities = useLatestOf(cityBloc, SearchLocationLoadedState)?.cities ?? NO_CITIES;
  const search = useTextEditingController();
  const form = useForm();
  const [host] = useState(() => new AnalyticsHelper());
  // A ref rather than state: nothing drawn here depends on the picked city, so picking one need
  // not render the view again. It is read only on search.
  const picked = useRef<CityResponseModel | null>(null);
  const propositions = constants?.bannerPropositions ?? [];

  const onSearch = () => {
    // City and keyword are read when the search runs, not when the view was rendered, so they are
    // the current values.
    const city = picked.current;
    // The doctor list takes the city's location text, or "" when no city is held.
    const location = city?.locationText ?? "";
    const keyword = search.text;
    const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
      arguments: new DoctorListArgModel({
        listType: DoctorListEnum.fromSearch,
        searchText: keyword,
        location,
      }),
    });
    // The event gets the city itself, because it builds its own location from city and state. With
    // no city the list is opened with "" while the event logs "null-null".
    homeIndividualEvents.searchBanner(host, city, keyword);
    return opened;
  };

  return (
    <section className={styles.consult} aria-label="Book a video consultation">
      <CustomNetworkImageView
        url={constants?.consultBgMobileImage ?? ""}
        width="100%"
        height="100%"
        fit="cover"
        radius={0}
        className={styles.consultPicture}
      />
      <Form form={form} onSubmit={onSearch} className={styles.consultForm}>
        <p className={styles.consultTop}>{constants?.bannerTopText ?? ""}</p>
        <SearchLocationView
          onCitySelected={(city) => {
            // Replaces the earlier pick, so onSearch sees the last value the location field
            // reported.
            picked.current = city;
          }}
          validator={(text) => ValidationFunctions.validateCityIsSelected(text, cities)}
        />
        <CustomInput
          controller={search}
          placeholder="Search"
          hint={DOCTOR_SEARCH_HINT}
          aria-label="Search"
          textCapitalization="words"
          textInputAction="search"
          inputFormatters={SEARCH_FORMATTERS}
          validator={validateSearch}
          autovalidateMode="onUserInteraction"
          errorMsgMaxLines={2}
          prefixIcon={<FaIcon icon={faMagnifyingGlass} size={16} color={AppColors.grey400} />}
          onSubmittedAction={() => form.submit()}
        />
        <p className={styles.consultExample}>{SEARCH_EXAMPLE}</p>
        <PrimaryButton
          label="  Search"
          onPressed={() => form.submit()}
          prefix={
            <CustomAssetImageView
              path="assets/images/Search.png"
              width={18}
              height={18}
              color="#FFFFFF"
            />
          }
          className={styles.consultButton}
        />
        {propositions.length > 0 ? (
          <HorizontalScrollWithIndicator
            itemCount={propositions.length}
            showIndicator={false}
            height={20}
            aria-label="Why book with us"
            itemBuilder={(i) => (
              <span className={styles.proposition}>
                {PROPOSITION_ICONS[i] ? (
                  <CustomSVGImageView path={PROPOSITION_ICONS[i]} width={16} height={16} />
                ) : null}
                <span>{propositions[i]}</span>
              </span>
            )}
          />
        ) : null}
      </Form>
    </section>
  );
}
