/*
 * Draws the clinic finder: a bar with two search fields above a paged list, both tied to one bloc
 * that the outermost component provides. The fields send width changes at once and searches
 * through a shared debouncer. The list never calls the bloc's loading code directly; it adds
 * events for the next page, a refresh or a retry, and redraws from the states that come back.
 * Those states arrive in one stream, so each part picks out the kinds it needs and ignores the
 * others.
 */
import { faLocationDot, faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { w } from "../../../../../../../platform/screen";
import {
  BlocProvider,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../../platform/state";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { useTextEditingController } from "../../../../../../atoms/form/text_editing_controller";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { SearchTextField } from "../../../../../../atoms/search_text_field";
import { useDebouncer } from "../../../../../../atoms/use_debouncer";
import { failedRead, READ } from "../../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../../organisms/pagination_widget";
import { SmartCenterItemView } from "../../smart_center/view/smart_center_item_view";
import { FindClinicsBloc } from "../bloc/find_clinics_bloc";
import {
  ClinicChangeTextFieldWithEvent,
  FetchClinicsEvent,
  FetchMoreClinicsEvent,
  FindClinicsInitEvent,
  OnSearchClinicCityTextEvent,
  OnSearchClinicNameTextEvent,
} from "../bloc/find_clinics_event";
import {
  ClinicUpdateTextFieldWidthState,
  FindClinicsLoadedState,
  FindClinicsLoadingMoreState,
  FindClinicsLoadingState,
  type FindClinicsState,
} from "../bloc/find_clinics_state";
import styles from "./find_clinics.module.css";

/** The city field's widths, in design units: a fifth, seven tenths and (at first) half the screen. */
export const COLLAPSED_CITY_WIDTH = 414 * 0.2;
/**
 * 289.8 of the 414 design units, against 82.8 collapsed and 207 at first; the style passes the
 * value through w().
 */
export const EXPANDED_CITY_WIDTH = 414 * 0.7;
export const FIRST_CITY_WIDTH = 414 * 0.5;

/** Two fields in one bar, one search at a time: typing in one cancels the other's pending one. */
function ClinicSearchBar(): ReactElement {
  const bloc = useBloc(FindClinicsBloc);
  // Before the first focus there is no width state, so the field starts at half the screen.
  const width = useLatestOf(bloc, ClinicUpdateTextFieldWidthState)?.width ?? FIRST_CITY_WIDTH;
  const city = useTextEditingController();
  const clinicName = useTextEditingController();
  // One for both fields, cancelled when the page goes.
  const debouncer = useDebouncer();
  // Each debounced callback holds the text of its own keystroke, and nothing filters that text: an
  // empty string is sent as a search like any other.
  return (
    <div className={styles.searchBar}>
      <div className={styles.city} style={{ width: w(width) }}>
        <FaIcon icon={faLocationDot} size={16} className={styles.icon} />
        <SearchTextField
          controller={city}
          hint="Search City"
          data-testid="search_city"
          onFocus={() => {
            // Clearing through the controller sends no search of its own, so a tap on this field
            // alone leaves the clinics in the list as they were.
            clinicName.clear();
            bloc.add(new ClinicChangeTextFieldWithEvent(EXPANDED_CITY_WIDTH));
          }}
          onChanged={(text) => debouncer.run(() => bloc.add(new OnSearchClinicCityTextEvent(text)))}
        />
      </div>
      <div className={styles.name}>
        <FaIcon icon={faMagnifyingGlass} size={16} className={styles.icon} />
        <SearchTextField
          controller={clinicName}
          hint="Search by clinic name"
          data-testid="search_clinic_name"
          onFocus={() => {
            city.clear();
            bloc.add(new ClinicChangeTextFieldWithEvent(COLLAPSED_CITY_WIDTH));
          }}
          onChanged={(text) => debouncer.run(() => bloc.add(new OnSearchClinicNameTextEvent(text)))}
        />
      </div>
    </div>
  );
}

/**
 * A loaded state stands for itself here, since the list needs its clinics, hasMore and failure
 * together.
 */
type ListArea = "loading" | "none" | FindClinicsLoadedState;

/**
 * Undefined means that the state says nothing about the list, so the area before it stays. A width
 * change while ten clinics are shown therefore leaves those ten in place, and so does the spinner
 * of a later page.
 */
const pickArea = (s: FindClinicsState): ListArea | undefined => {
  // The end of first-page loading blanks the area until a loaded state brings either clinics or a
  // failure.
  if (s instanceof FindClinicsLoadingState) return s.isLoading ? "loading" : "none";
  if (s instanceof FindClinicsLoadedState) return s;
  return undefined;
};

function ClinicList(): ReactElement | null {
  const bloc = useBloc(FindClinicsBloc);
  const area = useLastState<FindClinicsState, ListArea>(bloc, pickArea, "loading");
  // Read apart from the area, so the rows stay on screen while a later page loads beneath them.
  const loadingMore = useLatestOf(bloc, FindClinicsLoadingMoreState)?.isLoading ?? false;
  if (area === "loading") {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (area === "none") return null;
  // Repeated load-more calls are harmless, because the bloc drops them while a page is loading or
  // once the list has ended. A retry gets through because a failure sets the bloc's last requested
  // skip back to -1, which no longer equals 0. A failure without text, such as a reply without
  // rows, is drawn as an ordinary read. A clinic without an id is keyed by its position, for
  // example i3.
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={95}
      isLoading={loadingMore}
      hasMore={area.hasMore}
      onLoadMore={() => bloc.add(new FetchMoreClinicsEvent())}
      onRefresh={() => bloc.add(new FetchClinicsEvent(0))}
      child={
        <PagedVirtualList
          className={styles.rows}
          aria-label="Clinics"
          data-testid="clinics_list"
          items={area.clinics}
          spaceBetween={12}
          isLoadingMore={loadingMore}
          read={
            area.failure === null
              ? READ
              : failedRead(area.failure, () => bloc.add(new FetchClinicsEvent(0)))
          }
          emptyView={<div className={styles.empty} />}
          itemKey={(clinic, index) => clinic.id ?? `i${index}`}
          itemContent={(clinic) => (
            <div className={styles.row}>
              <SmartCenterItemView clinic={clinic} />
            </div>
          )}
        />
      }
    />
  );
}

function FindClinicsPage(): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Find Clinics" centerTitle={false} elevation={0.5} />}
      body={
        <main className={styles.page}>
          <ClinicSearchBar />
          <ClinicList />
        </main>
      }
    />
  );
}

/** "/clinics_list": the clinics, searched by city or by name. The argument is not used. */
export default function FindClinicsView(): ReactElement {
  // The bloc is handed over with its init event already added; that handler queues the fetch at
  // skip 0, so the components below need no loading effect of their own.
  return (
    <BlocProvider create={() => new FindClinicsBloc().add(new FindClinicsInitEvent())}>
      <FindClinicsPage />
    </BlocProvider>
  );
}
