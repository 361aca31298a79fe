/*
 * Draws the patient's home tab from state holders made when it mounts. IndividualHomeView provides
 * the holders and starts their loads, and Home reads the last constants and testimonials from them
 * and passes these down as props. A tap on the home tab arrives as a dashboard state, is sent on
 * as an event to the home's holder, and returns as the flag that swaps Sections for the medicine
 * page. While it is mounted, Home also lends its home and city holders through activeHomeBlocs,
 * which Book Video Consultation reads.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocState,
  useHandledCount,
  useLastState,
} from "../../../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { HomePageEnum } from "../../../../../../core/enums/home_page_enum";
import { ProfileType } from "../../../../../../core/utils/user_profile_type";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { InOrder, type InOrderPart } from "../../../../../../organisms/in_order";
import { Windowed } from "../../../../../../organisms/windowed";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { FeatureBlogsView } from "../../../../../blogs/presentation/view/feature_blogs_view";
import { TestimonialsView } from "../../../../../common_components/testimonials/view/testimonial_view";
import type { DashboardBloc } from "../../../../../dashboard/bloc/dashboard_bloc";
import { type DashboardState, HomeTabState } from "../../../../../dashboard/bloc/dashboard_state";
import { openDashboardBloc } from "../../../../../dashboard/shell_globals";
import type { TabSlotProps } from "../../../../../dashboard/tab_slots";
import { HomeBloc } from "../../../../../home/bloc/home_bloc";
import { FetchAddressEvent } from "../../../../../home/bloc/home_event";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import { BarUI, PinCodeWidget } from "../../../../../home/views/home_sections";
import { SearchLocationBloc } from "../../../../../search_location/bloc/search_location_bloc";
import { SearchLocationInitEvent } from "../../../../../search_location/bloc/search_location_event";
import { SearchWithLocationBloc } from "../../../../../search_with_location/bloc/search_with_location_bloc";
import { SearchWithLocationView } from "../../../../../search_with_location/views/search_with_location_view";
import type { IndividualBuyMedicineBloc } from "../../../../individual_buy_medicine/bloc/individual_buy_medicine_bloc";
import {
  IndividualBuyMedicineBody,
  newIndividualBuyMedicineBloc,
} from "../../../../individual_buy_medicine/view/individual_buy_medicine_screen";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { SpecializationSliderBloc } from "../../specialization_slider/bloc/specialization_slider_bloc";
import { SpecializationSliderInitEvent } from "../../specialization_slider/bloc/specialization_slider_event";
import {
  SpecializationSliderDoctorLoadingState,
  SpecializationSliderLoadingState,
  type SpecializationSliderState,
} from "../../specialization_slider/bloc/specialization_slider_state";
import { SpecializationSliderView } from "../../specialization_slider/view/specialization_slider_view";
import { activeHomeBlocs } from "../active_home_blocs";
import { HomeIndividualBloc } from "../bloc/home_individual_bloc";
import {
  FetchIndividualDashboardConstEvent,
  HomeIndividualInitEvent,
  OnBuyMedicinesClickEvent,
} from "../bloc/home_individual_event";
import {
  FetchBuyMedicineState,
  FetchDashboardConstState,
  type HomeIndividualState,
} from "../bloc/home_individual_state";
import { AppTypeSwitchView } from "./app_type_switch_view";
import { AreYouPractitionerView } from "./are_you_practitioner_view";
import { ConsultDoctorConcernAreaView } from "./consult_doctor_concern_area_view";
import { SEARCH_CANT_BE_EMPTY } from "./consult_doctor_view";
import { DiseaseView } from "./disease_view";
import { HomeScaleMatrixMarquee } from "./home_scale_matrix_marquee";
import { HomeFAQs, HomeRefreshColumn } from "./home_section_parts";
import { HowItWorksWidget } from "./how_it_works_widget";
import styles from "./patient_home_sections.module.css";

/**
 * Undefined means "not this kind of state", so the last constants stay in use while the holder
 * passes through other states.
 */
const constantsOf = (s: HomeIndividualState) =>
  s instanceof FetchDashboardConstState ? s : undefined;
/**
 * False is an answer here and undefined is not: a plain tap yields false and brings the sections
 * back, while an unrelated state leaves the page as it is.
 */
const buyMedicineOf = (s: HomeIndividualState) =>
  s instanceof FetchBuyMedicineState ? s.isBuyMedicineTapped : undefined;

/** The home's doctor search: the doctors found for the text, in the place picked. */
export function searchDoctors(location: string | null, text: string): void {
  // An empty search would list every doctor; the user is told instead.
  if (text.trim() === "") {
    // Trimming is for this check: "   " becomes "" and is refused, while " acne " goes on to the
    // list exactly as typed.
    HelperUI.showToast(SEARCH_CANT_BE_EMPTY);
    return;
  }
  // A null location is passed on as it is, so a search without a picked place still opens the
  // list.
  void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
    arguments: new DoctorListArgModel({
      listType: DoctorListEnum.fromSearch,
      searchText: text,
      location,
    }),
  });
}

