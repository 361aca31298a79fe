import { http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../local_backend/node";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Get, sl } from "../../platform/container";
import { appSources } from "../../test/app_sources";
import { keys, type Reader, requests, settled, signIn, sweepingLists } from "../../test/list_sweep";
import { ApppointmentFilterType } from "../core/enums/apppointment_filter_type";
import { CHANNEL_TYPE_ENUM } from "../core/enums/channel_type_enum";
import { DoctorListEnum } from "../core/enums/doctor_list_enum";
import { FilterType } from "../core/enums/filter_type";
import { ProductListEnums } from "../core/enums/product_list_enums";
import { AppointmentBloc } from "./appointment/bloc/appointment_bloc";
import {
  AppointmentFetchEvent,
  AppointmentFilterChangeEvent,
  AppointmentInitEvent,
  AppointmentSearchTextEvent,
} from "./appointment/bloc/appointment_event";
import { registerBlogs } from "./blogs/blogs_registrations";
import {
  BlogsListingController,
  MEDIA_TABS,
} from "./blogs/presentation/controller/blogs_listing_controller";
import { ensureCommunityServices } from "./communityModule/community_bindings";
import { SearchController } from "./communityModule/search/controller/search_controller";
import { DoctorsBloc } from "./ecommerce/home/individual/doctor_list/bloc/doctors_bloc";
import {
  DoctorClickApplyFilterEvent,
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "./ecommerce/home/individual/doctor_list/bloc/doctors_event";
import { DoctorsListState } from "./ecommerce/home/individual/doctor_list/bloc/doctors_state";
import { DoctorListArgModel } from "./ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { FindClinicsBloc } from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc";
import {
  FetchMoreClinicsEvent,
  FindClinicsInitEvent,
  OnSearchClinicCityTextEvent,
  OnSearchClinicNameTextEvent,
} from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_event";
import {
  FindClinicsLoadedState,
  FindClinicsLoadingMoreState,
} from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_state";
import { DraftOrderListingBloc } from "./ecommerce/orders/draft_orders/bloc/draft_order_listing_bloc";
import {
  FetchDraftOrdersEvent,
  InitDraftOrderListingEvent,
  SearchDraftOrderEvent,
} from "./ecommerce/orders/draft_orders/bloc/draft_order_listing_event";
import { UpdateListState as DraftListState } from "./ecommerce/orders/draft_orders/bloc/draft_order_listing_state";
import { OrderListingBloc } from "./ecommerce/orders/listing/bloc/order_listing_bloc";
import {
  FetchOrderListEvent,
  InitOrderListingEvent,
  RefreshOrderListEvent,
} from "./ecommerce/orders/listing/bloc/order_listing_event";
import {
  NoSearchFoundState,
  UpdateListState as OrderListState,
} from "./ecommerce/orders/listing/bloc/order_listing_state";
import { OrderListingArgsModel } from "./ecommerce/orders/listing/models/order_listing_args_model";
import { ProductListingBloc } from "./ecommerce/product_listing/bloc/product_listing_bloc";
import {
  InitProductListEvent,
  MoreProductFetchEvent,
  SearchProductEvent,
} from "./ecommerce/product_listing/bloc/product_listing_event";
import {
  FetchingMoreDataState,
  ProductListFetchedState,
} from "./ecommerce/product_listing/bloc/product_listing_state";
import { ProductListingArgsModel } from "./ecommerce/product_listing/models/product_listing_args_model";
import { FeedController } from "./feed/controller/feed_controller";
import { type FeedItem, isCardPost } from "./feed/models/feed_item";
import { BookmarkModel } from "./feed/models/feed_records";
import { MemberListCommunityController } from "./invitiet_user_for_community/controller/member_list_community_controller";
import { QuizListController } from "./quiz/quizListing/controller/quiz_list_controller";
import { PatientListController } from "./reseller/patient/patient_list/controller/patient_list_controller";
import { WebinarListingController } from "./webinarListing/controller/webinar_listing_controller";

// Every list with a search box or a filter (a sort, a tab) belongs to its query: a new query
// while a page of the one before is still on its way starts the list again, and that late page
// changes neither the new list nor its paging, nor what the page shows of its paging (a spinner
// left on would stop the next page too). Each list below is read as it opens, its next page is
// held, a new query is made, the held page lands, and the list is scrolled to its end as its
// view scrolls it: it must hold each record of a fresh read of the new query once, in order. The
// scan at the end fails for a state holder that pages and is named neither here nor among those
// with nothing to narrow them.
//
// A list's rows are one query's, and so is its next page: a query typed or chosen but not yet
// searched (the search box's pause still running, a list whose first page follows a moment after
// the choice) never reaches it. Each list is paged while its new query is chosen and again as
// its search goes, then scrolled to its end: at no moment does it hold a record of another
// query, and it ends as a fresh read of the new query.

/** What a test does to a list, as its view does it. */
interface Driver<H> {
  readonly holder: H;
  /** The list as it opens, shown once its first page is. */
  first(): Promise<unknown>;
  /** Asks for the next page. */
  more(): unknown;
  /** Whether the view asks for a next page at the list's end (no page on its way, more to come). */
  asks(): boolean;
  shown(): readonly string[];
  close(): void;
}

/**
 * A new query as its controls make it: what they change at once (`chosen`: a text typed, an
 * option picked, a choice whose list comes a moment later), then its search (`sent`). A function
 * is a query chosen and sent at once.
 */
type Query<H> =
  | ((holder: H) => unknown)
  | { readonly chosen: (holder: H) => unknown; readonly sent: (holder: H) => unknown };

interface SearchCase<H> {
  /** The reader of the list, and how long the stand-in's lists are. */
  readonly as: Reader;
  make(): Driver<H>;
  /** The new queries the user can make on the list, each as its control makes it. */
  readonly queries: Readonly<Record<string, Query<H>>>;
}

const stepsOf = <H>(query: Query<H>) =>
  typeof query === "function" ? { chosen: () => {}, sent: query } : query;

/** The query made as a whole: chosen, then sent. */
async function make<H>(query: Query<H>, holder: H): Promise<void> {
  const { chosen, sent } = stepsOf(query);
  await chosen(holder);
  await sent(holder);
}

/**
 * A choice whose reload waits for something first (an analytics call, the list's own pause):
 * made, and held until `taken` says it took hold; its search is the rest of that wait.
 */
function choice<H>(start: (holder: H) => Promise<unknown>, taken: (holder: H) => boolean) {
  let made: Promise<unknown> = Promise.resolve();
  return {
    chosen: (holder: H) => {
      made = start(holder);
      return vi.waitUntil(() => taken(holder));
    },
    sent: () => made,
  };
}

const searchCase = <H>(c: SearchCase<H>) => c as SearchCase<unknown>;

const DOCTOR = { id: SEED_USER_IDS.doctor, type: 2 } as const;
const PATIENT = { id: SEED_USER_IDS.patient, type: 1 } as const;
const quiet = () => {};

/** A bloc's list: its first page as it opens (waited for by its rows), each next one by `more`. */
function blocOf<B extends { close(): Promise<void> }>(
  bloc: B,
  d: {
    more: (b: B) => unknown;
    rows: (b: B) => readonly unknown[] | null | undefined;
    asks?: (b: B) => boolean;
  },
): Driver<B> {
  return {
    holder: bloc,
    first: () => vi.waitUntil(() => (d.rows(bloc)?.length ?? 0) > 0),
    more: () => d.more(bloc),
    asks: () => d.asks?.(bloc) ?? true,
    shown: () => keys(d.rows(bloc)),
    close: () => void bloc.close(),
  };
}

// ---- the lists ----

const findClinics = searchCase<FindClinicsBloc>({
  as: { ...PATIENT, scale: { clinics: 35 } },
  make: () =>
    blocOf(new FindClinicsBloc().add(new FindClinicsInitEvent()), {
      more: (b) => b.add(new FetchMoreClinicsEvent()),
      rows: (b) => b.latestOf(FindClinicsLoadedState)?.clinics,
      // The view's frame: no page while one is on its way, none after the last.
      asks: (b) =>
        b.latestOf(FindClinicsLoadingMoreState)?.isLoading !== true &&
        b.latestOf(FindClinicsLoadedState)?.hasMore !== false,
    }),
  queries: {
    "a city": (b) => b.add(new OnSearchClinicCityTextEvent("Thane")),
    "a clinic's name": (b) => b.add(new OnSearchClinicNameTextEvent("Bench Clinic 1")),
  },
});

/** The doctor list's search box: its texts written into the arguments, then page 1. */
function searchDoctors(b: DoctorsBloc, search: string): void {
  b.args.isViewAll = false;
  b.args.location = "India";
  b.args.searchText = search;
  b.add(new FetchDoctorsListEvent(1));
}

const findDoctors = searchCase<DoctorsBloc>({
  as: { ...PATIENT, scale: { doctors: 25 } },
  make: () =>
    blocOf(
      new DoctorsBloc({ showToast: quiet, showSnackBar: quiet }).add(
        new InitDoctorsEvent(new DoctorListArgModel({ listType: DoctorListEnum.general })),
      ),
      {
        more: (b) => b.add(new FetchDoctorsListEvent()),
        rows: (b) => b.latestOf(DoctorsListState)?.doctors,
      },
    ),
  queries: {
    "a search": (b) => searchDoctors(b, "Bench Doctor"),
    "a sort": (b) => b.add(new FetchDoctorsListEvent(1, 2)),
    "a filter": {
      chosen: async (b) => {
        await vi.waitUntil(() => b.filterList.length > 0);
        const gender = b.filterList.find((g) => g.filterType === FilterType.gender);
        const male = gender?.filters.find((o) => o.id === 1);
        if (male === undefined) throw new Error("no gender filter");
        male.isSelected = true;
      },
      sent: (b) => b.add(new DoctorClickApplyFilterEvent()),
    },
  },
});

const CHEMIST = { id: SEED_USER_IDS.chemist, type: 6 } as const;
const LONG_FEED = { ...DOCTOR, scale: { feedPosts: 150 } } as const;

const postIds = (posts: readonly FeedItem[]) => posts.filter(isCardPost).map((p) => String(p.id));

/** The feed, with the tag filter the feed's tag strip keeps. */
interface Feed {
  readonly c: FeedController;
  tags: string;
  /** The post search's text (the search view's query) or the saved posts' search. */
  search: string;
}

function feedOf(d: (f: Feed) => Omit<Driver<Feed>, "holder" | "close">): () => Driver<Feed> {
  return () => {
    const holder: Feed = {
      c: new FeedController({
        toast: quiet,
        confirmDelete: async () => true,
        addTagController: { getSelectedTags: () => holder.tags } as never,
      }),
      tags: "",
      search: "",
    };
    return { holder, ...d(holder), close: () => holder.c.$close() };
  };
}

const theFeed = searchCase<Feed>({
  as: LONG_FEED,
  make: feedOf(({ c }) => ({
    first: () => c.reloadFeed(),
    more: () => c.loadNextFeedPage(),
    asks: () => !c.isFetchingFeed.value,
    shown: () => postIds(c.feedList.value),
  })),
  queries: {
    "the trending sort": (f) => {
      f.c.selectedSort.value = "Trending";
      return f.c.reloadFeed();
    },
    "a tag": (f) => {
      f.tags = "Ayurveda,1";
      return f.c.getFeedListingByTags();
    },
  },
});

const postSearch = searchCase<Feed>({
  as: LONG_FEED,
  make: feedOf((f) => ({
    first: () => {
      f.search = "a";
      return f.c.search.getFeedPostsBySearchTags("a");
    },
    more: () => f.c.search.getSearchFeedData(f.search),
    asks: () => !f.c.search.isSearchLoading && f.c.search.hasMoreSearch,
    shown: () => postIds(f.c.search.results.value),
  })),
  queries: {
    "another text": (f) => {
      f.search = "patients";
      return f.c.search.getFeedPostsBySearchTags("patients");
    },
  },
});

const SAVER = { id: SEED_USER_IDS.ayurvedaDoctor, type: 2 } as const;
const savedPosts = searchCase<Feed>({
  as: SAVER,
  make: feedOf((f) => ({
    first: () => f.c.getBookmarkListData(new BookmarkModel("0", SAVER.id, "")),
    more: () =>
      f.c.getBookmarkListData(new BookmarkModel(String(f.c.savedPosts.offset), SAVER.id, f.search)),
    asks: () => !f.c.savedPosts.isLoading.value && f.c.savedPosts.hasMore,
    shown: () =>
      postIds(f.c.bookmarkList.value.flatMap((b) => (b.feed?.hasBookmarkedPost ? [b.feed] : []))),
  })),
  queries: {
    "a search": (f) => {
      f.search = "Observation 1";
      return f.c.getBookmarkListData(new BookmarkModel("0", SAVER.id, "Observation 1"));
    },
  },
});

/** A tab's list comes a moment after its featured strip: waited for as the user waits. */
async function blogsTab(c: BlogsListingController, index: number): Promise<void> {
  c.changeTab(index);
  const type = MEDIA_TABS[index]?.index;
  await vi.waitUntil(
    () =>
      c.main.pages.value > 0 &&
      c.blogsList.length > 0 &&
      c.blogsList.every((blog) => blog.blogType === type),
  );
}

/** The health blogs as opened on the tab `tab`. */
function blogsOn(tab: number, queries: SearchCase<BlogsListingController>["queries"]) {
  return searchCase<BlogsListingController>({
    as: PATIENT,
    make: () => {
      registerBlogs(sl, Get);
      const c = new BlogsListingController({ showSnackBar: quiet, isPatient: () => true });
      return {
        holder: c,
        first: async () => {
          c.start();
          await vi.waitUntil(() => c.main.items.value.length > 0);
          if (tab !== 0) await blogsTab(c, tab);
        },
        more: () => c.fetchNextPage(),
        asks: () => !c.main.isLoading.value,
        shown: () => keys(c.blogsList),
        close: () => c.$close(),
      };
    },
    queries,
  });
}

const blogs = blogsOn(0, {
  "a search": (c) => c.search("a"),
  "the trending sort": choice(
    (c) => c.updateOption("Trending", 2),
    (c) => c.sortBy.value === 2,
  ),
  "a language": choice(
    (c) => c.updateOptioLanguage("English", 1),
    (c) => c.language.value === 1,
  ),
  "a category": async (c) => {
    await vi.waitUntil(() => c.categoriesList.value.length > 0);
    const category = c.categoriesList.value[0];
    if (category === undefined) throw new Error("no category");
    return c.updateSelectedCategories(category);
  },
});
// The photos are fewer than a page: the blogs' tab is the one that runs past it.
const photos = blogsOn(1, { "the blogs' tab": (c) => blogsTab(c, 0) });

const medicines = searchCase<ProductListingBloc>({
  // Enough medicines that one brand runs past a page.
  as: { ...CHEMIST, scale: { products: 250 } },
  make: () =>
    blocOf(
      new ProductListingBloc().add(
        new InitProductListEvent(new ProductListingArgsModel({ listType: ProductListEnums.ALL })),
      ),
      {
        more: (b) => b.add(new MoreProductFetchEvent()),
        rows: (b) => b.latestOf(ProductListFetchedState)?.productList.map((p) => p.packageId),
        asks: (b) => {
          const fetched = b.latestOf(ProductListFetchedState);
          return (
            b.latestOf(FetchingMoreDataState)?.isFetchingMore !== true &&
            fetched !== undefined &&
            fetched.productList.length < fetched.totalCount
          );
        },
      },
    ),
  queries: {
    "a search": (b) => b.add(new SearchProductEvent("Churna")),
    "a filter": {
      chosen: async (b) => {
        await vi.waitUntil(() => b.filterList.length > 0);
        const option = b.filterList.find((g) => g.filterType === FilterType.brand)?.filters[0];
        if (option === undefined) throw new Error("no brand filter");
        option.isSelected = true;
      },
      sent: (b) => b.applyFilters(),
    },
  },
});

const communitySearch = searchCase<SearchController>({
  as: DOCTOR,
  make: () => {
    ensureCommunityServices(sl);
    const c = new SearchController();
    return {
      holder: c,
      first: () => c.fetchSearchCommunityData(false, ""),
      more: () => c.fetchSearchCommunityData(true, ""),
      asks: () => !c.isLoading.value,
      shown: () => keys(c.results.value),
      close: () => c.$close(),
    };
  },
  queries: { "a search": (c) => c.fetchSearchCommunityData(false, "study") },
});

const peopleToInvite = searchCase<MemberListCommunityController>({
  as: DOCTOR,
  make: () => {
    ensureCommunityServices(sl);
    const c = new MemberListCommunityController({ args: { groupId: 101 }, closePage: quiet });
    return {
      holder: c,
      first: () => c.fetMemberListData(false, ""),
      more: () => c.fetMemberListData(true, ""),
      asks: () => !c.isLoading.value,
      shown: () => keys(c.results.value),
      close: () => c.$close(),
    };
  },
  queries: { "a search": (c) => c.fetMemberListData(false, "a") },
});

const myOrders = searchCase<OrderListingBloc>({
  as: { ...CHEMIST, scale: { chemistOrders: 40 } },
  make: () =>
    blocOf(
      new OrderListingBloc().add(
        new InitOrderListingEvent(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B)),
      ),
      {
        more: (b) => b.add(new FetchOrderListEvent()),
        // As the view draws them: the newest list, or no order found.
        rows: (b) => {
          const shown = b
            .latestStates()
            .findLast((s) => s instanceof OrderListState || s instanceof NoSearchFoundState);
          return shown instanceof OrderListState ? shown.orders : [];
        },
        asks: (b) => {
          const state = b.latestOf(OrderListState);
          return state?.isLoadingMore !== true && state?.loadFailed !== true;
        },
      },
    ),
  queries: {
    "a search": {
      // Typed into the search field, its pause running.
      chosen: (b) => {
        b.searchController.text = "OD540";
      },
      sent: (b) => b.add(new RefreshOrderListEvent()),
    },
  },
});

const draftOrders = searchCase<DraftOrderListingBloc>({
  as: { ...DOCTOR, scale: { draftOrders: 20 } },
  make: () =>
    blocOf(new DraftOrderListingBloc({ showToast: quiet }).add(new InitDraftOrderListingEvent()), {
      more: (b) => b.add(new FetchDraftOrdersEvent(b.search)),
      rows: (b) => b.latestOf(DraftListState)?.drafts,
      asks: (b) => {
        const state = b.latestOf(DraftListState);
        return !(state?.showTrailingRow === true && state.loadFailed !== true);
      },
    }),
  queries: { "a search": (b) => b.add(new SearchDraftOrderEvent("a")) },
});

const myPatients = searchCase<PatientListController>({
  as: DOCTOR,
  make: () => {
    const c = new PatientListController({
      showToast: quiet,
      showSnackBar: quiet,
      hideKeyboard: quiet,
    });
    return {
      holder: c,
      first: () => c.refreshList(),
      more: () => c.loadNextPage(),
      asks: () => !c.fetching.value,
      shown: () => keys(c.patients.value),
      close: () => c.$close(),
    };
  },
  queries: {
    "a search": {
      chosen: (c) => {
        c.searchController.text = "a";
      },
      sent: (c) => c.searchPatients(),
    },
    "a sort": (c) => c.changeSort("1"),
  },
});

const quizzes = searchCase<QuizListController>({
  as: DOCTOR,
  make: () => {
    const c = new QuizListController({ showToast: quiet });
    return {
      holder: c,
      first: () => c.getListOfQuizzes(),
      more: () => c.getListOfQuizzes({ isNext: true, searchKey: c.searchText }),
      asks: () => !c.list.isLoading.value,
      shown: () => keys(c.list.items.value),
      close: () => c.$close(),
    };
  },
  queries: {
    "a search": (c) => c.getListOfQuizzes({ searchKey: "a" }),
    "another order": (c) => c.updateOption("Latest to oldest"),
  },
});

/** The webinar list and the text of its search field, which its list's frame passes on. */
interface Webinars {
  readonly c: WebinarListingController;
  search: string;
}

const webinars = searchCase<Webinars>({
  as: { ...DOCTOR, scale: { webinars: 45 } },
  make: () => {
    const holder: Webinars = { c: new WebinarListingController({ showToast: quiet }), search: "" };
    const { c } = holder;
    return {
      holder,
      first: () => c.getAllWebinar(),
      more: () => c.getAllWebinar(true, holder.search),
      asks: () => !c.list.isLoading.value,
      shown: () => keys(c.list.items.value),
      close: () => c.$close(),
    };
  },
  queries: {
    "a search": {
      // Typed into the search field: its search goes once the field's pause ends.
      chosen: (w) => {
        w.search = "Case round";
      },
      sent: (w) => w.c.getAllWebinar(false, "Case round"),
    },
  },
});

const appointments = searchCase<AppointmentBloc>({
  as: { ...PATIENT, scale: { appointments: 25 } },
  make: () =>
    blocOf(new AppointmentBloc({ showToast: quiet }).add(new AppointmentInitEvent(null)), {
      more: (b) => b.add(new AppointmentFetchEvent(true)),
      rows: (b) => [...b.appointmentList],
    }),
  queries: {
    "a search": (b) => b.add(new AppointmentSearchTextEvent("and")),
    "a sort": (b) => b.add(new AppointmentFilterChangeEvent(ApppointmentFilterType.followUpDate)),
  },
});

/** Each state holder that pages with a query, by file, with its lists. */
const LISTS: Readonly<Record<string, Readonly<Record<string, SearchCase<unknown>>>>> = {
  "src/app/modules/ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc.ts": {
    "find clinics": findClinics,
  },
  "src/app/modules/ecommerce/home/individual/doctor_list/bloc/doctors_bloc.ts": {
    "find doctors": findDoctors,
  },
  "src/app/modules/feed/controller/feed_controller.ts": {
    "the feed": theFeed,
    "saved posts": savedPosts,
  },
  "src/app/modules/feed/controller/feed_post_search.ts": { "the post search": postSearch },
  "src/app/modules/blogs/presentation/controller/blogs_listing_controller.ts": {
    blogs,
    "photos and videos": photos,
  },
  "src/app/modules/ecommerce/product_listing/bloc/product_listing_bloc.ts": {
    "all medicines": medicines,
  },
  "src/app/modules/communityModule/search/controller/search_controller.ts": {
    "the community search": communitySearch,
  },
  "src/app/modules/invitiet_user_for_community/controller/member_list_community_controller.ts": {
    "people to invite": peopleToInvite,
  },
  "src/app/modules/ecommerce/orders/listing/bloc/order_listing_bloc.ts": { "my orders": myOrders },
  "src/app/modules/ecommerce/orders/draft_orders/bloc/draft_order_listing_bloc.ts": {
    "draft orders": draftOrders,
  },
  "src/app/modules/reseller/patient/patient_list/controller/patient_list_controller.ts": {
    "my patients": myPatients,
  },
  "src/app/modules/quiz/quizListing/controller/quiz_list_controller.ts": { quizzes },
  "src/app/modules/webinarListing/controller/webinar_listing_controller.ts": { webinars },
  "src/app/modules/appointment/bloc/appointment_bloc.ts": { "my appointments": appointments },
};

// ---- the stand-in's requests: a list has settled when none is on its way but those held ----

/** Told at each turn a test waits through (what the list shows then). */
let onTurn: (() => void) | null = null;
const settle = () => settled(() => onTurn?.());

/** Holds the next request that reaches the stand-in, as a slow network does, until `release`. */
function holdNext(): { taken: () => boolean; release: () => void } {
  let taken = false;
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  server.use(
    http.all("*", async () => {
      if (taken) return undefined;
      taken = true;
      requests.held += 1;
      await released;
      requests.held -= 1;
      // Answered by the path's own handler.
      return undefined;
    }),
  );
  return { taken: () => taken, release };
}

/** Scrolls to the end as the view does: at each end a next page, while the view asks for one. */
async function toEnd(list: Driver<unknown>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const before = list.shown().length;
    if (list.asks()) await list.more();
    await settle();
    if (list.shown().length === before) return;
  }
  throw new Error("the list never ended");
}

