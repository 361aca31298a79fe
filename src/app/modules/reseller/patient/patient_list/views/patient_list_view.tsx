/*
 * Shows a partner's patients as a paged list with search, sort and an add button, or a blank state
 * when the account has none. The default export first settles which controller the page uses and
 * draws nothing until it has one; that controller then goes down through the components as `c`.
 * The observer components read its `.value` fields and redraw when these change, while taps,
 * typing and scrolling go back as calls such as changeSort, onSearchChanged and loadNextPage. The
 * components hold no list state of their own, and the page closes the controller only when it made
 * it.
 */
import { type ReactElement, useEffect, useLayoutEffect, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { useRoute } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { SearchTextField } from "../../../../../atoms/search_text_field";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { PopUpItemModel } from "../../../../../core/models/pop_up_item_model";
import { failedRead, READ } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import { ResellerAppbarActionView } from "../../../dashboard/views/reseller_appbar_action_view";
import type { PatientEntity } from "../../../models/reseller_arg_model";
import { BlankStateView } from "../../../reseller_appointment/views/blank_state_view";
import { SearchNotFoundView } from "../../../reseller_appointment/views/search_not_found_view";
import { PatientDetailRedirect } from "../../patient_detail_redirect";
import { PatientItemView } from "../../views/patient_item_view";
import { PATIENT_SORTS, PatientListController } from "../controller/patient_list_controller";
import styles from "./patient_list_view.module.css";

const EMPTY_PICTURE = "assets/images/default_page_icon.svg";
const SELECTED_SORT = 0xff0a92c0;
const OTHER_SORT = 0xff000000;
/** The row after the list that asks for the failed page again. */
const RETRY = Symbol("retry");

export const PatientListTexts = {
  searchHint: "Search Patient",
  blankTitle: "No Patient Added Yet",
  blankMessage:
    "Add patient and you’ll see all patients here. After that you can order medicine or create appointment for any patient",
  addPatient: "Add Patient",
  orderWarning: "You need to add a patient to place an order!",
  appointmentWarning: "You need to add a patient to create an appointment!",
} as const;

/**
 * Any mode other than the two tested here, a missing one included, gives null, and the blank state
 * then carries no warning.
 */
function blankWarning(c: PatientListController): string | null {
  if (c.patientMode === RESELLER_PATIENT_ENUM.order_medicine) return PatientListTexts.orderWarning;
  if (c.patientMode === RESELLER_PATIENT_ENUM.create_apppintment) {
    return PatientListTexts.appointmentWarning;
  }
  return null;
}

type P = { c: PatientListController };

/**
 * Takes the focus from whatever element holds it, not just the search field. The instanceof test
 * covers a null activeElement and focused elements that are not HTML, such as SVG ones.
 */
function blurSearch(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The items are built anew on each draw from sortKey, so the highlighted entry and the spoken
 * label follow the controller and no choice is stored here.
 */
const SortMenu = observer(function SortMenu({ c }: P): ReactElement {
  const current = c.sortKey.value;
  const items = PATIENT_SORTS.map(
    ({ label, key }) =>
      new PopUpItemModel({
        label,
        value: key,
        fontSize: 14,
        textColor: key === current ? SELECTED_SORT : OTHER_SORT,
        accessibilityId: `patient_sort_${key}`,
        callback: () => c.changeSort(key),
      }),
  );
  // A key that matches no entry leaves the name empty instead of throwing.
  const currentLabel = PATIENT_SORTS.find((s) => s.key === current)?.label ?? "";
  return (
    <CustomPopupMenu
      items={items}
      aria-label={`Sort patients, now ${currentLabel}`}
      data-testid="patient_sort"
      trigger={
        <span className={styles.sortButton}>
          <CustomAssetImageView path="assets/images/filter_ic.png" height={20} width={20} />
        </span>
      }
    />
  );
});

/**
 * Needs no observer wrapper because it reads no `.value` itself; SortMenu follows the sort key on
 * its own.
 */
function SearchRow({ c }: P): ReactElement {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        <CustomAssetImageView path="assets/images/Search.png" height={18} width={18} />
        <SearchTextField
          controller={c.searchController}
          hint={PatientListTexts.searchHint}
          data-testid="search_blogs"
          className={styles.searchField}
          onChanged={() => c.onSearchChanged()}
        />
      </div>
      <SortMenu c={c} />
      <PrimarySmallButton
        label={PatientListTexts.addPatient}
        buttonRadius={8}
        className={styles.addPatient}
        onPressed={() => {
          // Focus leaves the field before the add flow starts, so typing cannot go on in the
          // search behind it.
          blurSearch();
          return c.addPatient();
        }}
      />
    </div>
  );
}

function RetryRow({ message, onRetry }: { message: string; onRetry: () => unknown }): ReactElement {
  return (
    <div className={styles.retryRow} role="alert">
      <span>{message}</span>
      <TapButton className={styles.retry} onTap={onRetry}>
        Try again
      </TapButton>
    </div>
  );
}

/**
 * Reads `loading` in a component of its own, so a change of that flag alone need not redraw the
 * list beside it.
 */
const Spinner = observer(function Spinner({ c }: P): ReactElement | null {
  if (!c.loading.value) return null;
  return (
    <div className={styles.spinner} role="status" aria-label="Loading patients">
      <CircularProgressIndicator size={32} strokeWidth={3} />
    </div>
  );
});

const PatientList = observer(function PatientList({ c }: P): ReactElement {
  // The failure takes one of two forms. With 20 patients loaded and the third page failing,
  // `items` has 21 entries, the last being RETRY; with none loaded, `items` stays empty and only
  // `read` carries the message and its retry.
  const failed = c.failedPage.value;
  const patients = c.patients.value;
  // A later page's failure is the last row; a first one is the list's failure.
  const items: (PatientEntity | typeof RETRY)[] =
    failed === null || patients.length === 0 ? [...patients] : [...patients, RETRY];
  // Rows are keyed by patientId, then id, and by position only when both are missing, so a row
  // normally keeps its identity when the order changes. RETRY is tested first because a symbol has
  // no patient fields.
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={100}
      isLoading={c.fetching.value}
      onLoadMore={() => void c.loadNextPage()}
      onRefresh={() => c.refreshList()}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Patients"
          data-testid="patient_list"
          items={items}
          read={failed === null ? READ : failedRead(failed.message, () => failed.retry())}
          failedView={(message, retry) => <RetryRow message={message} onRetry={retry} />}
          spaceBetween={10}
          itemKey={(item, index) =>
            item === RETRY ? "retry" : (item.f.patientId ?? item.f.id ?? `i${index}`)
          }
          itemContent={(item, index) => (
            <div className={styles.row}>
              {item === RETRY ? (
                <RetryRow message={failed?.message ?? ""} onRetry={() => failed?.retry()} />
              ) : (
                <PatientItemView patient={item} controller={c} index={index} />
              )}
            </div>
          )}
        />
      }
    />
  );
});