/**
 * True once isLoading is false, whether or not anything was found, so an empty answer does not
 * hold back the sections below. A new load turns it to false again.
 */
const specialitiesAnswered = (s: SpecializationSliderState) =>
  s instanceof SpecializationSliderLoadingState ? !s.isLoading : undefined;
/**
 * The doctors have a loading state of their own, so the specialities being in says nothing about
 * them.
 */
const doctorsAnswered = (s: SpecializationSliderState) =>
  s instanceof SpecializationSliderDoctorLoadingState ? !s.isLoading : undefined;

/**
 * The home's content below the top strip, mounted while the medicine page is not shown. It reads
 * its progress straight from the two holders and gets the loaded data as props. Its holders live
 * above it in the tree, so they outlast a visit to the medicine page.
 */
function Sections({
  constants,
  testimonials,
  signedIn,
}: {
  /**
   * Null until the first constants arrive; the sections below are drawn with null and have to cope
   * with it.
   */
  constants: DashboardConstResModel | null;
  testimonials: FetchDashboardConstState["testimonials"];
  /**
   * Leaves out the practitioner card at the end for a signed-in user.
   */
  signedIn: boolean;
}): ReactElement {
  const home = useBloc(HomeIndividualBloc);
  const slider = useBloc(SpecializationSliderBloc);
  // A failed load of the constants is silent: they are in once a load has ended.
  const constantsIn = useHandledCount(home, FetchIndividualDashboardConstEvent) > 0;
  // Both start as false, so a slider that has not yet begun to load counts as unanswered and not
  // as finished.
  const specialitiesIn = useLastState(slider, specialitiesAnswered, false);
  const doctorsIn = useLastState(slider, doctorsAnswered, false);
  // Top to bottom, each drawn once those above it are in, so the notice or the doctors coming
  // move nothing already drawn. Each section is drawn only near the visible part of the page,
  // and not while the tab is hidden; its state holders stay, so it comes back as it was.
  const parts: InOrderPart[] = [
    {
      key: "search",
      ready: true,
      node: (
        <Windowed estimate={80} className={styles.searchRow}>
          <SearchWithLocationView onSearch={searchDoctors} />
        </Windowed>
      ),
    },
    {
      key: "notice",
      ready: constantsIn,
      node: (
        <Windowed estimate={40}>
          <HomeScaleMatrixMarquee data={constants?.topHeaderScrollingMarquee} />
        </Windowed>
      ),
    },
    {
      key: "doctors",
      ready: specialitiesIn && doctorsIn,
      node: (
        <Windowed estimate={560}>
          <SpecializationSliderView />
        </Windowed>
      ),
    },
    {
      key: "rest",
      ready: true,
      node: (
        <>
          <Windowed estimate={270}>
            <DiseaseView constants={constants} />
          </Windowed>
          <Windowed estimate={260}>
            <HowItWorksWidget />
          </Windowed>
          <Windowed estimate={220}>
            <ConsultDoctorConcernAreaView constants={constants} />
          </Windowed>
          <Windowed estimate={500}>
            <FeatureBlogsView />
          </Windowed>
          <Windowed estimate={560}>
            <TestimonialsView
              testimonials={testimonials}
              title="Healing Stories"
              showDetails={false}
            />
          </Windowed>
          <Windowed estimate={300} className={styles.faqPanel}>
            <HomeFAQs constants={constants} />
          </Windowed>
          {signedIn ? null : (
            <Windowed estimate={190}>
              <AreYouPractitionerView constants={constants} />
            </Windowed>
          )}
        </>
      ),
    },
  ];
  // Ready does not mean drawn. If the doctors answer before the constants, "doctors" is ready but
  // waits behind "notice"; "rest" is ready from the start and still waits for both. A load that
  // fails must therefore count as ended, or everything below it would stay away.
  return <InOrder parts={parts} />;
}

/** The medicine page's state holder, made the first time the home shows it and closed with the home. */
function useMedicineBloc(wanted: boolean): IndividualBuyMedicineBloc | null {
  // A ref and not state, because the holder is needed in the very render that first wants it and
  // making it should not cause another one.
  const made = useRef<IndividualBuyMedicineBloc | null>(null);
  // Turning wanted off again does not drop the holder, so going back to the medicine page finds it
  // as it was left. The null check keeps it to one per mount.
  if (wanted && made.current === null) made.current = newIndividualBuyMedicineBloc();
  // The empty dependency list ties the closing to the unmount and not to a change of wanted.
  useEffect(
    () => () => {
      void made.current?.close();
      // Cleared after closing, so that a later render would make a new holder and not take up a
      // closed one.
      made.current = null;
    },
    [],
  );
  return made.current;
}

/**
 * Connects the dashboard with the home's holders and chooses what the column shows. It needs the
 * providers of IndividualHomeView above it, which is why the two are separate components: a
 * component cannot read providers it renders itself.
 */
