/*
 * Draws the sections of the deal page, most of them fed by DealBloc alone. A section passes a pick
 * function to useLastState, which lets through the states meant for it and gives undefined for the
 * rest; until such a state arrives the section draws nothing. Taps and the end of the countdown go
 * back as events or as navigation. The product and packaging lists each create a listing bloc of
 * their own, and the reminder also talks to TopDealsOfferBloc, so both blocs have to be provided
 * above it.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { FormController } from "../../../../../atoms/form/form";
import { HtmlText } from "../../../../../atoms/html_text";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import { value_constants } from "../../../../../core/constants/value_constants";
import { CarouselTypeEnum } from "../../../../../core/enums/carousel_type_enum";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import { BannerCarousel } from "../../../../../molecules/banner_carousel";
import { CountDownTimerWidget } from "../../../../../molecules/count_down_timer/count_down_timer_widget";
import { failedRead, missingRead, ReadView } from "../../../../../molecules/read_view";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { ClickHelper } from "../../../../home/click_helper";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import { FetchProductListEvent } from "../../../product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../../../product_listing/bloc/product_listing_registry";
import { ProductListingArgsModel } from "../../../product_listing/models/product_listing_args_model";
import { HomePageSectionTitleText } from "../../../products/listing/views/home_page_section_title_text";
import { DealProductListingView } from "../../../products/listing/views/product_listing_view";
import { TopDealsOfferBloc } from "../../top_deals/bloc/top_deals_offer_bloc";
import { CheckSubscriptionEvent } from "../../top_deals/bloc/top_deals_offer_event";
import { TopDealsRemindMeWidget } from "../../top_deals/views/top_deals_widgets";
import { DealBloc } from "../bloc/deal_bloc";
import { InitDealEvent, RefreshDealEvent } from "../bloc/deal_event";
import {
  BannerFetchedState,
  BrandsFetchedState,
  DealFAQFetchedState,
  DealLoadingFailedState,
  DealLoadingState,
  DealStartPendingState,
  type DealState,
  DescriptionFetchedState,
  ShowDealPackagingListState,
  ShowDealProductsListState,
  ShowDealTimerState,
  TopDealsFetchedState,
} from "../bloc/deal_state";
import { DealBrandsScreen } from "../deal_brands_screen";
import type { Banners, Brands } from "../models/deal_models";
import styles from "./deal.module.css";
import { DealBrandItem } from "./deal_brand_item";

const BRAND_COLOUR = "#24ACDA";
/** More brands than this show the first eleven and a "+N" tile. */
export const MAX_BRAND_TILES = 12;

/** The tiles of the brand grid: every brand up to twelve, else eleven and the count of the rest. */
export function brandTiles(brands: readonly Brands[]): { shown: readonly Brands[]; more: number } {
  // Twelve brands fill the grid exactly, so no place is given up for a count.
  if (brands.length <= MAX_BRAND_TILES) return { shown: brands, more: 0 };
  // One place goes to the "+N" tile, so the grid still has twelve: with 15 brands, 11 are shown
  // and more is 4.
  return {
    shown: brands.slice(0, MAX_BRAND_TILES - 1),
    more: brands.length - (MAX_BRAND_TILES - 1),
  };
}

/** A brand's deal listing; a visitor signs in first. */
export function onBrandClicked(brand: Brands, brandListId: number | null): Promise<unknown> {
  // The check sits here and not in the grid, so it also covers taps on the page of all brands,
  // which receives this function as onBrandTap.
  if (!value_constants.isLogin) return value_constants.redirectToCreateAccount();
  // A null id is passed on as null, since String(null) would send the text "null" as an id.
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
    arguments: new ProductListingArgsModel({
      listType: ProductListEnums.brand,
      brandId: brand.brandId === null ? null : String(brand.brandId),
      title: brand.name ?? "",
      bannerProductListId: brandListId === null ? null : String(brandListId),
      isClassical: false,
      isPatented: false,
    }),
  });
}

/** The page of every brand on sale, open to visitors too. */
export function shopAllButtonClicked(
  brands: readonly Brands[],
  brandListId: number | null,
): Promise<unknown> {
  // The page is pushed with the brands it was given, so it shows that list and does not follow
  // later states of the deal.
  return CustomNavigator.navigatorKey.currentState.push({
    kind: "page",
    name: "deal_brands_screen",
    render: () => (
      <DealBrandsScreen brands={brands} brandListId={brandListId} onBrandTap={onBrandClicked} />
    ),
  });
}

