/*
 * Shows the video consultation page, on the state holders of an open patient home where there are
 * any. RequestAppointmentHomePage decides for each holder whether to share it or to make one, and
 * RequestAppointmentHomeView reads from the providers without knowing which it got. Sharing saves
 * a second load of the constants, and it also means that a change made here is seen by the home
 * underneath.
 */
import type { ReactElement } from "react";
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useLastState,
} from "../../../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { TestimonialsView } from "../../../../../common_components/testimonials/view/testimonial_view";
import { SearchLocationBloc } from "../../../../../search_location/bloc/search_location_bloc";
import { SearchLocationInitEvent } from "../../../../../search_location/bloc/search_location_event";
import { activeHomeBlocs } from "../active_home_blocs";
import { HomeIndividualBloc } from "../bloc/home_individual_bloc";
import { HomeIndividualInitEvent } from "../bloc/home_individual_event";
import { FetchDashboardConstState, type HomeIndividualState } from "../bloc/home_individual_state";
import { ConsultDoctorConcernAreaView } from "./consult_doctor_concern_area_view";
import { ConsultDoctorView } from "./consult_doctor_view";
import { HomeFAQs, HomeRefreshColumn } from "./home_section_parts";
import { HowItWorksWidget } from "./how_it_works_widget";
import { ScaleMetricsWidget } from "./scale_metrics_widget";
import { SmartCenterTreatment } from "./smart_center_treatment";

/**
 * Undefined for other states, so the last loaded constants stay on the page.
 */
const constantsOf = (s: HomeIndividualState) =>
  s instanceof FetchDashboardConstState ? s : undefined;

/** "Book Video Consultation": the consultation search and the home's sections about it. */
export function RequestAppointmentHomeView(): ReactElement {
  const home = useBloc(HomeIndividualBloc);
  const loaded = useLastState(home, constantsOf, undefined);
  // Null before the first load, or at once the loaded constants if the last state is already
  // there; the therapies and testimonials fall back to empty lists.
  const constants = loaded?.dashboardConstData ?? null;
  // A pull here reloads the constants in whichever holder is provided, so with a shared one the
  // home gets them too. No columnRef is passed, which leaves the home's scroll controller pointing
  // at the home's own column.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Book Video Consultation" centerTitle={false} />}
      body={
        <HomeRefreshColumn home={home}>
          <ConsultDoctorView constants={constants} />
          <HowItWorksWidget />
          <ConsultDoctorConcernAreaView constants={constants} title="" />
          <ScaleMetricsWidget constants={constants} />
          <SmartCenterTreatment treatments={constants?.smart_centers ?? []} title="" />
          <TestimonialsView
            testimonials={loaded?.testimonials ?? []}
            title="Healing Stories"
            showDetails={false}
          />
          <HomeFAQs constants={constants} />
        </HomeRefreshColumn>
      }
    />
  );
}

/**
 * "/request_appointment_home": the last patient home's two state holders while they are open
 * (the page does not close them), else its own.
 */
export default function RequestAppointmentHomePage(): ReactElement {
  // Null when no patient home is mounted, for example when this page is opened without one.
  const shared = activeHomeBlocs.activeHomeIndividualBloc;
  // Checked apart from the home's holder, so each of the two falls back on its own.
  const sharedCity = activeHomeBlocs.activeSearchLocationBloc;
  // A shared holder goes in as a value, which leaves closing it to the home; using create for it
  // would close it when this page is popped and break the home below.
  return (
    <MultiBlocProvider
      providers={[
        shared !== null ? (
          <BlocProvider key="home" value={shared} />
        ) : (
          <BlocProvider
            key="home"
            create={() => {
              const bloc = new HomeIndividualBloc();
              // Needed for a new holder, which has loaded nothing. A shared one is given no init
              // event, so the constants are not fetched again.
              bloc.add(new HomeIndividualInitEvent());
              return bloc;
            }}
          />
        ),
        sharedCity !== null ? (
          <BlocProvider key="city" value={sharedCity} />
        ) : (
          <BlocProvider
            key="city"
            create={() => {
              const bloc = new SearchLocationBloc();
              // Starts the page's own choice of city, used when no home lends one.
              bloc.add(new SearchLocationInitEvent(true));
              return bloc;
            }}
          />
        ),
      ]}
    >
      <RequestAppointmentHomeView />
    </MultiBlocProvider>
  );
}