/** The list opened, the query made, then scrolled to its end: what a fresh read shows. */
async function freshRead(
  c: SearchCase<unknown>,
  query: Query<unknown>,
): Promise<readonly string[]> {
  const list = c.make();
  await list.first();
  await settle();
  await make(query, list.holder);
  await settle();
  await toEnd(list);
  const shown = list.shown();
  list.close();
  return shown;
}

sweepingLists();
afterEach(() => {
  onTurn = null;
});

/** Each list with each of its queries. */
const runs = () =>
  Object.values(LISTS).flatMap((lists) =>
    Object.entries(lists).flatMap(([name, c]) =>
      Object.entries(c.queries).map(([query, q]) => [name, query, c, q] as const),
    ),
  );

describe("a new query while a page of the one before is on its way", () => {
  it.each(runs())(
    "%s, %s, then scrolled to the end: each record of a fresh read once, in order",
    async (_name, _query, c, query) => {
      signIn(c.as);
      const list = c.make();
      await list.first();
      await settle();
      const before = list.shown();
      expect(before.length).toBeGreaterThan(0);
      expect(list.asks()).toBe(true);
      const hold = holdNext();
      void list.more();
      await vi.waitUntil(() => hold.taken());
      await make(query, list.holder);
      await settle();
      const newFirst = list.shown();
      hold.release();
      await settle();
      await toEnd(list);
      const shown = list.shown();
      list.close();
      const fresh = await freshRead(c, query);
      // The new query reads another list, past its first page, where a stopped paging shows.
      expect(fresh).not.toEqual(before);
      expect(fresh.length).toBeGreaterThan(newFirst.length);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown).toEqual(fresh);
    },
  );
});