/**
 * Both states share one slot, so a failure replaces the spinner and a new load replaces the
 * failure text.
 */
const pickStatus = (s: DealState) =>
  s instanceof DealLoadingState || s instanceof DealLoadingFailedState ? s : undefined;

/** The spinner while loading; after a failure its text and "Retry". */
export function DealStatusSection(): ReactElement | null {
  const bloc = useBloc(DealBloc);
  const state = useLastState(
    bloc,
    pickStatus,
    null as DealLoadingState | DealLoadingFailedState | null,
  );
  if (state instanceof DealLoadingState) {
    // The end of loading arrives as the same state with isLoading false, which is what takes the
    // spinner away.
    if (!state.isLoading) return null;
    return (
      <div className={styles.status} role="status" aria-label="Loading the deal">
        <CircularProgressIndicator />
      </div>
    );
  }
  // A deal that does not exist gets the message without a retry callback. Other failures get one,
  // which starts the load again with the slug kept in the state.
  if (state instanceof DealLoadingFailedState) {
    return (
      <ReadView
        outcome={
          state.noDeal
            ? missingRead(state.error)
            : failedRead(state.error, () => bloc.add(new InitDealEvent(state.slug)))
        }
        hasContent={false}
      />
    );
  }
  return null;
}

const pickBanners = (s: DealState) => (s instanceof BannerFetchedState ? s : undefined);

export function DealBanner(): ReactElement | null {
  // The banners have a slot of their own, so the states of other sections do not clear the
  // carousel.
  const state = useLastState(useBloc(DealBloc), pickBanners, null as BannerFetchedState | null);
  if (state === null) return null;
  return (
    <BannerCarousel
      bannerList={state.banners}
      carouselType={CarouselTypeEnum.dealScreenBanner}
      height="calc(896 * 0.2 * var(--h))"
      cornerRadius={0}
      pagePadding={{ left: 0, right: 0 }}
      label="Deal banners"
      data-testid="deal_banner"
      onBannerClick={(banner, kind, position) =>
        new ClickHelper().onBannerClick(banner, kind, { position })
      }
    />
  );
}

/**
 * The countdown and the pending notice exclude each other: whichever state came last decides what
 * is drawn.
 */
const pickTimer = (s: DealState) =>
  s instanceof ShowDealTimerState || s instanceof DealStartPendingState ? s : undefined;

/** The countdown to the start; past a start the back-end has not opened, a refresh by hand. */
export function DealTimerWidget(): ReactElement | null {
  const bloc = useBloc(DealBloc);
  const state = useLastState(
    bloc,
    pickTimer,
    null as ShowDealTimerState | DealStartPendingState | null,
  );
  if (state instanceof DealStartPendingState) {
    // A later state with isPending false takes the notice away again.
    if (!state.isPending) return null;
    return (
      <div className={styles.status}>
        <p className={styles.statusText}>The sale is about to start.</p>
        <PrimaryButton
          label="Refresh"
          buttonRadius={8}
          onPressed={() => bloc.add(new RefreshDealEvent(true))}
        />
      </div>
    );
  }
  // A timer state with isCounting false hides the countdown.
  if (state === null || !state.isCounting) return null;
  // The start time is the key, so a changed start mounts a fresh DealCountdown. Without it, the
  // old value of past would be kept and a timeout set for the old start could still fire.
  return (
    <DealCountdown
      key={state.moment.getTime()}
      state={state}
      onEnd={() => bloc.add(new RefreshDealEvent())}
    />
  );
}

/** The countdown; a moment already past ends it at once (the kit's countdown would count on). */
function DealCountdown({
  state,
  onEnd,
}: {
  state: ShowDealTimerState;
  onEnd: () => void;
}): ReactElement | null {
  // Decided once, on mount. It does not turn true when the start is reached during the countdown;
  // that case goes through finished.
  const [past] = useState(() => state.moment.getTime() <= Date.now());
  // The parent passes a new function on each render. The ref lets the effect and the timeout call
  // the latest one without making the effect run again.
  const end = useRef(onEnd);
  end.current = onEnd;
  const late = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // The event is sent from the effect because rendering must stay free of side effects.
    if (past) end.current();
    // Leaving the page, or a new start time, cancels a waiting timeout, so no refresh is sent for
    // a countdown that is gone.
    return () => clearTimeout(late.current);
  }, [past]);
  // The timer shows zero for the last second before the start: ask again only once the start has
  // passed, or the back-end still says "coming soon" and the page falls back to a manual refresh.
  const finished = () => {
    // With 800 ms left the timeout is 850 ms, so the refresh goes out about 50 ms after the start.
    // With nothing left it goes out at once.
    const wait = state.moment.getTime() - Date.now();
    if (wait <= 0) end.current();
    else late.current = setTimeout(() => end.current(), wait + 50);
  };
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (past) return null;
  return (
    <section className={styles.timer} aria-label="Sale starts in" data-testid="deal_timer">
      <CountDownTimerWidget endTime={state.moment} onFinished={finished} />
    </section>
  );
}

