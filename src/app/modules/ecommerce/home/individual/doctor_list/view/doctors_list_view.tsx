/*
 * Draws the doctor search page: search box, heading, sort, filter chips and the paged cards. Route
 * arguments become one `DoctorListArgModel`, which is handed to `DoctorsBloc` with its first event
 * and to the widgets as a prop. From then on the widgets add events to that bloc and redraw from
 * the states it emits. The arguments object is shared and mutable: a search is written into it
 * before the fetch event is added. Its list type decides which header, title and controls appear.
 */
import { faChevronDown, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useState } from "react";
import { useRouteArguments } from "../../../../../../../platform/navigation";
import {
  BlocProvider,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../../platform/state";
import { CustomDropdown } from "../../../../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { failedRead, READ } from "../../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../../organisms/pagination_widget";
import { SearchLocationBloc } from "../../../../../search_location/bloc/search_location_bloc";
import { SearchLocationInitEvent } from "../../../../../search_location/bloc/search_location_event";
import { SearchWithLocationBloc } from "../../../../../search_with_location/bloc/search_with_location_bloc";
import { SearchWithLocationView } from "../../../../../search_with_location/views/search_with_location_view";
import { registerFilterSheet } from "../../../../product_listing/filter_sheet_registry";
import { openFilterSheet } from "../../../../products/filter/filter_bottom_sheet";
import { DoctorsBloc } from "../bloc/doctors_bloc";
import {
  DoctorListShowFilterEvent,
  DoctorRemoveFilterEvent,
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "../bloc/doctors_event";
import {
  DoctorAppliedFilterState,
  DoctorSearchState,
  DoctorsListState,
  type DoctorsState,
  ShowLoadingState,
  ShowLoadMoreState,
} from "../bloc/doctors_state";
import { DoctorListArgModel } from "../model/doctor_list_arg_model";
import styles from "./doctor_list.module.css";
import { DoctorsItemView } from "./doctors_item_view";
import { SmartCenterTreatmentHeaderWidget } from "./smart_center_treatment_header_widget";

/** The heading over the list: the search it shows, or "Top Doctors". */
export function searchHeading(searchText: string | undefined): string {
  // An empty search counts as none, since "" is as falsy as undefined.
  return searchText ? `Search result for "${searchText}"` : "Top Doctors";
}

/** "No data found", with a hint to change the filters. */
export function DoctorListNoDataFoundWidget(): ReactElement {
  return (
    <div className={styles.noData}>
      <CustomAssetImageView path="assets/images/no_data_found.webp" width={200} height={180} />
      <p className={styles.noDataTitle}>No data found</p>
      <p className={styles.noDataText}>Please adjust your filters and try again</p>
    </div>
  );
}

/** A concern's symptoms or treatments, two to a row. */
export function DoctorListConcernHeader({
  title,
  items,
  background,
}: {
  title: string;
  /**
   * The texts must differ from one another, because each one is also its row's React key.
   */
  items: readonly string[];
  background: string;
}): ReactElement {
  return (
    <section className={styles.concernBox} style={{ background }}>
      <h2 className={styles.concernTitle}>{title}</h2>
      <ul className={styles.twoColumns}>
        {items.map((item) => (
          <li key={item}>{`● ${item}`}</li>
        ))}
      </ul>
    </section>
  );
}

/** The sort picker (it keeps reading "Sort by") and the filter sheet's button. */
export function DoctorFilterSortWidget(): ReactElement {
  const bloc = useBloc(DoctorsBloc);
  const sorts = value_constants.doctorSortList;
  return (
    <div className={styles.sortRow}>
      <div className={styles.sort}>
        <CustomDropdown
          label="Sort by"
          initialText="Sort by"
          items={sorts}
          compact
          fontSize={12}
          showSelection={false}
          highlightIcon
          onChanged={(_name, index) => {
            // The choice is matched by position, not by name, so the dropdown must get this same
            // array in the same order. An index outside it sends nothing. A new order starts again
            // at page 1, as pages fetched under the old order do not continue it.
            const sort = sorts[index];
            if (sort) bloc.add(new FetchDoctorsListEvent(1, sort.id));
          }}
        />
      </div>
      <button
        type="button"
        className={styles.filters}
        onClick={() => bloc.add(new DoctorListShowFilterEvent())}
      >
        Filters
        <FaIcon icon={faChevronDown} size={12} />
      </button>
    </div>
  );
}

/** One chip per applied option, grouped as the sheet's groups; each closes with its icon. */
export function DoctorFilterChipWidget(): ReactElement | null {
  const bloc = useBloc(DoctorsBloc);
  // Undefined until the bloc has emitted an applied-filter state, which then counts as no filters.
  const applied = useLatestOf(bloc, DoctorAppliedFilterState)?.applied;
  // Flattens the groups into one row of chips while keeping each option's group: a group with two
  // options and another with one give three chips. The group is needed again on removal, and it
  // keeps the keys apart when two groups use the same option id.
  const chips = [...(applied ?? [])].flatMap(([type, options]) =>
    options.map((option) => ({ type, option })),
  );
  // Leaves out the labelled list altogether rather than showing an empty one.
  if (chips.length === 0) return null;
  return (
    <ul className={styles.chips} aria-label="Applied filters">
      {chips.map(({ type, option }) => (
        <li key={`${type.name}-${option.id}`} className={styles.chip}>
          <span>{option.name}</span>
          <button
            type="button"
            className={styles.chipClose}
            aria-label={`Remove ${option.name}`}
            onClick={() => bloc.add(new DoctorRemoveFilterEvent(type, option))}
          >
            <FaIcon icon={faXmark} size={12} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * What fills the list's place: the spinner, nothing yet, or a list state with its doctors and
 * possible failure.
 */
type ListArea = "loading" | "none" | DoctorsListState;

/**
 * Undefined means the state says nothing about this area, as with filter or load-more states.
 */
const pickArea = (s: DoctorsState): ListArea | undefined => {
  // The end of loading picks no area of its own; what follows the spinner is the next
  // `DoctorsListState`, be it a result or a failure.
  if (s instanceof ShowLoadingState) return s.isLoading ? "loading" : undefined;
  if (s instanceof DoctorsListState) return s;
  return undefined;
};

function ConcernIntro({ args }: { args: DoctorListArgModel }): ReactElement | null {
  const concern = args.concernArea;
  // Both are needed: a concern may be absent although the list type asks for one, and then there
  // is no intro.
  if (args.listType !== DoctorListEnum.fromConcernArea || concern === null) return null;
  // The concern's fields are untyped, so a value that is not an array becomes an empty list and
  // its box shows just the title. The array is checked, its elements are not.
  const list = (key: string) => {
    const value = concern.fields[key];
    return Array.isArray(value) ? (value as string[]) : [];
  };
  const text = (key: string) => {
    const value = concern.fields[key];
    return typeof value === "string" ? value : "";
  };
  return (
    <div className={styles.concern}>
      <h2 className={styles.concernDisease}>{text("disease")}</h2>
      <p>{text("info")}</p>
      <DoctorListConcernHeader title="Symptoms" items={list("symptoms")} background="#eaf7ee" />
      <DoctorListConcernHeader title="Treatment" items={list("treatments")} background="#e8f3fb" />
    </div>
  );
}

/** Above the cards: the treatment's header, or the concern's. */
function ListHeader({ args }: { args: DoctorListArgModel }): ReactElement | null {
  // A treatment list without its treatment falls through to `ConcernIntro`, which draws nothing
  // for that list type.
  const treatment = args.smartCenterTreatment;
  if (args.listType === DoctorListEnum.fromSmartCenterTreatment && treatment !== null) {
    return <SmartCenterTreatmentHeaderWidget treatment={treatment} />;
  }
  return <ConcernIntro args={args} />;
}

/**
 * The header is passed into the virtual list rather than placed above it, so it is absent while
 * the spinner shows and before the first list state.
 */
function DoctorList({ args }: { args: DoctorListArgModel }): ReactElement | null {
  const bloc = useBloc(DoctorsBloc);
  const area = useLastState<DoctorsState, ListArea>(bloc, pickArea, "none");
  const loadingMore = useLatestOf(bloc, ShowLoadMoreState)?.isLoading ?? false;
  if (area === "loading") {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (area === "none") return null;
  // A treatment's list never asks for a further page on scrolling, yet it can still be refreshed
  // from page 1.
  const clinicList = args.listType === DoctorListEnum.fromSmartCenterTreatment;
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={95}
      onLoadMore={() => {
        // Carries no page number, unlike the refresh and the retry, which both ask for page 1.
        if (!clinicList) bloc.add(new FetchDoctorsListEvent());
      }}
      onRefresh={() => bloc.add(new FetchDoctorsListEvent(1))}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Doctors"
          data-testid="doctors_list"
          items={area.doctors}
          spaceBetween={12}
          isLoadingMore={loadingMore}
          header={<ListHeader args={args} />}
          read={
            area.failure === null
              ? READ
              : failedRead(area.failure, () => bloc.add(new FetchDoctorsListEvent(1)))
          }
          emptyView={<DoctorListNoDataFoundWidget />}
          itemKey={(doctor, index) => doctor.id ?? `i${index}`}
          itemContent={(doctor) => <DoctorsItemView doctor={doctor} args={args} />}
        />
      }
    />
  );
}

function SearchSection({ args }: { args: DoctorListArgModel }): ReactElement {
  const bloc = useBloc(DoctorsBloc);
  // The heading follows the bloc's state and not `args.searchText`: writing into `args` does not
  // make React draw again, an emitted state does.
  const searchText = useLatestOf(bloc, DoctorSearchState)?.searchText;
  return (
    <div className={styles.searchSection}>
      <SearchWithLocationView
        onSearch={(location, search) => {
          // These writes must come before the event. The event carries just the page number, so
          // the new place and text reach the bloc through the arguments object it was given at the
          // start.
          args.isViewAll = false;
          args.location = location;
          args.searchText = search;
          bloc.add(new FetchDoctorsListEvent(1));
        }}
      />
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>{searchHeading(searchText)}</h2>
        <DoctorFilterSortWidget />
      </div>
      <DoctorFilterChipWidget />
    </div>
  );
}

function DoctorsListPage({ args }: { args: DoctorListArgModel }): ReactElement {
  // The arrow returns what the registration returns, so React uses that as the clean-up when the
  // page goes. The empty dependency list keeps redraws from registering again.
  useEffect(
    () => registerFilterSheet((groups, actions) => void openFilterSheet(groups, actions)),
    [],
  );
  // Falls back to "Find Doctors" when there is no concern or its disease is not a text, as well as
  // for the general list.
  const disease = args.concernArea?.fields.disease;
  const title =
    args.listType !== DoctorListEnum.general && typeof disease === "string"
      ? disease
      : "Find Doctors";
  // A concern's list goes without the whole search section, and so without sorting, the filter
  // button and the chips; its intro is the list's header instead.
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={<CustomAppBarWithBack title={title} centerTitle={false} elevation={0.5} />}
      body={
        <main className={styles.page}>
          {args.listType !== DoctorListEnum.fromConcernArea && <SearchSection args={args} />}
          <DoctorList args={args} />
        </main>
      }
    />
  );
}

/**
 * Arguments that are missing or of another type open the general list instead of failing.
 */
const readArgs = (given: unknown): DoctorListArgModel =>
  given instanceof DoctorListArgModel
    ? given
    : new DoctorListArgModel({ listType: DoctorListEnum.general });

/** "/doctors_list_view": the patients' "Find Doctors" list. */
export default function DoctorsListView(): ReactElement {
  const given = useRouteArguments<unknown>();
  // One argument object for the page's life: the search box writes into the one the list reads.
  const [args] = useState(() => readArgs(given));
  // `add` returns the bloc, so each `create` hands over one that already has its first event. The
  // place search starts at "India" when the location is null or undefined; an empty location stays
  // empty because of `??`. All three providers must enclose the page, as its widgets look their
  // blocs up from inside.
  return (
    <BlocProvider
      create={() =>
        new SearchLocationBloc().add(new SearchLocationInitEvent(true, args.location ?? "India"))
      }
    >
      <BlocProvider create={() => new SearchWithLocationBloc()}>
        <BlocProvider create={() => new DoctorsBloc().add(new InitDoctorsEvent(args))}>
          <DoctorsListPage args={args} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