/** Whether `shown` holds what the first records of `read` are (in any order). */
function isOpeningOf(shown: readonly string[], read: readonly string[]): boolean {
  const opening = new Set(read.slice(0, shown.length));
  return shown.length <= read.length && shown.every((key) => opening.has(key));
}

describe("a scroll while a new query is chosen and while its search goes", () => {
  it.each(runs())(
    "%s, %s: never a record of another query, and at the end each of a fresh read once",
    async (_name, _query, c, query) => {
      signIn(c.as);
      const list = c.make();
      await list.first();
      await settle();
      const seen: (readonly string[])[] = [];
      onTurn = () => seen.push(list.shown());
      const { chosen, sent } = stepsOf(query);
      await chosen(list.holder);
      if (list.asks()) void list.more();
      await settle();
      const sending = sent(list.holder);
      // The search on its way, its first page maybe not yet asked.
      if (list.asks()) void list.more();
      await settle();
      await sending;
      await settle();
      await toEnd(list);
      onTurn = null;
      const shown = list.shown();
      list.close();
      const before = await freshRead(c, () => {});
      const fresh = await freshRead(c, query);
      expect(fresh).not.toEqual(before);
      const strays = seen.filter((rows) => !isOpeningOf(rows, before) && !isOpeningOf(rows, fresh));
      expect(strays[0] ?? []).toEqual([]);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown).toEqual(fresh);
    },
  );
});

