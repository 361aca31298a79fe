/*
 * Draws the home tab for practitioners and visitors. The exported view takes the open dashboard
 * and supplies the state holders, Home ties them to the main screen and to pull-to-refresh, and
 * HomeColumn lines up the parts in order. The last part is either the buy-medicines page or
 * HomeSections, depending on a mode kept in the home's bloc. Taps go out as events to the home or
 * dashboard bloc or as route pushes, and what is shown depends on the login state and on whether
 * the profile is a chemist's.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  BlocProvider,
  MultiBlocProvider,
  observer,
  useBloc,
  useBlocState,
  useHandledCount,
  useLatestOf,
} from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../core/constants/value_constants";
import { CarouselTypeEnum } from "../../../core/enums/carousel_type_enum";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { CustomGridView } from "../../../organisms/custom_grid_view";
import { InOrder, type InOrderPart } from "../../../organisms/in_order";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { Windowed } from "../../../organisms/windowed";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { FAQListView } from "../../common_components/faqs/view/faq_view";
import { TestimonialsView } from "../../common_components/testimonials/view/testimonial_view";
import type { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import {
  ChangeProfileTypeEvent,
  NavigationModel,
  OnHomeTabClickEvent,
  RefreshDashboardDataEvent,
  TabChangeEvent,
} from "../../dashboard/bloc/dashboard_event";
import { type DashboardState, HomeTabState } from "../../dashboard/bloc/dashboard_state";
import { openDashboardBloc } from "../../dashboard/shell_globals";
import type { TabSlotProps } from "../../dashboard/tab_slots";
import { BuyMedicines } from "../../ecommerce/buy_medicines/buy_medicines";
import { RecentOrdersBloc } from "../../ecommerce/orders/recent_orders/bloc/recent_orders_bloc";
import { RefreshRecentOrdersEvent } from "../../ecommerce/orders/recent_orders/bloc/recent_orders_event";
import { RecentOrdersView } from "../../ecommerce/orders/recent_orders/views/recent_orders_view";
import { ProductListingBloc } from "../../ecommerce/product_listing/bloc/product_listing_bloc";
import {
  FetchProductListEvent,
  UpdateProductListEvent,
} from "../../ecommerce/product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../../ecommerce/product_listing/bloc/product_listing_registry";
import {
  BrandBloc,
  BrandType,
  InitBrandEvent,
} from "../../ecommerce/products/brands/bloc/brand_bloc";
import { FeaturedBrands } from "../../ecommerce/products/brands/views/brand_views";
import { MedicinePersonalisationView } from "../../ecommerce/products/listing/views/medicine_personalisation_view";
import { OlympiadBanner } from "../../ecommerce/products/olympiad/olympiad_banner";
import { FeedVerificationSliderController } from "../../feed/controller/feed_verification_slider_controller";
import { ActivityList } from "../../feed/views/activity_list";
import {
  PractitionerHomeAnalyticsEnum,
  type PractitionerHomeAnalyticsEnumMember,
} from "../../mo_engage/practitioner_home/practitioner_home_analytics_enum";
import { PractitionerHomeAnalyticsAttributes } from "../../mo_engage/practitioner_home/practitioner_home_analytics_helper";
import { HomeBloc } from "../bloc/home_bloc";
import {
  FetchAddressEvent,
  InitEvent,
  OnBuyMedicinesClickEvent,
  RefreshEvent,
  SendAnalyticesEvent,
} from "../bloc/home_event";
import { BuyMedicinesModeState, FetchDashboardConstState } from "../bloc/home_state";
import {
  FetchLocalHomePageBannersEvent,
  HomePageBannerBloc,
  UpdateHomePageBannerState,
} from "../home_page_banner/home_page_banner_bloc";
import {
  AyurvedaExpertsStaticData,
  BarUI,
  HomeInfoCard,
  HomeOnlineCourses,
  HomePageBanner,
  HomePlatformCard,
  JoinUsWidget,
  MedicinesQuotesCard,
  PinCodeWidget,
} from "./home_sections";
import { HomeFeaturedPosts, HomeVerificationStrip, recentOrdersOf } from "./home_signed_in_parts";
import styles from "./practitioner_home.module.css";

/**
 * The link navigator is imported on the first tap, which keeps its code out of the page's own
 * load. A null target is passed on as it is, so callers don't check for it.
 */
