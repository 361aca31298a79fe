/*
 * Shows a user's appointments with search, sort, paging and, in selection mode, buttons that go on
 * to medicines. The default component reads the route arguments and the kind of user once into a
 * Screen record, then creates one AppointmentBloc that the body and the bottom bar share. User
 * actions become events on that bloc, and each component picks from its states just the kinds it
 * draws, so a sort or a selection does not replace the body. Body decides between loading,
 * failure, emptiness and rows, while AppointmentList reads the rows for itself, pages added later
 * included.
 */
import { faMagnifyingGlass } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider, useBloc, useLastState, useLatestOf } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { FaIcon } from "../../../atoms/fa_icon";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { SearchTextField } from "../../../atoms/search_text_field";
import { useDebouncer } from "../../../atoms/use_debouncer";
import { DoctorListEnum } from "../../../core/enums/doctor_list_enum";
import { RESELLER_PATIENT_ENUM } from "../../../core/enums/reseller_patient_enum";
import { user_info } from "../../../core/user_info/user_info";
import { failedRead, PENDING, READ, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { DoctorListArgModel } from "../../ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { ResellerAppbarActionView } from "../../reseller/dashboard/views/reseller_appbar_action_view";
import type { PatientEntity } from "../../reseller/models/reseller_arg_model";
import type { AppointmentModel } from "../../reseller/reseller_appointment/models/appointment_model";
import { AppointmentNavigatorArgsModel } from "../../reseller/reseller_appointment/models/appointment_navigator_args_model";
import {
  createAppointmentArgs,
  detailAppointmentArgs,
} from "../../reseller/reseller_appointment/models/appointment_route_args";
import { BlankStateView } from "../../reseller/reseller_appointment/views/blank_state_view";
import { SearchNotFoundView } from "../../reseller/reseller_appointment/views/search_not_found_view";
import { AppointmentBloc } from "../bloc/appointment_bloc";
import {
  AppointmentFetchEvent,
  AppointmentFilterChangeEvent,
  AppointmentInitEvent,
  AppointmentOnRefreshEvent,
  AppointmentSearchTextEvent,
  RedirectToSearchMedicineAutoAppointmentEvent,
  RedirectToSearchMedicineEvent,
  SelectAppointmentEvent,
} from "../bloc/appointment_event";
import {
  AppointmentFilterTypeChangeState,
  AppointmentLoadedState,
  AppointmentLoadFailedState,
  AppointmentLoadingState,
  AppointmentLoadMoreLoadedState,
  AppointmentSearchTextState,
  type AppointmentState,
  UpdateSelectedAppointmentState,
} from "../bloc/appointment_state";
import { AppointmentListItemView } from "./appointment_list_item_view";
import { AppointmentMenuPopup } from "./appointment_menu_popup";
import styles from "./my_appointment_list.module.css";

/**
 * Two seconds without typing send a search. Exported so that tests can move their clock by the
 * same amount.
 */
export const SEARCH_DEBOUNCE_MS = 2000;

export const PATIENT_EMPTY_MESSAGE =
  "You will see appointment details here like- diet chart & prescription after doctor consultation";
export const PARTNER_EMPTY_MESSAGE = "Create appointment and you’ll see all appointments here";

/**
 * The states that decide what fills the page. The component further down has the same name, which
 * TypeScript allows because types and values are named separately.
 */
type Body = AppointmentLoadingState | AppointmentLoadedState | AppointmentLoadFailedState;

/**
 * Returns undefined for a state that says nothing about the body, such as a changed filter, a
 * selected appointment or a further page of rows.
 */
const pickBody = (s: AppointmentState): Body | undefined =>
  s instanceof AppointmentLoadingState ||
  s instanceof AppointmentLoadedState ||
  s instanceof AppointmentLoadFailedState
    ? s
    : undefined;

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_ROWS: readonly AppointmentModel[] = [];
/**
 * Both the first load and a later page carry appointments. Leaving out
 * AppointmentLoadMoreLoadedState would keep the rows of later pages from being drawn.
 */
const pickRows = (s: AppointmentState): readonly AppointmentModel[] | undefined =>
  s instanceof AppointmentLoadedState || s instanceof AppointmentLoadMoreLoadedState
    ? s.appointments
    : undefined;

interface Screen {
  isPatient: boolean;
  /**
   * True only when the page was opened with arguments whose patientEnum is order_medicine. It
   * changes the title, lets rows show as selected and swaps the bottom bar's button for the
   * medicine buttons.
   */
  selection: boolean;
  /**
   * Null when the route gave no patient; createAction then goes to the patient list even in
   * selection mode.
   */
  patient: PatientEntity | null;
}

/** "Book Video Consultation" or "Create Appointment": where a new consultation starts. */
function createAction({ isPatient, selection, patient }: Screen): Promise<unknown> {
  // A patient is sent to the doctors' list whatever selection and patient hold, so this test has
  // to come first.
  if (isPatient) {
    return BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
      arguments: new DoctorListArgModel({ listType: DoctorListEnum.general }),
    });
  }
  // The bottom bar calls createAction only outside selection mode, so this branch is reached from
  // the blank state's button: the patient is already known and the patient list can be skipped.
  if (selection && patient !== null) {
    return CustomNavigator.pushTo(AppRoutes.RESELLER_CREATE_APPOINTMENT, {
      arguments: createAppointmentArgs(patient),
    });
  }
  // Reached by a partner outside selection mode, or in it without a patient. For example,
  // selection true with patient null fails the test above and ends here.
  return CustomNavigator.pushTo(AppRoutes.PATIENT_LIST, {
    arguments: { patient_enum: RESELLER_PATIENT_ENUM.create_apppintment },
  });
}