// ---- the scan ----

/** State holders that page a list nothing narrows (no search, filter, sort or tab of its own). */
const NOT_NARROWED: Readonly<Record<string, string>> = {
  "src/app/modules/communityModule/commonController/request_controllers.ts":
    "invitations and join requests, as they are",
  "src/app/modules/communityModule/community/controller/community_controller.ts":
    "my and all communities: each tab a list of its own; their search is its own page",
  "src/app/modules/communityModule/community_detail/controller/community_detail_controller.ts":
    "one community's posts",
  "src/app/modules/ecommerce/home/individual/clinics_details/bloc/clinics_details_bloc.ts":
    "a clinic's doctors and blogs: each tab a list of its own",
  "src/app/modules/ecommerce/home/individual/patient_review/bloc/patient_review_bloc.ts":
    "a doctor's reviews",
  "src/app/modules/ecommerce/products/my_medicine_list/bloc/my_medicine_list_bloc.ts":
    "the medicines to order again",
  "src/app/modules/lms/presentation/controllers/learning_controller.ts":
    "the learning modules and the courses being watched",
  "src/app/modules/lms/presentation/controllers/learning_page_controller.ts":
    "one module's courses, opened by the module",
  "src/app/modules/notification/bloc/notification_bloc.ts": "the notifications",
  "src/app/modules/user_feeds/controller/user_feed_list_view_controller.ts": "one person's posts",
  "src/app/modules/zezer_money/controllers/zezer_money_controller.ts": "the wallet's ledger",
};

describe("every state holder that pages is placed", () => {
  it("is swept above for each of its queries, or has nothing that narrows its list", () => {
    const paging = appSources()
      .filter(({ file, text }) => {
        if (file === "src/app/core/utils/paged_list.ts") return false;
        return /new (PagedList<|PagedList\(|PageCursor<|PageCursor\()/.test(text);
      })
      .map(({ file }) => file)
      .sort();
    expect(paging).toEqual([...Object.keys(LISTS), ...Object.keys(NOT_NARROWED)].sort());
  });
});