const PatientListBody = observer(function PatientListBody({ c }: P): ReactElement {
  // The blank state needs both an empty result and no search behind it. After a search for "zzz"
  // with no hits, lastSearch is "zzz", so the search row stays and only the list area changes.
  if (c.empty.value && (c.lastSearch.value ?? "") === "") {
    return (
      <BlankStateView
        image={EMPTY_PICTURE}
        title={PatientListTexts.blankTitle}
        message={PatientListTexts.blankMessage}
        warningText={blankWarning(c)}
        buttonText={PatientListTexts.addPatient}
        onPressed={() => c.addPatient()}
      />
    );
  }
  // A search that found nobody keeps the row, so the search can be changed in place.
  return (
    <>
      <SearchRow c={c} />
      <div className={styles.listArea}>
        {c.empty.value ? <SearchNotFoundView /> : <PatientList c={c} />}
        <Spinner c={c} />
      </div>
    </>
  );
});

/**
 * When the page made its own controller, React runs the layout cleanup that closes it before this
 * effect's cleanup, so debouncer.cancel must stay callable on a closed controller.
 */
function PatientListPage({ c }: P): ReactElement {
  // A search still waiting for the pause goes with the page.
  useEffect(() => () => c.debouncer.cancel(), [c]);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={
        <CustomAppBarWithBack
          title={c.title}
          centerTitle={false}
          action={<ResellerAppbarActionView menuTitle="My Patients" showMenu />}
        />
      }
      body={
        <div className={styles.page}>
          <PatientListBody c={c} />
        </div>
      }
    />
  );
}

/**
 * The page's controller: the route binding's, or, when the page was opened through the table of
 * state-holder pages (no binding), one the page makes on mount and removes when it goes.
 */
function usePatientListController(): PatientListController | null {
  const route = useRoute();
  // Looked up once, on the first render. A controller registered or removed later does not swap
  // the one this page is using.
  const [bound] = useState(() =>
    Get.isRegistered(PatientListController) ? Get.find(PatientListController) : null,
  );
  const [own, setOwn] = useState<PatientListController | null>(null);
  // Keeps the arguments of the first render. A new arguments object on a later render would
  // otherwise rerun the effect below and replace the controller, losing the loaded pages.
  const [args] = useState(route.arguments);
  // Making the controller in an effect pairs each one with a cleanup. A state update from a layout
  // effect is drawn before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    if (bound !== null) return;
    const made = new PatientListController({ routeArguments: args });
    Get.put(made);
    // The same object is registered a second time under PatientDetailRedirect, so a lookup by that
    // type finds this page's controller. Both entries have to be taken out again below.
    Get.put<PatientDetailRedirect>(made, { type: PatientDetailRedirect });
    setOwn(made);
    return () => {
      setOwn(null);
      for (const type of [PatientListController, PatientDetailRedirect]) {
        // Another page may have put its own controller under the type since then, so an entry is
        // removed only while it still holds the object made here.
        if (Get.isRegistered(type) && Get.find<unknown>(type) === made) {
          Get.delete(type, { force: true });
        }
      }
      made.$close();
    };
  }, [bound, args]);
  return bound ?? own;
}

/** "/patient_list": the partner's patients (both route tables). */
export default function PatientListView(): ReactElement | null {
  // PatientListPage is mounted only with a controller in hand, so its effect and its children need
  // no null checks.
  const c = usePatientListController();
  return c === null ? null : <PatientListPage c={c} />;
}