async function openLink(redirectTo: string | null, key: string): Promise<void> {
  const { gotToSpecificRoute } = await import("../../deepLinking/dynamic_link_navigator");
  await gotToSpecificRoute({ redirectTo }, key);
}

/**
 * Puts the given values into an attributes object and hands it to the home bloc, so the widgets
 * here report through that bloc and not to analytics directly.
 */
function send(
  home: HomeBloc,
  member: PractitionerHomeAnalyticsEnumMember,
  values: Partial<PractitionerHomeAnalyticsAttributes>,
): void {
  home.add(new SendAnalyticesEvent(member, new PractitionerHomeAnalyticsAttributes(values)));
}

/** "Not a Doctor/Chemist? Click here": the visitor moves to the patient side. */
function AppTypeSwitchView({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  return (
    <p className={styles.switchOffer}>
      Not a Doctor/Chemist?{" "}
      <button
        type="button"
        className={styles.inlineLink}
        onClick={() => dashboard.add(new ChangeProfileTypeEvent(1, HomePageEnum.PRODUCT))}
      >
        Click here
      </button>
    </p>
  );
}

/**
 * The grid of four shortcut cards. Two of them switch the dashboard's tab, while the other two
 * depend on whether the user is signed in.
 */
function ValueCards({
  home,
  dashboard,
}: {
  home: HomeBloc;
  dashboard: DashboardBloc;
}): ReactElement {
  // Reports a tap under the card's name; the four cards share one event and differ by card_name.
  const prop = (card: string) =>
    send(home, PractitionerHomeAnalyticsEnum.practitionerPageValuePropositionClick, {
      card_name: card,
    });
  // A chemist gets the same grid with no cards in it.
  if (UserProfileType.profileType === ProfileType.Chemist)
    return <CustomGridView crossAxisCount={2}>{[]}</CustomGridView>;
  return (
    <CustomGridView crossAxisCount={2} spacing={12}>
      {[
        <HomeInfoCard
          key="buy"
          icon="assets/images/cart.svg"
          title="Buy Medicines"
          subtitle="Your One-Stop Shop for the Best Medicine Prices!"
          action="Buy Now"
          onTap={() => {
            prop("Buy Medicines");
            // A visitor leaves here for the login, before the dashboard or the home bloc is told
            // anything. The tap has been reported by then, so it counts for visitors too.
            if (!value_constants.isLogin) {
              return BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
            }
            // Three places have to agree on the switch: the dashboard, its tab history, and the
            // home bloc, whose mode decides whether the column shows BuyMedicines in place of
            // HomeSections.
            dashboard.add(new OnHomeTabClickEvent(true));
            dashboard.tabHistory.push(new NavigationModel(HomePageEnum.PRODUCT, true));
            home.add(new OnBuyMedicinesClickEvent(true));
          }}
        />,
        <HomeInfoCard
          key="partner"
          icon="assets/images/partner.svg"
          title="Zezer Partner Program"
          subtitle="Healing Hub: Expert Meds Delivered to You!"
          action="Learn More"
          onTap={() => {
            // No login check here: a visitor may open this tab as well.
            dashboard.add(new TabChangeEvent(HomePageEnum.ZEZER_PARTNER, false));
            prop("Zezer Partner Program");
          }}
        />,
        <HomeInfoCard
          key="feed"
          icon="assets/images/connect.svg"
          title="Clinical Discussions"
          subtitle="Bridging Health & Harmony Through Conversations"
          action="Explore"
          onTap={() => {
            dashboard.add(new TabChangeEvent(HomePageEnum.FEED, false));
            prop("Clinical Discussions");
          }}
        />,
        <HomeInfoCard
          key="learn"
          icon="assets/images/online.svg"
          title="Learn, Grow & Succeed"
          subtitle="Crafting Success in Ayurveda through Webinar and Learning"
          action="Explore"
          onTap={() => {
            // Reported before the push, because the handler returns the push's result and nothing
            // after it would run.
            prop("Learn, Grow & Succeed");
            return CustomNavigator.pushNamed(
              value_constants.isLogin ? AppRoutes.WEBINAR_LISTING : AppRoutes.WEBINAR_NON_LOGIN,
            );
          }}
        />,
      ]}
    </CustomGridView>
  );
}

/**
 * The long part of the page, filled from the dashboard constants. A chemist gets the brands, top
 * sellers, testimonials and FAQs; other profiles also get the expert, quote, partner, engagement
 * and course blocks. Featured posts need a login on top of that, and the join-us block is for
 * visitors.
 */
function HomeSections({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  const home = useBloc(HomeBloc);
  // Undefined until the constants have loaded. That is why everything below reads them with a
  // fallback: the page draws at once with null texts and empty lists, and fills in when the state
  // arrives.
  const loaded = useLatestOf(home, FetchDashboardConstState);
  const constants = loaded?.dashboardConstResModel ?? null;
  const signedIn = value_constants.isLogin;
  const chemist = UserProfileType.profileType === ProfileType.Chemist;
  // Shared by the quote, partner and engagement cards. The section may be null when a card is
  // tapped before the constants are in, or when its text is missing.
  const elaborate = (section: string | null) =>
    send(home, PractitionerHomeAnalyticsEnum.practitionerPageElaborateFeatureClick, {
      section_name: section,
    });
  return (
    <div className={styles.sections}>
      <ValueCards home={home} dashboard={dashboard} />
      {chemist ? null : (
        <>
          <AyurvedaExpertsStaticData constants={constants} />
          <MedicinesQuotesCard
            quotes={constants?.medicine_quotes ?? null}
            onTap={() => {
              elaborate(constants?.medicine_quotes?.cta ?? null);
              // Signed-in buyers go on to the medicines of the B2B channel; visitors have to log
              // in first.
              if (signedIn) return value_constants.redirectToBuyMedicine(CHANNEL_B2B());
              return BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
            }}
          />
        </>
      )}
      <FeaturedBrands />
      <Windowed>
        <section className={styles.grey} aria-label="Top Selling Medicines">
          <MedicinePersonalisationView title="Top Selling Medicines" align="center" />
          <TapButton
            className={styles.viewAll}
            data-testid="e_comm_top_deals"
            onTap={() => openLink("medicines", "medicines")}
          >
            View All →
          </TapButton>
        </section>
      </Windowed>
      {chemist ? null : (
        <>
          <HomePlatformCard
            title={constants?.reseller_program?.title ?? null}
            description={constants?.reseller_program?.description ?? null}
            cta={constants?.reseller_program?.cta ?? null}
            image={constants?.reseller_program?.mobileImage ?? null}
            onTap={() => {
              // The section is named by the card's title here, while the quote and engagement
              // cards send their cta text. Keep this in mind when changing what is reported.
              elaborate(constants?.reseller_program?.title ?? null);
              dashboard.add(new TabChangeEvent(HomePageEnum.ZEZER_PARTNER, false));
            }}
          />
          <section className={styles.grey}>
            <h2 className={styles.heading}>Sole Destination for Ayurveda Professionals!</h2>
            {(constants?.engagement_module ?? []).map((card, i) => (
              <HomePlatformCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
                key={i}
                title={card.title}
                description={card.description}
                cta={card.cta}
                image={card.mobileImage}
                onTap={() => {
                  elaborate(card.cta);
                  // Signed-in users follow the card's target through the link navigator. The
                  // switch below is for visitors, who get the routes made for use without a login.
                  if (signedIn) return openLink(card.redirectOn, "");
                  // For example, "feeds" changes the dashboard's tab and "quizzes" pushes the quiz
                  // page for visitors. A null or unlisted target falls to the default and asks for
                  // a login, so a new kind of card needs its own case to be open to visitors.
                  switch (card.redirectOn) {
                    case "feeds":
                      dashboard.add(new TabChangeEvent(HomePageEnum.FEED, false));
                      return;
                    // Both spellings of the target lead to the same listing.
                    case "blogs_listing":
                    case "blogs":
                      return CustomNavigator.pushTo(AppRoutes.BLOGS_LISTING);
                    case "quizzes":
                      return CustomNavigator.pushTo(AppRoutes.QUIZ_NON_LOGIN);
                    default:
                      return BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP);
                  }
                }}
              />
            ))}
          </section>
          <HomeOnlineCourses
            courses={constants?.online_courses ?? []}
            image={constants?.courseMobileImage ?? null}
            onTap={(course) => {
              send(home, PractitionerHomeAnalyticsEnum.practitionerPageLearningCardClick, {
                section_name: course.cta,
              });
              // The same split as for the engagement cards, but visitors have two targets,
              // "webinar" and "learning". For other values the tap is reported and the visitor
              // stays on the page.
              if (signedIn) return openLink(course.redirectOn, "");
              if (course.redirectOn === "webinar") {
                return CustomNavigator.pushTo(AppRoutes.WEBINAR_NON_LOGIN);
              }
              if (course.redirectOn === "learning") {
                return CustomNavigator.pushTo(AppRoutes.NON_LOGIN_LEARNING_VIEW);
              }
            }}
          />
          {signedIn ? <HomeFeaturedPosts /> : null}
        </>
      )}
      <TestimonialsView
        testimonials={loaded?.testimonialList ?? []}
        title="Trusted by Experienced Doctors"
        showDetails
      />
      <section className={styles.grey}>
        <FAQListView
          faqs={(constants?.faqs ?? []).map((f) => ({
            question: f.question ?? "",
            answer: f.answer ?? "",
          }))}
        />
      </section>
      {signedIn ? null : (
        <JoinUsWidget
          title={constants?.join_practitionar?.title ?? ""}
          description={constants?.join_practitionar?.description ?? ""}
        />
      )}
      <div className={styles.spacer} />
    </div>
  );
}

/**
 * The page's parts, top to bottom, each drawn once those above it are in, so a reply that
 * fills or empties one moves nothing already drawn (the frame holds the whole page back until
 * it knows whether the reminder strip goes above it). Each part is drawn only near the visible
 * part of the page, and not while the tab is hidden; its state holders stay, so it comes back
 * as it was.
 */
const HomeColumn = observer(function HomeColumn({
  dashboard,
  buyMedicinesOpen,
}: {
  dashboard: DashboardBloc;
  buyMedicinesOpen: boolean;
}): ReactElement {
  const signedIn = value_constants.isLogin;
  // Fetched once per mount, and for signed-in users alone. A null slider counts as checked further
  // down, so a missing controller can't hold back the parts below the strip.
  const [slider] = useState(() => (signedIn ? FeedVerificationSliderController.findOrPut() : null));
  // The newest banner state, or undefined before the first one; it carries the set of banner kinds
  // that have been answered.
  const banners = useLatestOf(useBloc(HomePageBannerBloc), UpdateHomePageBannerState);
  // A failed load shows nothing and says nothing: the strip is in once a load has ended.
  const ordersIn = useHandledCount(useBloc(RecentOrdersBloc), RefreshRecentOrdersEvent) > 0;
  const answered = banners?.answered;
  // Both kinds are drawn in one part, so both answers are needed before it may show. With just the
  // daily deal answered this stays false, and the part waits along with everything below it. The
  // comparison with true turns a missing set into false.
  const bannersIn =
    answered?.has(CarouselTypeEnum.DAILY_DEAL_BANNER) === true &&
    answered.has(CarouselTypeEnum.BANNER);
  // The top of the list differs by login: the pin code and the verification strip for a signed-in
  // user, the offer to switch sides for a visitor. The order in this array is the order on the
  // page.
  const parts: InOrderPart[] = signedIn
    ? [
        {
          key: "pincode",
          ready: true,
          node: (
            <Windowed>
              <PinCodeWidget />
            </Windowed>
          ),
        },
        {
          key: "verification",
          ready: slider?.statusChecked ?? true,
          node: (
            <Windowed>
              <HomeVerificationStrip />
            </Windowed>
          ),
        },
      ]
    : [
        {
          key: "switch",
          ready: true,
          node: (
            <Windowed>
              <AppTypeSwitchView dashboard={dashboard} />
            </Windowed>
          ),
        },
      ];
  // Quick links are ready from the start, but the banners wait for their answers. Since a part
  // that isn't ready holds back those after it, adding a slow part here delays the whole rest of
  // the page.
  parts.push(
    {
      key: "quickLinks",
      ready: true,
      node: (
        <Windowed className={styles.quickLinks}>
          <ActivityList buyMedicineOpen={buyMedicinesOpen} />
        </Windowed>
      ),
    },
    {
      key: "banners",
      ready: bannersIn,
      node: (
        <Windowed>
          {signedIn && buyMedicinesOpen ? <OlympiadBanner /> : null}
          <HomePageBanner kind={CarouselTypeEnum.DAILY_DEAL_BANNER} />
          <HomePageBanner kind={CarouselTypeEnum.BANNER} />
        </Windowed>
      ),
    },
  );
  // The part has to be left out for visitors, not just drawn empty. No refresh of the orders is
  // queued for them, so the handled count would stay at 0, the part would never be ready, and the
  // sections after it would not appear.
  if (signedIn) {
    parts.push({
      key: "orders",
      ready: ordersIn,
      node: (
        <Windowed>
          <RecentOrdersView />
        </Windowed>
      ),
    });
  }
  // Ready by itself, yet it still waits its turn behind the banners and orders. Switching the mode
  // swaps the content under the same key, so the parts above stay in place.
  parts.push({
    key: "sections",
    ready: true,
    node: (
      <Windowed>
        {buyMedicinesOpen ? <BuyMedicines /> : <HomeSections dashboard={dashboard} />}
      </Windowed>
    ),
  });
  return <InOrder parts={parts} />;
});

/**
 * Links the main screen to the page: it passes on the dashboard's home-tab states, keeps the
 * buy-medicines mode and handles pull-to-refresh. It has to be drawn inside the providers, since
 * it takes its blocs from them.
 */
function Home({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  const home = useBloc(HomeBloc);
  const listing = useBloc(ProductListingBloc);
  const recentOrders = useBloc(RecentOrdersBloc);
  const scroller = useRef<HTMLDivElement>(null);
  // False until the home bloc has sent a mode state, so the page opens on the normal sections.
  const buyMedicinesOpen = useLatestOf(home, BuyMedicinesModeState)?.isBuyMedicinesOpen ?? false;
  // The top part follows every state of the main screen (sign-in, profile type, tabs).
  useBlocState(dashboard);
  // What subscribe returns is handed back as the effect's cleanup, so the listener goes away on
  // unmount or when one of the blocs is replaced. Without it, a page that is gone would go on
  // sending events.
  useEffect(
    () =>
      dashboard.subscribe((state: DashboardState) => {
        // The dashboard sends other states as well, for tabs and profile changes. They redraw the
        // page through the hook above, but must not change the mode or the scroll position.
        if (!(state instanceof HomeTabState)) return;
        // Copies the tab's choice into the home bloc, so a tap on the tab and a tap on the "Buy
        // Medicines" card end in the same mode.
        home.add(new OnBuyMedicinesClickEvent(state.isBuyMedicineTapped));
        // Only on the way back to the normal sections is the home's product list told to update.
        if (!state.isBuyMedicineTapped) listing.add(new UpdateProductListEvent());
        // The optional calls cover a column that isn't mounted yet and an element without
        // scrollTo.
        scroller.current?.scrollTo?.({ top: 0, behavior: "smooth" });
      }),
    [dashboard, home, listing],
  );
  const signedIn = value_constants.isLogin;
  return (
    <ScaffoldWrapper
      backgroundColor="#FFFFFF"
      showOutstandingReminder={signedIn}
      appBar={<BarUI />}
      body={
        <PaginationWidget
          className={styles.scroll}
          loadMoreThreshold={100}
          onLoadMore={() => {}}
          onRefresh={async () => {
            // A refresh reloads the recent orders too (the home's first load is the strip's own).
            if (value_constants.isLogin) recentOrders.add(new RefreshRecentOrdersEvent());
            // The buy-medicines page refreshes the home and the main screen's counts.
            if (buyMedicinesOpen) {
              // The return that follows keeps the InitEvent below from being queued as well, so in
              // this mode a pull sends a RefreshEvent and not a new start.
              home.add(new RefreshEvent());
              dashboard.add(new RefreshDashboardDataEvent());
              return;
            }
            // The same event the bloc gets when it is made, so a pull on the normal sections loads
            // the home again from the beginning.
            home.add(new InitEvent());
          }}
          child={
            <div ref={scroller} className={styles.column}>
              <HomeColumn dashboard={dashboard} buyMedicinesOpen={buyMedicinesOpen} />
            </div>
          }
        />
      }
    />
  );
}

/**
 * A function, so the enum is read at the tap. Being a const, it can't be called before this line
 * has run; HomeSections above may use it because its tap handlers run long after the module has
 * loaded.
 */
const CHANNEL_B2B = () => CHANNEL_TYPE_ENUM.B2B;

/**
 * Makes the product list holder for this page. It is entered in the registry before its first
 * fetch is queued, so it can be found there by the time products arrive. Each call makes and
 * registers another one, so call it from the provider's create and not while drawing.
 */
function newHomeListing(): ProductListingBloc {
  const bloc = new ProductListingBloc();
  ProductListingRegistry.add(bloc);
  bloc.add(new FetchProductListEvent(ProductListEnums.home, 0, 10));
  return bloc;
}

/** The home tab of doctors, students, chemists and visitors; its holders are made once per mount. */
export default function PractitionerHomeView(_props: TabSlotProps): ReactElement | null {
  // May be undefined when no main screen is open; the page then draws nothing.
  const dashboard = openDashboardBloc();
  // Kept in state because recentOrdersOf queues events: called on each draw, it would reload the
  // orders every time. The initializer runs just once, so the dashboard has to be open before this
  // view mounts. The login state is also taken at that moment.
  const [recentOrders] = useState(() =>
    dashboard === undefined ? undefined : recentOrdersOf(dashboard, value_constants.isLogin),
  );
  if (dashboard === undefined || recentOrders === undefined) return null;
  // The dashboard and the recent orders go in by value because they already exist and outlive this
  // page: the orders' bloc is kept on the dashboard and taken up again at the next mount unless it
  // has been closed. The others are supplied through create.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="dashboard" value={dashboard} />,
        <BlocProvider
          key="home"
          create={() => {
            // The events are queued as soon as the bloc is made, so loading starts without the
            // widgets below having to ask for it.
            const bloc = new HomeBloc();
            bloc.add(new InitEvent());
            bloc.add(new FetchAddressEvent());
            return bloc;
          }}
        />,
        <BlocProvider
          key="banners"
          create={() => {
            // One request for each banner kind. The column waits for both answers, so dropping one
            // of these lines would hold back the banners and all the parts below them.
            const bloc = new HomePageBannerBloc();
            bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.DAILY_DEAL_BANNER));
            bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
            return bloc;
          }}
        />,
        <BlocProvider key="listing" create={newHomeListing} />,
        <BlocProvider key="recentOrders" value={recentOrders} />,
        <BlocProvider
          key="brands"
          create={() => {
            // Taken from BrandBloc.current() and not constructed here, so the bloc may already be
            // in use elsewhere. The event asks for the featured brands, which FeaturedBrands shows
            // on this page.
            const bloc = BrandBloc.current();
            bloc.add(new InitBrandEvent(BrandType.featured));
            return bloc;
          }}
        />,
      ]}
    >
      <Home dashboard={dashboard} />
    </MultiBlocProvider>
  );
}