const createLabel = (isPatient: boolean) =>
  isPatient ? "Book Video Consultation" : "Create Appointment";

/**
 * Turns typing and sort choices into events. Body takes this row away while a list without a
 * search is loading, so its text must be restorable from the search prop when it is mounted again.
 */
function SearchRow({ search }: { search: string }): ReactElement {
  const bloc = useBloc(AppointmentBloc);
  // Null until a filter has been reported, and the menu then highlights neither choice.
  const filter = useLatestOf(bloc, AppointmentFilterTypeChangeState)?.filter ?? null;
  // Drawn anew, the box holds the search the list answers, so it can be changed in place.
  const [controller] = useState(() => new TextEditingController(search));
  // Each change restarts the wait, so typing "Sun" without a pause sends one search for "Sun" and
  // none for "S" or "Su".
  const debouncer = useDebouncer(SEARCH_DEBOUNCE_MS);
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        <FaIcon icon={faMagnifyingGlass} size={14} />
        <SearchTextField
          controller={controller}
          hint="Search"
          data-testid="search_blogs"
          className={styles.searchField}
          onChanged={(text) =>
            debouncer.run(() => {
              // Focus is dropped when the search goes out, not at each keystroke, so typing is not
              // interrupted.
              (document.activeElement as HTMLElement | null)?.blur();
              bloc.add(new AppointmentSearchTextEvent(text));
            })
          }
        />
      </div>
      <AppointmentMenuPopup
        current={filter}
        onChosen={(chosen) => {
          // A search still waiting would undo the sort just chosen.
          debouncer.cancel();
          // The highlight does not change here; it follows once the bloc reports an
          // AppointmentFilterTypeChangeState.
          bloc.add(new AppointmentFilterChangeEvent(chosen));
        }}
      />
    </div>
  );
}

function AppointmentList({ screen }: { screen: Screen }): ReactElement {
  const bloc = useBloc(AppointmentBloc);
  // Read from the bloc and not passed down by Body, whose own state does not include further
  // pages. Rows are keyed by id, or by position when there is none, so the fourth row without an
  // id gets "i3".
  const rows = useLastState(bloc, pickRows, NO_ROWS);
  // The latest choice, or null before one is made. Rows are given true or false in selection mode
  // and null outside it, where nothing can be chosen.
  const selected = useLatestOf(bloc, UpdateSelectedAppointmentState)?.appointment ?? null;
  // Opens an appointment and reloads the list once the navigation's promise settles, so changes
  // made on the opened page show up.
  const open = async (appointment: AppointmentModel) => {
    const id = appointment.f.id;
    // A record without an id cannot be opened, and no refresh follows. Only null and undefined are
    // turned away, so an id of 0 would still open.
    if (id === null || id === undefined) return;
    // The route is the one createAction uses for a new appointment; the arguments, built from an
    // id and not from a patient, tell the two apart.
    await CustomNavigator.pushTo(AppRoutes.RESELLER_CREATE_APPOINTMENT, {
      arguments: detailAppointmentArgs(id),
    });
    // The page may have gone during the wait and its bloc been closed, and a closed bloc must not
    // be given events.
    if (!bloc.isClosed) bloc.add(new AppointmentOnRefreshEvent());
  };
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={100}
      onLoadMore={() => bloc.add(new AppointmentFetchEvent(true))}
      onRefresh={() => bloc.add(new AppointmentOnRefreshEvent())}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Appointments"
          data-testid="appointment_list"
          items={rows}
          spaceBetween={12}
          read={READ}
          itemKey={(a, index) => a.f.id ?? `i${index}`}
          itemContent={(appointment, index) => (
            <AppointmentListItemView
              appointment={appointment}
              index={index}
              isPatient={screen.isPatient}
              // A reloaded list holds new records: the choice is found again by its id.
              selected={
                screen.selection ? selected !== null && selected.f.id === appointment.f.id : null
              }
              onSelect={(a) => bloc.add(new SelectAppointmentEvent(a))}
              onOpen={(a) => open(a)}
            />
          )}
        />
      }
    />
  );
}

/**
 * Chooses between the spinner, an error with a retry, one of two empty views and the list, and
 * decides whether the search row stands above them.
 */