const pickTopDeals = (s: DealState) => (s instanceof TopDealsFetchedState ? s : undefined);

/**
 * The click handler takes a BannerModel, so the tile's image, link and page address are carried
 * over; homeImage is not.
 */
function topDealBanner(tile: Banners): BannerModel {
  return new BannerModel({
    appImage: tile.appImage,
    linkingType: tile.linkingType,
    bannerLinkingId: tile.bannerLinkingId,
    pageUrl: tile.pageUrl,
  });
}

export function DealTopProducts(): ReactElement | null {
  const state = useLastState(useBloc(DealBloc), pickTopDeals, null as TopDealsFetchedState | null);
  // Null means that no tiles have arrived yet, so the title stays hidden as well.
  if (state === null) return null;
  return (
    <section className={styles.section} aria-label="Top Deals">
      <HomePageSectionTitleText text="Top Deals" fontSize={18} />
      <ul className={styles.topGrid}>
        {state.topDeals.map((tile, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles keep the reply's order
          <li key={index}>
            <TapButton
              className={styles.square}
              aria-label={`Top deal ${index + 1}`}
              data-testid={`deal_top_${index}`}
              onTap={() =>
                new ClickHelper().onBannerClick(
                  topDealBanner(tile),
                  CarouselTypeEnum.topDealsBanner,
                )
              }
            >
              <CustomNetworkImageView
                url={tile.appImage ?? ""}
                width="100%"
                height="100%"
                fit="contain"
                radius="8px"
                placeholder={DEFAULT_BRAND_IMAGE}
              />
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

const pickBrands = (s: DealState) => (s instanceof BrandsFetchedState ? s : undefined);

export function DealBrands(): ReactElement | null {
  const state = useLastState(useBloc(DealBloc), pickBrands, null as BrandsFetchedState | null);
  if (state === null) return null;
  // Both come from one state, so the listing opened by a tap gets the list id that belongs to
  // these brands.
  const { brands, brandListId } = state;
  const { shown, more } = brandTiles(brands);
  // Takes the full list and not the shown tiles: behind "+4" the page has all 15 brands, the first
  // eleven included.
  const shopAll = () => shopAllButtonClicked(brands, brandListId);
  // A brand without an id is keyed by its place, so the fourth becomes "i3". The letter keeps such
  // a key apart from a real brand id of 3.
  return (
    <section className={styles.section} aria-label="Top Brands on Sale">
      <HomePageSectionTitleText text="Top Brands on Sale" fontSize={18} />
      <ul className={styles.brandGrid}>
        {shown.map((brand, index) => (
          <li key={brand.brandId ?? `i${index}`}>
            <DealBrandItem
              brand={brand}
              index={index}
              onTap={() => onBrandClicked(brand, brandListId)}
            />
          </li>
        ))}
        {more > 0 ? (
          <li>
            <TapButton
              className={styles.moreTile}
              style={{ color: BRAND_COLOUR }}
              data-testid="deal_brand_more"
              onTap={shopAll}
            >
              <span className={styles.morePlus}>{`+${more}`}</span>{" "}
              <span className={styles.moreWord}>Brands</span>
            </TapButton>
          </li>
        ) : null}
      </ul>
      <div className={styles.shopAll}>
        <PrimaryButton label="SHOP ALL" buttonRadius={8} onPressed={shopAll} />
      </div>
    </section>
  );
}

/**
 * The order matters: the bloc is registered and given its list id before the fetch event is added,
 * so the id is in place when the fetch is handled.
 */
function newDealListing(listId: number, listType: ProductListEnumsMember): ProductListingBloc {
  const bloc = new ProductListingBloc();
  ProductListingRegistry.add(bloc);
  bloc.bannerProductListId = String(listId);
  bloc.add(new FetchProductListEvent(listType, 0, 8));
  return bloc;
}

function DealListing({
  listId,
  load,
  listType,
}: {
  listId: number;
  /**
   * Part of the provider's key, so it has to differ between loads of the deal for the list to be
   * fetched anew.
   */
  load: number;
  listType: ProductListEnumsMember;
}): ReactElement {
  // The key joins the load and the list. When a refresh brings the same list, "1:40" becomes
  // "2:40", and the provider is mounted again with a new bloc and a new fetch. With the list id
  // alone, the old products would stay.
  return (
    <section className={styles.section}>
      <BlocProvider key={`${load}:${listId}`} create={() => newDealListing(listId, listType)}>
        <DealProductListingView bannerProductListId={String(listId)} />
      </BlocProvider>
    </section>
  );
}

/**
 * Products and packaging have separate states, so either list can appear or reload without
 * touching the other.
 */
const pickProducts = (s: DealState) => (s instanceof ShowDealProductsListState ? s : undefined);
const pickPackaging = (s: DealState) => (s instanceof ShowDealPackagingListState ? s : undefined);

export function DealProducts(): ReactElement | null {
  const state = useLastState(
    useBloc(DealBloc),
    pickProducts,
    null as ShowDealProductsListState | null,
  );
  if (state === null) return null;
  return (
    <DealListing listId={state.listId} load={state.load} listType={ProductListEnums.dealProducts} />
  );
}

export function DealPackaging(): ReactElement | null {
  const state = useLastState(
    useBloc(DealBloc),
    pickPackaging,
    null as ShowDealPackagingListState | null,
  );
  if (state === null) return null;
  // Differs from the products section in the list type, which the new bloc passes on in its fetch
  // event.
  return (
    <DealListing
      listId={state.listId}
      load={state.load}
      listType={ProductListEnums.dealPackaging}
    />
  );
}

const pickDescription = (s: DealState) => (s instanceof DescriptionFetchedState ? s : undefined);

export function DealDescription(): ReactElement | null {
  const bloc = useBloc(DealBloc);
  const state = useLastState(bloc, pickDescription, null as DescriptionFetchedState | null);
  // An empty description hides the whole section, the terms link included.
  if (state === null || state.description === "") return null;
  return (
    <section className={styles.section}>
      <HtmlText html={state.description} className={styles.html} />
      <TapButton className={styles.terms} onTap={() => bloc.onTermsAndConditionsTapped()}>
        *Terms &amp; Conditions
      </TapButton>
    </section>
  );
}

/**
 * Takes the same state as the spinner, here for the deal it carries and not for isLoading.
 */
const pickLoaded = (s: DealState) => (s instanceof DealLoadingState ? s : undefined);

/** The deal's sale reminder; the number's check runs once per loaded deal, never from a render. */
export function DealReminderWidget(): ReactElement | null {
  const deal = useLastState(useBloc(DealBloc), pickLoaded, null as DealLoadingState | null)?.deal;
  const reminders = useBloc(TopDealsOfferBloc);
  // The initializer function makes one controller for the life of the widget; a plain new in the
  // body would make another on each render.
  const [formKey] = useState(() => new FormController());
  // Undefined while no deal is loaded, and also when the deal came with an empty dealsData list.
  const data = deal?.dealsData[0];
  // These defaults go both to the check and to the form, so the two name the same sale: a missing
  // date is "" and a missing id is "0".
  const saleLiveDay = data?.dealStartDate ?? "";
  const dealId = String(data?.id ?? 0);
  // A reloaded deal brings a new data object and so a new check, even with equal date and id. A
  // render with the same object sends nothing.
  useEffect(() => {
    if (data === undefined) return;
    // The number may be missing, as for a visitor; the bloc then drops the event without a
    // request.
    reminders.add(new CheckSubscriptionEvent(saleLiveDay, user_info.userInfo.mobileNumber, dealId));
  }, [data, reminders, saleLiveDay, dealId]);
  // Comes after the effect because the hooks above must run whether or not there is a deal.
  if (data === undefined) return null;
  return (
    <TopDealsRemindMeWidget
      saleLiveDay={saleLiveDay}
      formKey={formKey}
      dealId={dealId}
      saleName={data.name ?? ""}
    />
  );
}

const pickFaq = (s: DealState) => (s instanceof DealFAQFetchedState ? s : undefined);

export function DealFAQ(): ReactElement | null {
  const state = useLastState(useBloc(DealBloc), pickFaq, null as DealFAQFetchedState | null);
  // Without any text the heading would stand alone, so an empty FAQ hides the section.
  if (state === null || state.faq === "") return null;
  return (
    <section className={styles.faq} aria-label="FAQs">
      <h2 className={styles.faqTitle}>FAQs</h2>
      <HtmlText html={state.faq} />
    </section>
  );
}
