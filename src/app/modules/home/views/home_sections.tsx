/*
 * Draws the parts from which the practitioner home is put together: the app bar's actions, the
 * delivery chip, the banner carousels and the cards around the home constants. The bar's counts,
 * the chip and the carousel read their blocs through hooks, and taps go out as bloc events, route
 * pushes or a ClickHelper call. The cards keep no state: texts and pictures come in as props, and
 * null texts are drawn empty or as a zero.
 */
import type { ReactElement, ReactNode } from "react";
import { useBloc, useLastState, useLatestOf } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../atoms/images/custom_network_image";
import { value_constants } from "../../../core/constants/value_constants";
import {
  CarouselTypeEnum,
  type CarouselTypeEnumMember,
} from "../../../core/enums/carousel_type_enum";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { user_info } from "../../../core/user_info/user_info";
import { redirectToContactUs } from "../../../core/utils/device_actions";
import { BannerCarousel } from "../../../molecules/banner_carousel";
import { CountIconWidget } from "../../../molecules/count_icon_widget";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import { ViewCartClickEvent } from "../../dashboard/bloc/dashboard_event";
import {
  CartCountFetchedState,
  NotificationCountFetchedState,
} from "../../dashboard/bloc/dashboard_state";
import { ProductListingArgsModel } from "../../ecommerce/product_listing/models/product_listing_args_model";
import { HomeBloc } from "../bloc/home_bloc";
import { AddressChangeEvent } from "../bloc/home_event";
import { AddressPincodeFetchedState, type HomeState } from "../bloc/home_state";
import { ClickHelper } from "../click_helper";
import type {
  DashboardConstResModel,
  OnlineCourses,
} from "../domain/models/dashboard_const_res_model";
import {
  HomePageBannerBloc,
  UpdateHomePageBannerState,
} from "../home_page_banner/home_page_banner_bloc";
import styles from "./practitioner_home.module.css";

/**
 * Wrapped in a function so that the redirect is looked up at the tap; the Login button and a
 * visitor's search tap share it.
 */
const askToSignIn = () => value_constants.redirectToCreateAccount();

/**
 * The picture carries no text, so label becomes the button's accessible name, while id goes to
 * data-testid. The size is 24 by 24 unless the caller gives another, as the heart icon does with
 * 22 by 30.
 */
function IconButton({
  icon,
  id,
  label,
  onTap,
  width = 24,
  height = 24,
}: {
  icon: string;
  id: string;
  label: string;
  onTap: () => void;
  width?: number;
  height?: number;
}): ReactElement {
  return (
    <TapButton className={styles.iconButton} data-testid={id} aria-label={label} onTap={onTap}>
      <CustomAssetImageView path={icon} width={width} height={height} fit="contain" />
    </TapButton>
  );
}

/**
 * BarUI mounts this for signed-in users only, so a visitor's bar does not reach for the
 * DashboardBloc, and the hooks here can run without a condition around them.
 */
function SignedInCounts(): ReactElement {
  const bloc = useBloc(DashboardBloc);
  // Both counts come from one bloc but are picked by state class, so a new cart count does not
  // wipe out the notification count. Until a count has been fetched it is shown as 0.
  const notifications = useLatestOf(bloc, NotificationCountFetchedState)?.count ?? 0;
  const cart = useLatestOf(bloc, CartCountFetchedState)?.count ?? 0;
  // BarUI makes the opposite test for its search button: userType 1 gets Saved Medicines and no
  // search, and other users get search and no Saved Medicines. Change the two together.
  const patient = user_info.userInfo.userType === 1;
  return (
    <>
      <CountIconWidget
        icon="assets/images/Notification.png"
        count={notifications}
        id="go_to_notification"
        label="Notifications"
        onTap={() => BlocNavigationRoutes.pushNamed(GenericRoutes.NOTIFICATION)}
      />
      {patient ? (
        <IconButton
          icon="assets/images/Heart.png"
          id="Saved Medicines"
          label="Saved Medicines"
          width={22}
          height={30}
          onTap={() =>
            BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
              arguments: new ProductListingArgsModel({ listType: ProductListEnums.BOOKMARKED }),
            })
          }
        />
      ) : null}
      <IconButton
        icon="assets/images/support.svg"
        id="contact_support"
        label="Support"
        onTap={() => redirectToContactUs()}
      />
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={cart}
        id="e_comm_go_to_cart"
        label="Cart"
        onTap={() => bloc.addAndWait(new ViewCartClickEvent())}
      />
    </>
  );
}