function Body({ screen }: { screen: Screen }): ReactElement | null {
  const bloc = useBloc(AppointmentBloc);
  // The fallback is a loading state, so the first render shows the spinner and not a blank state
  // that would claim there are no appointments.
  const body = useLastState<AppointmentState, Body>(
    bloc,
    pickBody,
    new AppointmentLoadingState(true),
  );
  const search = useLatestOf(bloc, AppointmentSearchTextState)?.text ?? "";
  // While a search is set its row stays, whatever it found, so it can be corrected in place.
  const searching = search !== "";
  // Used only to tell whether there is anything to show. A further page cannot turn a filled list
  // empty, so the first load's rows are enough.
  const appointments = body instanceof AppointmentLoadedState ? body.appointments : [];
  // The retry adds AppointmentFetchEvent(false), where loading more adds it with true. READ is
  // left for AppointmentLoadedState alone, with or without rows.
  const outcome =
    body instanceof AppointmentLoadFailedState
      ? failedRead(body.message, () => bloc.add(new AppointmentFetchEvent(false)))
      : body instanceof AppointmentLoadingState
        ? PENDING
        : READ;
  const content = (
    <ReadView
      outcome={outcome}
      hasContent={appointments.length > 0}
      pending={
        body instanceof AppointmentLoadingState && body.isLoading ? (
          <div className={styles.centre}>
            <CircularProgressIndicator />
          </div>
        ) : null
      }
      empty={
        searching ? (
          <SearchNotFoundView />
        ) : (
          <BlankStateView
            image="assets/images/appointment_blankstate.svg"
            title="No Appointments to show"
            message={screen.isPatient ? PATIENT_EMPTY_MESSAGE : PARTNER_EMPTY_MESSAGE}
            buttonText={createLabel(screen.isPatient)}
            onPressed={() => createAction(screen)}
          />
        )
      }
    >
      <AppointmentList screen={screen} />
    </ReadView>
  );
  // An account with no appointments has nothing to search or sort, so the blank state stands
  // alone. After a search for "zzz" finds nothing, searching is true, this return is passed over
  // and the row stays above the not-found view.
  if (outcome.kind === "read" && !searching && appointments.length === 0) return content;
  // Without a search, the row is left out while loading and after a failure. With one, it stays
  // through both, so the text being typed is not lost to a new box.
  const withRow = searching || body instanceof AppointmentLoadedState;
  return (
    <>
      {withRow ? <SearchRow search={search} /> : null}
      {content}
    </>
  );
}

/**
 * Outside selection mode this offers the same action as the blank state; in it, the two ways on to
 * medicines.
 */
function BottomBar({ screen }: { screen: Screen }): ReactElement {
  const bloc = useBloc(AppointmentBloc);
  // Taken from the bloc because the bar sits beside the body, not inside it. "Search Medicines" is
  // drawn only when there is at least one row to choose from.
  const rows = useLastState(bloc, pickRows, NO_ROWS);
  if (!screen.selection) {
    return (
      <div className={styles.bottomBar}>
        <PrimaryButton
          label={createLabel(screen.isPatient)}
          onPressed={() => createAction(screen)}
          className={styles.wide}
        />
      </div>
    );
  }
  // Neither redirect event carries an appointment: the choice has already reached the bloc through
  // SelectAppointmentEvent.
  return (
    <div className={styles.bottomBar}>
      {rows.length > 0 ? (
        <PrimaryButton
          label="Search Medicines"
          onPressed={() => bloc.add(new RedirectToSearchMedicineEvent())}
          className={styles.wide}
        />
      ) : null}
      <span className={styles.or}>OR</span>
      <button
        type="button"
        className={styles.auto}
        onClick={() => bloc.add(new RedirectToSearchMedicineAutoAppointmentEvent())}
      >
        Auto create & search medicines
      </button>
    </div>
  );
}

/**
 * Has to be rendered under the BlocProvider, because both Body and BottomBar look up the
 * AppointmentBloc there.
 */
function MyAppointmentListPage({ screen }: { screen: Screen }): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#f5f7f9"
      appBar={
        <CustomAppBarWithBack
          title={screen.selection ? "Select Appointment" : "My Appointments"}
          centerTitle={false}
          action={<ResellerAppbarActionView menuTitle="My Appointments" showMenu />}
        />
      }
      body={
        <main className={styles.page}>
          <Body screen={screen} />
        </main>
      }
      bottomNavigationBar={<BottomBar screen={screen} />}
    />
  );
}

/** "appointment_page": the patient's or the partner's consultations. */
export default function MyAppointmentListView(): ReactElement {
  const given = useRouteArguments<unknown>();
  // Route arguments are untyped, so anything but the expected model counts as none. The page then
  // opens outside selection mode and without a patient.
  const [args] = useState(() => (given instanceof AppointmentNavigatorArgsModel ? given : null));
  // Worked out on the first render and then kept, so the page cannot change mode while it is open.
  const [screen] = useState<Screen>(() => ({
    isPatient: user_info.isIndividualUser(),
    selection: args?.patientEnum === RESELLER_PATIENT_ENUM.order_medicine,
    patient: args?.patient ?? null,
  }));
  // The first event is added as the bloc is made and carries the same arguments the Screen record
  // was built from, so the two agree on the mode.
  return (
    <BlocProvider create={() => new AppointmentBloc().add(new AppointmentInitEvent(args))}>
      <MyAppointmentListPage screen={screen} />
    </BlocProvider>
  );
}
