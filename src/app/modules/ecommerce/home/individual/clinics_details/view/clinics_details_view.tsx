/*
 * Draws a clinic's page from the states of one bloc, which the page creates together with its
 * opening event and shares with its children through the provider. The body folds the bloc's
 * states into separate values: what the main area shows, the chosen tab, and the doctors' and
 * blogs' areas. The end of the scroll turns the last three into an event for the next page, which
 * goes back to the same bloc. A failed read offers a retry that takes the same way.
 */
import type { ReactElement } from "react";
import { useRouteArguments } from "../../../../../../../platform/navigation";
import { BlocProvider, useBloc, useLastState } from "../../../../../../../platform/state";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { failedRead, missingRead, ReadView } from "../../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { PaginationWidget } from "../../../../../../organisms/pagination_widget";
import { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import { SmartCenterItemView } from "../../smart_center/view/smart_center_item_view";
import { ClinicDetailsBloc } from "../bloc/clinics_details_bloc";
import {
  type ClinicDetailsEvent,
  ClinicDetailsInitEvent,
  FetchClinicBlogsEvent,
  FetchClinicDetailsEvent,
  FetchClinicDoctorEvent,
} from "../bloc/clinics_details_event";
import {
  ClinicBlogsTabLoaded,
  ClinicBlogsTabLoading,
  ClinicDetailsLoadedState,
  ClinicDetailsLoadingState,
  ClinicDetailsNotReadState,
  type ClinicDetailsState,
  ClinicDetailsTabChangeState,
  ClinicDoctorTabLoaded,
  ClinicDoctorTabLoading,
} from "../bloc/clinics_details_state";
import styles from "./clinics_details.module.css";
import { type TabArea, useTabArea } from "./widget/clinic_tab_state";
import { ClinicTabsWidget } from "./widget/clinic_tab_widget";

/** The next page a loaded tab asks for at the page's end: while it holds fewer rows than "count". */
export function nextPageEvent(
  tab: number,
  doctors: TabArea<ClinicDoctorTabLoaded>,
  blogs: TabArea<ClinicBlogsTabLoaded>,
): ClinicDetailsEvent | null {
  // Only tabs 1 and 3 have further pages. Any other index gives "none", so the string check below
  // stops those tabs as well as a tab that is loading or has nothing loaded.
  const loaded = tab === 1 ? doctors : tab === 3 ? blogs : "none";
  if (typeof loaded === "string") return null;
  // Absent rows count as 0 held and an absent count as 0 in all, so a reply without a count asks
  // for nothing more. With a count of 25, holding 10 rows gives an event and holding 25 gives
  // null.
  const held = loaded.page.rows?.length ?? 0;
  if (held >= (loaded.page.count ?? 0)) return null;
  return tab === 1
    ? new FetchClinicDoctorEvent(loaded.next)
    : new FetchClinicBlogsEvent(loaded.next);
}

type Body = "loading" | "none" | ClinicDetailsLoadedState | ClinicDetailsNotReadState;

/**
 * Returns undefined for a state that says nothing about the body, such as a tab change. That
 * differs from "none", which is a value of its own and empties the page.
 */
const pickBody = (s: ClinicDetailsState): Body | undefined => {
  if (s instanceof ClinicDetailsLoadingState) return s.isLoading ? "loading" : "none";
  if (s instanceof ClinicDetailsLoadedState || s instanceof ClinicDetailsNotReadState) return s;
  return undefined;
};

/**
 * A miss has to be undefined and not just falsy, because index 0 is a real tab.
 */
const pickTab = (s: ClinicDetailsState): number | undefined =>
  s instanceof ClinicDetailsTabChangeState ? s.index : undefined;

function ClinicDetailsBody(): ReactElement | null {
  const bloc = useBloc(ClinicDetailsBloc);
  const clinic = useRouteArguments(readClinic);
  // Starting from "loading" gives a spinner, not an empty page, until a state about the body has
  // been picked.
  const body = useLastState(bloc, pickBody, "loading" as Body);
  const tab = useLastState(bloc, pickTab, 0);
  // These hooks stay above the early returns below: React needs the same hooks in the same order
  // on each render, whatever the body shows.
  const doctors = useTabArea(bloc, ClinicDoctorTabLoading, ClinicDoctorTabLoaded);
  const blogs = useTabArea(bloc, ClinicBlogsTabLoading, ClinicBlogsTabLoaded);
  if (body === "loading") {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (body === "none") return null;
  if (body instanceof ClinicDetailsNotReadState) {
    // A missing clinic gets a message, with a fixed text when the state has none, and no retry
    // callback. Any other failure passes a callback that asks for the same clinic again.
    return (
      <ReadView
        outcome={
          body.noClinic
            ? missingRead(body.message ?? CLINIC_NOT_AVAILABLE)
            : failedRead(body.message, () => bloc.add(new FetchClinicDetailsEvent(clinic)))
        }
        hasContent={false}
      />
    );
  }
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={100}
      onLoadMore={() => {
        // Uses the tab and areas of the current render. While the chosen tab's area is "loading"
        // the result is null, so reaching the end again then adds no second request.
        const event = nextPageEvent(tab, doctors, blogs);
        if (event !== null) bloc.add(event);
      }}
      child={
        <div className={styles.scroller} data-testid="clinic_details_scroll">
          <SmartCenterItemView clinic={body.clinic} isFromClinicDetails />
          <ClinicTabsWidget
            services={body.services}
            specializations={body.specializations}
            facilities={body.facilities}
          />
        </div>
      }
    />
  );
}

/** What the page says when the back-end has no clinic for the card it was opened with. */
export const CLINIC_NOT_AVAILABLE = "This clinic is not available.";

/**
 * Route arguments of another kind, or none at all, become a SmartClinicModel built without
 * arguments, so the code below can rely on the type. Both components read the route through this
 * one function and so agree on the clinic.
 */
const readClinic = (given: unknown): SmartClinicModel =>
  given instanceof SmartClinicModel ? given : new SmartClinicModel();

/** "/clinic_details": one clinic's page for patients and visitors, opened with its card record. */
export default function ClinicDetailsView(): ReactElement {
  const clinic = useRouteArguments(readClinic);
  // What add returns is what the provider receives as its bloc, so the chain must end in the bloc
  // itself. The opening event is added during creation, and the body does not have to send it.
  return (
    <BlocProvider create={() => new ClinicDetailsBloc().add(new ClinicDetailsInitEvent(clinic))}>
      <ScaffoldWrapper
        showOutstandingReminder
        appBar={<CustomAppBarWithBack title="Clinic Details" centerTitle={false} elevation={0.5} />}
        body={
          <main className={styles.page}>
            <ClinicDetailsBody />
          </main>
        }
      />
    </BlocProvider>
  );
}