/** The home app bar's actions, by who is looking. */
export function BarUI(): ReactElement {
  // A plain read at render with no subscription, so the bar changes between Login and the counts
  // when it is rendered again. The search tap uses the value of that same render.
  const signedIn = value_constants.isLogin;
  return (
    <CustomAppBar
      height={70}
      showAction
      action={
        <div className={styles.actions}>
          {user_info.userInfo.userType !== 1 ? (
            <IconButton
              icon="assets/images/Search.png"
              id="e_comm_search_medicines"
              label="Search medicines"
              onTap={() => {
                // A visitor is sent to create an account instead of to the search list. Both
                // branches return their result, which hands a promise, if there is one, on to the
                // button.
                if (!signedIn) return askToSignIn();
                return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
                  arguments: new ProductListingArgsModel({ listType: ProductListEnums.SEARCH }),
                });
              }}
            />
          ) : null}
          {signedIn ? (
            <SignedInCounts />
          ) : (
            <TapButton className={styles.loginButton} onTap={askToSignIn}>
              Login
            </TapButton>
          )}
        </div>
      }
    />
  );
}

/**
 * Picks the label out of the one state class that carries it. Other home states, such as the
 * buy-medicines switch, give undefined, which keeps them apart from a real label. Being defined
 * outside the component, it is the same function on each render.
 */
const labelOf = (s: HomeState) =>
  s instanceof AddressPincodeFetchedState ? s.deliveryLabel : undefined;

/**
 * The delivery place chip; a tap opens the address picker, once its code is there: the tap
 * lasts until the picker has closed.
 */
export function PinCodeWidget(): ReactElement {
  const bloc = useBloc(HomeBloc);
  // The empty start value stands until the first label arrives and doubles as the sign that there
  // is none: the button is then named "Choose delivery address", and later for example "Deliver to
  // Jaipur 302001".
  const label = useLastState(bloc, labelOf, "");
  return (
    <div className={styles.pinCard}>
      <TapButton
        className={styles.pinRow}
        aria-label={label === "" ? "Choose delivery address" : `Deliver to ${label}`}
        onTap={() => bloc.addAndWait(new AddressChangeEvent())}
      >
        <CustomAssetImageView
          path="assets/images/location_icon.png"
          width={16}
          height={16}
          fit="contain"
        />
        <span className={styles.pinLabel} data-testid="delivery_label">
          {label}
        </span>
        <span className={styles.arrow} data-testid="expand_more_sharp" aria-hidden="true">
          ▾
        </span>
      </TapButton>
    </div>
  );
}

/** One banner carousel of the home; takes no room while it has no banners. */
export function HomePageBanner({ kind }: { kind: CarouselTypeEnumMember }): ReactElement | null {
  // Undefined until the bloc has sent its first update. The empty list used in that case leads to
  // the same null as a kind without banners, so no gap shows while loading.
  const shown = useLatestOf(useBloc(HomePageBannerBloc), UpdateHomePageBannerState);
  const banners = shown?.bannersOf(kind) ?? [];
  if (banners.length === 0) return null;
  // Daily deals get a fixed height of 100px, while the other kinds grow with the window: at a
  // width of 364px, 100vw / 1.82 comes to 200px.
  const daily = kind === CarouselTypeEnum.DAILY_DEAL_BANNER;
  return (
    <BannerCarousel
      bannerList={banners}
      carouselType={kind}
      height={daily ? "100px" : "calc(100vw / 1.82)"}
      cornerRadius={0}
      label={daily ? "Daily deals" : "Offers"}
      data-testid={daily ? "daily_deal_banner" : "home_banner"}
      onBannerClick={(banner, type, position) =>
        new ClickHelper().onBannerClick(banner, type, { position })
      }
    />
  );
}

/**
 * The whole card is one button, which is why its parts are spans and not headings or paragraphs.
 * The action text with its arrow is a caption inside that button, not a second target.
 */
export function HomeInfoCard({
  icon,
  title,
  subtitle,
  action,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  action: string;
  onTap: () => void;
}): ReactElement {
  return (
    <TapButton className={styles.infoCard} onTap={onTap}>
      <CustomAssetImageView path={icon} width={30} height={30} fit="contain" />
      <span className={styles.infoTitle}>{title}</span>
      <span className={styles.infoText}>{subtitle}</span>
      <span className={styles.infoAction}>{action} →</span>
    </TapButton>
  );
}

/**
 * Gives the cards' pictures one common box, full width and 160px high; "contain" fits an image
 * into it without cropping. A null path is handed on as it is, next to the default brand image as
 * placeholder.
 */
function Picture({ path }: { path: string | null }): ReactElement {
  return (
    <CustomNetworkImageView
      url={path}
      width="100%"
      height="160px"
      fit="contain"
      placeholder={DEFAULT_BRAND_IMAGE}
    />
  );
}

/**
 * Unlike HomeInfoCard, just the link takes the tap and not the whole card. Null texts leave their
 * elements in place but empty, so the card keeps its structure whichever fields are filled.
 */