function Home({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  const home = useBloc(HomeIndividualBloc);
  const city = useBloc(SearchLocationBloc);
  // Undefined until the first load. Constants and testimonials are read from this one state, so
  // the two belong to the same answer.
  const loaded = useLastState(home, constantsOf, undefined);
  const buyMedicine = useLastState(home, buyMedicineOf, false);
  // Still returns the holder after a plain tap, so the body below has to test the flag as well as
  // the holder.
  const medicine = useMedicineBloc(buyMedicine);
  // The top strip and the practitioner card follow the sign-in state of each build.
  useBlocState(dashboard);
  // What hold returns is the effect's cleanup, and it takes the two holders back on unmount.
  // Without it Book Video Consultation would pick up holders that are already closed.
  useEffect(() => activeHomeBlocs.hold(home, city), [home, city]);
  // The subscription's return value is the cleanup, so a closed tab no longer hears the dashboard.
  useEffect(
    () =>
      dashboard.subscribe((state: DashboardState) => {
        // Other dashboard states are not taps on the home tab and must neither scroll the page nor
        // change its content.
        if (!(state instanceof HomeTabState)) return;
        // Sent for a plain tap as well, with false, because that is what ends the medicine page.
        home.add(new OnBuyMedicinesClickEvent(state.isBuyMedicineTapped));
        // The element is null while the column is not mounted, and scrollTo may be absent in an
        // environment without layout; either way the scroll is skipped.
        home.scrollController.element?.scrollTo?.({ top: 0, behavior: "smooth" });
      }),
    [dashboard, home],
  );
  // A plain read and not a subscription: it is fresh on each render, and the dashboard's states
  // above are what bring a render about after a sign-in.
  const signedIn = value_constants.isLogin;
  const constants = loaded?.dashboardConstData ?? null;
  // The column stays mounted through the swap between medicine page and sections, so its scroll
  // element stays the same one.
  return (
    <ScaffoldWrapper
      backgroundColor="#FFFFFF"
      showOutstandingReminder={false}
      appBar={<BarUI />}
      body={
        <HomeRefreshColumn
          home={home}
          columnRef={(element) => {
            // React calls this with the element on mount and with null on unmount. As the function
            // is new on each render, it is also called with null and then the element after a
            // redraw, so the controller ends up with the live element.
            home.scrollController.element = element;
          }}
          data-testid="patient_home"
        >
          {signedIn ? (
            <PinCodeWidget />
          ) : (
            <AppTypeSwitchView
              profileType={ProfileType.Doctor}
              text="Are you a Doctor/Chemist? "
              homePage={HomePageEnum.PRODUCT}
              padding={8}
            />
          )}
          {buyMedicine && medicine !== null ? (
            <BlocProvider value={medicine}>
              <h1 className={styles.medicineTitle}>Health Conditions</h1>
              <IndividualBuyMedicineBody />
            </BlocProvider>
          ) : (
            <Sections
              constants={constants}
              testimonials={loaded?.testimonials ?? []}
              signedIn={signedIn}
            />
          )}
        </HomeRefreshColumn>
      }
    />
  );
}

/** The patient's (and a visitor's) home tab; its state holders are made once per mount. */
export default function IndividualHomeView(_props: TabSlotProps): ReactElement | null {
  // The function is passed and not called: React runs it once on mount, and the home keeps that
  // dashboard for as long as it is mounted.
  const [dashboard] = useState(openDashboardBloc);
  // Without an open dashboard there is nothing to listen to. The return comes after the
  // component's one hook, so the order of hooks is the same on both ways out.
  if (dashboard === undefined) return null;
  const signedIn = value_constants.isLogin;
  // A provider with a value shares a holder owned elsewhere, here the dashboard; one with create
  // makes its own holder and closes it with the home.
  const providers = [
    <BlocProvider key="dashboard" value={dashboard} />,
    <BlocProvider
      key="home"
      create={() => {
        const bloc = new HomeIndividualBloc();
        // Added as part of making the holder, so its load starts once per holder and not on each
        // render.
        bloc.add(new HomeIndividualInitEvent());
        return bloc;
      }}
    />,
    <BlocProvider
      key="city"
      create={() => {
        const bloc = new SearchLocationBloc();
        // This holder also serves Book Video Consultation while the home is open. The one that
        // page makes for itself is started without "India".
        bloc.add(new SearchLocationInitEvent(true, "India"));
        return bloc;
      }}
    />,
    <BlocProvider key="search" create={() => new SearchWithLocationBloc()} />,
    <BlocProvider
      key="slider"
      create={() => {
        const bloc = new SpecializationSliderBloc();
        bloc.add(new SpecializationSliderInitEvent());
        return bloc;
      }}
    />,
  ];
  // A visitor gets no address holder, so this home asks for no saved address on their behalf.
  if (signedIn) {
    providers.push(
      <BlocProvider
        key="pincode"
        create={() => {
          const bloc = new HomeBloc();
          bloc.add(new FetchAddressEvent());
          return bloc;
        }}
      />,
    );
  }
  return (
    <MultiBlocProvider providers={providers}>
      <Home dashboard={dashboard} />
    </MultiBlocProvider>
  );
}