export function HomePlatformCard({
  title,
  description,
  cta,
  image,
  onTap,
}: {
  title: string | null;
  description: string | null;
  cta: string | null;
  image: string | null;
  /** Its promise (the page it opens) keeps the link from taking a second tap. */
  onTap: () => unknown;
}): ReactElement {
  return (
    <article className={styles.platformCard}>
      <h3 className={styles.cardTitle}>{title ?? ""}</h3>
      <p className={styles.cardText}>{description ?? ""}</p>
      <TapButton className={styles.link} onTap={onTap}>
        {cta ?? ""} →
      </TapButton>
      <Picture path={image} />
    </article>
  );
}

/**
 * Both quotes as a whole and its fields may be null, hence the optional chaining with a fallback
 * on each line. The section is drawn either way, so a caller that wants it hidden has to leave it
 * out.
 */
export function MedicinesQuotesCard({
  quotes,
  onTap,
}: {
  quotes: DashboardConstResModel["medicine_quotes"];
  onTap: () => unknown;
}): ReactElement {
  return (
    <section className={styles.quotes}>
      <h3 className={styles.cardTitle}>{quotes?.title ?? ""}</h3>
      <p className={styles.cardText}>{quotes?.description ?? ""}</p>
      <TapButton className={styles.link} onTap={onTap}>
        {quotes?.cta ?? ""} →
      </TapButton>
      <Picture path={quotes?.mobileImage ?? null} />
    </section>
  );
}

/** "#rrggbb" read as an opaque colour; anything else has none. */
export function getColorFromHax(text: string | null): string | undefined {
  if (text === null) return undefined;
  // replace with a plain string takes out the first # only, so "#1A2b3C" and "1A2b3C" both come
  // down to "1A2b3C".
  const hex = text.replace("#", "");
  // The anchors demand exactly six hex digits: "#fff" leaves three and "#ff112233" eight, so both
  // give undefined, and HomeOnlineCourses then paints its own #F3F3F6.
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : undefined;
}

/**
 * onTap receives the tapped course itself, so one handler serves the whole list. An empty list
 * still draws the heading, and a null image leaves the picture out entirely instead of drawing its
 * placeholder.
 */
export function HomeOnlineCourses({
  courses,
  image,
  onTap,
}: {
  courses: readonly OnlineCourses[];
  image: string | null;
  onTap: (course: OnlineCourses) => unknown;
}): ReactElement {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>Explore our Online Courses &amp; Join Latest Webinars</h2>
      {courses.map((course, i) => (
        <article
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
          key={i}
          className={styles.course}
          style={{ background: getColorFromHax(course.bgColor) ?? "#F3F3F6" }}
        >
          <h3 className={styles.cardTitle}>{course.title ?? ""}</h3>
          <p className={styles.cardText}>{course.description ?? ""}</p>
          <TapButton className={styles.link} onTap={() => onTap(course)}>
            {course.cta ?? ""} →
          </TapButton>
        </article>
      ))}
      {image !== null ? <Picture path={image} /> : null}
    </section>
  );
}

/**
 * The value is a text and is not parsed: "12" is shown as "12+", and null as "0+".
 */
function StatItem({ value, label }: { value: string | null; label: string }): ReactNode {
  return (
    <div className={styles.stat}>
      <strong className={styles.statValue}>{value ?? "0"}+</strong>
      <span>{label}</span>
    </div>
  );
}

/**
 * constants may be null as a whole, for instance before they are loaded. Each figure then falls to
 * null and StatItem shows "0+", so the four places stay where they are when the real figures come
 * in.
 */
export function AyurvedaExpertsStaticData({
  constants,
}: {
  constants: DashboardConstResModel | null;
}): ReactElement {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>
        Learn and Engage with
        <br />
        Ayurveda Experts
      </h2>
      <div className={styles.stats}>
        <StatItem value={constants?.doctors ?? null} label="Doctors" />
        <StatItem value={constants?.practitioner ?? null} label="Practitioners" />
        <StatItem value={constants?.medicines ?? null} label="Medicines" />
        <StatItem value={constants?.clinics ?? null} label="Ayurveda Clinics" />
      </div>
    </section>
  );
}

/**
 * The texts come from the caller but the target is fixed: unlike the cards above, which call a
 * handler they are given, this one opens the login page itself.
 */
export function JoinUsWidget({
  title,
  description,
}: {
  title: string;
  description: string;
}): ReactElement {
  return (
    <section className={styles.joinUs}>
      <h2 className={styles.joinTitle}>{title}</h2>
      <p>{description}</p>
      <TapButton
        className={styles.getStarted}
        onTap={() => BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_WITH_OTP)}
      >
        Get Started
      </TapButton>
    </section>
  );
}
