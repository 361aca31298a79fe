/*
 * Drives the app's paged lists against the local backend and checks that scrolling to the end
 * gives the same rows as a new read. A table maps source paths to list cases, and a case builds a
 * driver that hides whether a controller or a bloc does the paging. For a run, the sweep signs in,
 * prepares data, reads the first page, applies at most one change, scrolls to the end and compares
 * the result with a second driver built afterwards. Two scans of the app's source text then hold
 * the table to the code, and a last suite checks that the profile's post count follows a change
 * made elsewhere.
 */
import { isLeft } from "fp-ts/Either";
import { describe, expect, it, vi } from "vitest";
import { communitiesTable } from "../../../local_backend/handlers/communities";
import { SEED_BIG_CLINIC_ID } from "../../../local_backend/seed/clinics";
import type { StoredCommunity } from "../../../local_backend/seed/communities";
import { LONG_COMMUNITY_ID, OWN_COMMUNITY_ID } from "../../../local_backend/seed/community_posts";
import { DOCTOR_PAGE_IDS } from "../../../local_backend/seed/doctor_details";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Get, sl } from "../../platform/container";
import { appSources } from "../../test/app_sources";
import { keys, type Reader, settled, signIn, sweepingLists } from "../../test/list_sweep";
import { CommonPostUseCase } from "../core/domain/use_cases/common_post_use_case";
import { CHANNEL_TYPE_ENUM } from "../core/enums/channel_type_enum";
import { DoctorListEnum } from "../core/enums/doctor_list_enum";
import { ProductListEnums } from "../core/enums/product_list_enums";
import { UserAccessEnum } from "../core/enums/user_access_type_enum";
import { GeneralHttpClient } from "../core/networking/general_http_client";
import { NetworkInfoImpl } from "../core/networking/network_info_impl";
import { NodeApiCallsImpl } from "../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../core/networking/node_api_calls";
import { RemoteApiRepositoryImpl } from "../core/networking/remote_api_repository_impl";
import { user_info } from "../core/user_info/user_info";
import type { Page, PagedList } from "../core/utils/paged_list";
import { AppointmentBloc } from "./appointment/bloc/appointment_bloc";
import { AppointmentFetchEvent, AppointmentInitEvent } from "./appointment/bloc/appointment_event";
import { registerBlogs } from "./blogs/blogs_registrations";
import { BlogsListingController } from "./blogs/presentation/controller/blogs_listing_controller";
import {
  AcceptRequestController,
  GroupRequestController,
  InvitationRequestController,
  RejectRequestController,
} from "./communityModule/commonController/request_controllers";
import { Groups, JoinCommReqModel } from "./communityModule/commonModel/community_models";
import { CommunityController } from "./communityModule/community/controller/community_controller";
import { ensureCommunityServices } from "./communityModule/community_bindings";
import { CommunityDetailController } from "./communityModule/community_detail/controller/community_detail_controller";
import {
  FetchAllCommunityUseCase,
  FetchMyCommunityUseCase,
  GroupRequestUseCase,
  InvitationRequestUseCase,
  JoinAnyTypeCommunityUseCase,
  RequestActionUseCase,
} from "./communityModule/domain/usecase/community_use_cases";
import { SearchController } from "./communityModule/search/controller/search_controller";
import { CreatePostRepositoryImpl } from "./create_post/domain/create_post_repository_impl";
import { ClinicDetailsBloc } from "./ecommerce/home/individual/clinics_details/bloc/clinics_details_bloc";
import {
  ClinicDetailsInitEvent,
  ClinicDetailsTabChangeEvent,
} from "./ecommerce/home/individual/clinics_details/bloc/clinics_details_event";
import {
  ClinicDetailsLoadedState,
  ClinicDoctorTabLoaded,
} from "./ecommerce/home/individual/clinics_details/bloc/clinics_details_state";
import { nextPageEvent } from "./ecommerce/home/individual/clinics_details/view/clinics_details_view";
import { DoctorsBloc } from "./ecommerce/home/individual/doctor_list/bloc/doctors_bloc";
import {
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "./ecommerce/home/individual/doctor_list/bloc/doctors_event";
import { DoctorsListState } from "./ecommerce/home/individual/doctor_list/bloc/doctors_state";
import { DoctorListArgModel } from "./ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { FindClinicsBloc } from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc";
import {
  FetchMoreClinicsEvent,
  FindClinicsInitEvent,
} from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_event";
import { FindClinicsLoadedState } from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_state";
import { PatientReviewBloc } from "./ecommerce/home/individual/patient_review/bloc/patient_review_bloc";
import {
  PatientReviewFetchReviewEvent,
  PatientReviewInitEvent,
} from "./ecommerce/home/individual/patient_review/bloc/patient_review_event";
import { PatientReviewFetchReviewLoadedState } from "./ecommerce/home/individual/patient_review/bloc/patient_review_state";
import { SmartClinicModel } from "./ecommerce/home/individual/smart_center/models/smart_clinic_model";
import { DraftOrderListingBloc } from "./ecommerce/orders/draft_orders/bloc/draft_order_listing_bloc";
import {
  FetchDraftOrdersEvent,
  InitDraftOrderListingEvent,
} from "./ecommerce/orders/draft_orders/bloc/draft_order_listing_event";
import { OrderListingBloc } from "./ecommerce/orders/listing/bloc/order_listing_bloc";
import {
  FetchOrderListEvent,
  InitOrderListingEvent,
} from "./ecommerce/orders/listing/bloc/order_listing_event";
import { OrderListingArgsModel } from "./ecommerce/orders/listing/models/order_listing_args_model";
import { ProductListingBloc } from "./ecommerce/product_listing/bloc/product_listing_bloc";
import {
  InitProductListEvent,
  MoreProductFetchEvent,
} from "./ecommerce/product_listing/bloc/product_listing_event";
import { ProductListingArgsModel } from "./ecommerce/product_listing/models/product_listing_args_model";
import { bookmarkController } from "./ecommerce/product_listing/product_listing_helper";
import {
  FetchMoreEvent,
  InitMyMedicineListEvent,
  MyMedicineListBloc,
} from "./ecommerce/products/my_medicine_list/bloc/my_medicine_list_bloc";
import { FeedController } from "./feed/controller/feed_controller";
import { type FeedItem, isCardPost } from "./feed/models/feed_item";
import { BookmarkModel } from "./feed/models/feed_records";
import { MemberListCommunityController } from "./invitiet_user_for_community/controller/member_list_community_controller";
import { registerLearningOperations } from "./lms/learning_registrations";
import { CoursesController } from "./lms/presentation/controllers/courses_controller";
import { LearningController } from "./lms/presentation/controllers/learning_controller";
import { InitNotificationEvent, NotificationBloc } from "./notification/bloc/notification_bloc";
import { ProfileBloc } from "./Profile/base/bloc/profile_bloc";
import { ProfileInitEvent } from "./Profile/base/bloc/profile_event";
import { ProfileLoadedState } from "./Profile/base/bloc/profile_state";
import { QuizListController } from "./quiz/quizListing/controller/quiz_list_controller";
import { PatientListController } from "./reseller/patient/patient_list/controller/patient_list_controller";
import { UserFeedListViewController } from "./user_feeds/controller/user_feed_list_view_controller";
import { WebinarListingController } from "./webinarListing/controller/webinar_listing_controller";
import { ZezerMoneyController } from "./zezer_money/controllers/zezer_money_controller";

// Every list that pages asks its next page after the records it holds, so the user's own change
// on its first page (a delete, an unsave, a leave, a post added at its top), then a scroll to its
// end, leaves it with every record of a fresh read once and in the fresh read's order. The table
// names each state holder that pages by its file; the scan below fails for one it does not name,
// and for page arithmetic of a fixed step anywhere else.

/** What a test does to a list: its first page, each next page, and what it shows by key. */
interface Driver<H> {
  /**
   * The same instance that the other methods act on. Changes receive it, so they alter the list
   * under test and not a copy.
   */
  readonly holder: H;
  /**
   * Must settle only once reading the first page is under way or done; the sweep takes its
   * snapshot of the first page soon after.
   */
  first(): Promise<unknown>;
  /**
   * May resolve before the new rows arrive, as with a bloc that merely queues an event, so callers
   * wait for settled() before looking at the list again.
   */
  next(): Promise<unknown>;
  /**
   * Keys in display order, read anew at each call. Both the order and the repeats matter, since
   * the sweep compares this array as it is.
   */
  shown(): readonly string[];
  /**
   * Called after the keys have been taken, because nothing is read from the holder once it is
   * closed.
   */
  close(): void;
}

/**
 * A recipe, not a live list. One run calls make twice, first for the list that is changed and then
 * for the fresh read, while signing in and arrange happen once.
 */
interface ListCase<H> {
  /** The reader of the list, and how long the stand-in's lists are. */
  readonly as: Reader;
  /** What others, or the reader, did before the list is read (so that it runs past a page). */
  arrange?(): Promise<unknown>;
  /**
   * Has to build a new holder each time. A reused one would bring its old rows into the fresh
   * read, and the comparison would prove nothing.
   */
  make(): Driver<H>;
  /** The changes the user can make on the list's first page, given what it shows. */
  readonly changes?: Readonly<
    Record<string, (holder: H, shown: readonly string[]) => Promise<unknown>>
  >;
}

/**
 * Forgets the holder type so that cases over different holders fit in one table. The cast holds at
 * run time because a case's changes are given the holder that its own make built.
 */
const listCase = <H>(c: ListCase<H>) => c as ListCase<unknown>;

/**
 * The reader of many cases below, and the author whose posts ownPost looks for.
 */
const DOCTOR = { id: SEED_USER_IDS.doctor, type: 2 } as const;
/**
 * Asks for 150 feed posts, enough for the feed to run past a page.
 */
const LONG_FEED = { ...DOCTOR, scale: { feedPosts: 150 } } as const;

/**
 * Keeps only card posts, since other feed items are not records to compare, and turns ids into
 * strings so they match the keys used by the changes.
 */
const ids = (posts: readonly FeedItem[]) => posts.filter(isCardPost).map((p) => String(p.id));
/**
 * Takes the place of toasts, snack bars and page closing, which these runs do not look at.
 */
const quiet = () => {};

/** The id of the first post on the first page that `of` wrote. */
function ownPost(posts: readonly FeedItem[], shown: readonly string[], of: number): string {
  // The post must be in shown as well as in the holder's rows, so the change touches something
  // that was on the first page when the snapshot was taken.
  const mine = posts.find((p) => p.userId === of && shown.includes(String(p.id)));
  // Fails loudly: without a post to delete, the change would do nothing and the run would pass as
  // a plain read.
  if (mine === undefined) throw new Error("no post of the user on the first page");
  return String(mine.id);
}

/** A post made through the composer's own request, as its reply gives it. */
async function madePost(communityId?: number): Promise<FeedItem> {
  // The author is the signed-in user, so signIn has to run before this.
  const me = user_info.userInfo;
  // The post is really stored in the backend, and the item returned is what the change then
  // inserts at the holder's side. Both are needed: the fresh read finds the stored post, and the
  // list under test has to show the same one.
  const made = await new CreatePostRepositoryImpl(Get.find(NodeApiCalls)).createPost(
    {
      title: "A new case",
      message: "Written on the first page",
      user_id: me.id,
      feed_source: "",
      feed_type: 1,
      // "Ayurveda"
      tag_id: "1",
      post_type: 1,
      url_image: "",
      ...(communityId === undefined ? {} : { community_id: communityId }),
    },
    me.toJson() as unknown as Record<string, unknown>,
  );
  // A refused post comes back as a Left and not as an exception, so it is turned into one here to
  // stop the run.
  if (isLeft(made)) throw new Error(made.left.errorMessage ?? "not made");
  return made.right;
}

/**
 * Answers yes to the delete question so that deletePost goes through without a dialog. Deps come
 * last in the spread, so a caller can replace these defaults.
 */
const feedHolder = (deps: ConstructorParameters<typeof FeedController>[0] = {}) =>
  new FeedController({ toast: quiet, confirmDelete: async () => true, ...deps });

/**
 * Builds the main feed's case for a given sort order and tag filter; the deletion and the new post
 * are then tried under each combination the table lists.
 */
function theFeed(sort: "Latest" | "Trending", tags = ""): ListCase<FeedController> {
  return {
    as: LONG_FEED,
    make: () => {
      // Supplies just getSelectedTags, the part of the tag controller this case needs; the cast to
      // never gets the partial object past the type check.
      const c = feedHolder({ addTagController: { getSelectedTags: () => tags } as never });
      // Set before first() runs, so the first page and the later ones are asked for in the same
      // order.
      c.selectedSort.value = sort;
      return {
        holder: c,
        first: () => c.reloadFeed(),
        next: () => c.loadNextFeedPage(),
        shown: () => ids(c.feedList.value),
        close: () => c.$close(),
      };
    },
    changes: {
      "deletes one of his posts": (c, shown) =>
        c.deletePost(ownPost(c.feedList.value, shown, DOCTOR.id)),
      "makes a post": async (c) => c.insertNewPost(await madePost()),
    },
  };
}

/**
 * Covers a user's own page and another user's page with one builder. Changes exist only when
 * userId is the signed-in doctor's, so for 2002 the sole run is the plain read.
 */
function postsOf(userId: number): ListCase<UserFeedListViewController> {
  return {
    as: LONG_FEED,
    make: () => {
      // Works with a feed controller of its own. The changes go through that controller while
      // shown() reads this holder's list, so the case also proves that a deletion or a new post
      // passes from one to the other.
      const c = new UserFeedListViewController({
        routeArguments: { userId },
        feedController: feedHolder(),
        toast: quiet,
      });
      return {
        holder: c,
        first: () => c.onRefresh(),
        // The async wrapper gives the driver a promise whatever onDataFetch returns.
        next: async () => c.onDataFetch(),
        shown: () => ids(c.feedList.value),
        // The feed controller was made in this case as well, so both are closed here.
        close: () => {
          c.$close();
          c.feedController.$close();
        },
      };
    },
    changes:
      userId !== DOCTOR.id
        ? {}
        : {
            "deletes the first": (c, shown) => c.feedController.deletePost(shown[0] ?? ""),
            "makes a post": async (c) => c.feedController.insertNewPost(await madePost()),
          },
  };
}

/**
 * Read by another doctor than the other feed cases, under whose id the saved posts are also asked
 * for.
 */
const savedPosts = listCase<FeedController>({
  as: { id: SEED_USER_IDS.ayurvedaDoctor, type: 2 },
  make: () => {
    const c = feedHolder();
    const me = SEED_USER_IDS.ayurvedaDoctor;
    return {
      holder: c,
      // Offset "0" asks for the list from its start.
      first: () => c.getBookmarkListData(new BookmarkModel("0", me, "")),
      // The offset is read when the next page is asked for, not when the driver is built, so it
      // reflects whatever the unsave did to it.
      next: () => c.getBookmarkListData(new BookmarkModel(String(c.savedPosts.offset), me, "")),
      // Entries without a feed, or whose post is no longer marked as saved, are left out. An
      // unsaved post therefore stops counting as shown even if its entry is still in bookmarkList.
      shown: () =>
        ids(c.bookmarkList.value.flatMap((b) => (b.feed?.hasBookmarkedPost ? [b.feed] : []))),
      close: () => c.$close(),
    };
  },
  changes: {
    "unsaves the first": (c, shown) =>
      c.createBookmark({ feedId: shown[0] ?? "", position: 0, isBookmarkPage: true }),
  },
});

/**
 * The post search is reached through a feed controller. Deleting is done on that controller while
 * shown() reads the search results, so the removal has to reach them too.
 */
const postSearch = listCase<FeedController>({
  as: LONG_FEED,
  make: () => {
    const c = feedHolder();
    return {
      holder: c,
      first: () => c.search.getFeedPostsBySearchTags("a"),
      // Uses the same term as first(); another one would page through a different result.
      next: () => c.search.getSearchFeedData("a"),
      shown: () => ids(c.search.results.value),
      close: () => c.$close(),
    };
  },
  changes: {
    "deletes one of his posts": (c, shown) =>
      c.deletePost(ownPost(c.search.results.value, shown, DOCTOR.id)),
  },
});

/**
 * Builds the repository that CommonPostUseCase takes in the community cases; each call gives a new
 * one.
 */
const olderClient = () =>
  new RemoteApiRepositoryImpl(new GeneralHttpClient(), new NetworkInfoImpl());

const communityPosts = listCase<CommunityDetailController>({
  as: DOCTOR,
  make: () => {
    // Only the community's id matters to this case, so the other fields are blank or minimal.
    const group = new Groups(String(LONG_COMMUNITY_ID), null, "", "", "", 0, null, 1, [], 0);
    const c = new CommunityDetailController({
      group,
      commonPostUseCase: new CommonPostUseCase(olderClient()),
      toast: quiet,
      snackBar: quiet,
      close: quiet,
      // Agrees to the deletion at once.
      confirmDelete: async () => true,
      // Runs the guarded action straight away, so no check stands between the change and the list.
      verify: async (action) => action(),
    });
    return {
      holder: c,
      first: () => c.refreshPosts(),
      next: () => c.loadNextPage(),
      shown: () => ids(c.feedList.value),
      close: () => c.$close(),
    };
  },
  changes: {
    "deletes one of his posts": (c, shown) =>
      c.deletePost(ownPost(c.feedList.value, shown, DOCTOR.id)),
    "makes a post": async (c) => c.insertNewPost(await madePost(LONG_COMMUNITY_ID)),
  },
});

// ---- lists the user reads as they are (nothing of theirs to take out or add on the page) ----

/** A paged list of any rows and any query. */
type AnyList = PagedList<unknown, Page<unknown>, unknown>;

/** A paged list of a holder: its first page anew, then its next pages. */
function pagedOf<H>(
  holder: H,
  list: (h: H) => AnyList,
  close: (h: H) => void = (h) => (h as { $close(): void }).$close(),
): Driver<H> {
  // Works for holders that expose a PagedList. The list is looked up through the function at every
  // call, and the default close expects the holder to have a $close method; pass another function
  // for one that has not.
  return {
    holder,
    first: () => list(holder).refresh(),
    next: () => list(holder).loadNext(),
    shown: () => keys(list(holder).items.value),
    close: () => close(holder),
  };
}

/** A bloc's list: its first page as it opens (waited for by its rows), each next one by `more`. */
function blocOf<B extends { close(): Promise<void> }>(
  bloc: B,
  more: (b: B) => unknown,
  rows: (b: B) => readonly unknown[] | null | undefined,
): Driver<B> {
  // The bloc should already be on its way to its first page when it is passed in, because first()
  // sends no event and merely waits.
  return {
    holder: bloc,
    // Null, undefined and an empty array all count as no rows yet. If none ever come, waitUntil
    // gives up with an error, so an empty list fails here and not in a later comparison.
    first: () => vi.waitUntil(() => (rows(bloc)?.length ?? 0) > 0),
    // Adding an event returns before the reply is in; toEnd waits for things to settle before it
    // counts the rows.
    next: async () => {
      more(bloc);
    },
    shown: () => keys(rows(bloc)),
    // The driver's close returns nothing, so the bloc's promise is deliberately dropped.
    close: () => void bloc.close(),
  };
}

const PATIENT = { id: SEED_USER_IDS.patient, type: 1 } as const;
const CHEMIST = { id: SEED_USER_IDS.chemist, type: 6 } as const;

/**
 * What the learning controllers need besides the container, made anew per controller. Opening and
 * sharing resolve without doing anything, and access is granted for writing.
 */
const learningDeps = () => ({
  openPage: async () => undefined,
  showError: quiet,
  share: async () => {},
  access: () => UserAccessEnum.write,
});

/**
 * Takes its use cases from the container, so ensureCommunityServices must have run first.
 */
const communityHome = () =>
  new CommunityController({
    fetchAllCommunityUseCase: sl.get(FetchAllCommunityUseCase),
    fetchMyCommunityUseCase: sl.get(FetchMyCommunityUseCase),
  });

/** The study groups 1001 on (made by 2001 on; every fourth private), `count` of them. */
const studyGroups = (count: number) => Array.from({ length: count }, (_, i) => 1001 + i);
/**
 * Counts in fours from 1001: 1001 to 1003 leave remainders 0 to 2 and are public, while 1004
 * leaves 3 and is private, as are 1008, 1012 and 1016.
 */
const isPublicGroup = (id: number) => (id - 1001) % 4 !== 3;

/** The stand-in's communities as others left them (their invitations and requests). */
function withCommunities(change: (c: StoredCommunity) => StoredCommunity): void {
  // Passes every stored community through change, so the function has to return the ones it does
  // not mean to alter as they are.
  communitiesTable.update((all) => all.map(change));
}

/** Answers the first request of a list of invitations or join requests. */
async function answerFirst(c: InvitationRequestController | GroupRequestController, yes: boolean) {
  // Both answer controllers are put in place before accept or decline is called. The use case
  // comes from the container, which make() has already filled by then.
  Get.put(new AcceptRequestController(sl.get(RequestActionUseCase)));
  Get.put(new RejectRequestController(sl.get(RequestActionUseCase)));
  // The request is taken from the holder as it stands now, and must be the one at index 0 because
  // the answer names that position.
  const first = c.requests.value[0];
  if (first === undefined) throw new Error("no request on the first page");
  const answer = {
    index: 0,
    communityId: first.communityId ?? undefined,
    addedBy: String(first.userId),
  };
  // Returns the holder's own promise, so the sweep waits for the answer before it scrolls on.
  return yes ? c.accept(answer) : c.decline(answer);
}

/**
 * Shared by the two kinds of request list, which differ in their controller and in the data they
 * need; answering a request works the same way for both.
 */
const requestList = <C extends InvitationRequestController | GroupRequestController>(
  make: () => C,
  arrange: () => void,
) =>
  listCase<C>({
    as: DOCTOR,
    // Wraps the plain table update in a promise to fit ListCase. It runs once per test, so the
    // extra requests are not added again for the fresh read.
    arrange: async () => arrange(),
    make: () => {
      // Needed ahead of make(), whose controllers take their use cases from the container, and for
      // answerFirst later on.
      ensureCommunityServices(sl);
      const c = make();
      return {
        holder: c,
        first: () => c.refreshList(),
        next: () => c.loadPage(),
        // Uses the request's own key, so two requests that concern the same community or person
        // are still told apart as that key sees fit.
        shown: () => c.requests.value.map((r) => r.key),
        close: () => c.$close(),
      };
    },
    changes: {
      "accepts the first": (c) => answerFirst(c, true),
      "declines the first": (c) => answerFirst(c, false),
    },
  });

/**
 * The list of communities the reader belongs to, changed by leaving one from its detail page.
 */
const myCommunities = listCase<CommunityController>({
  as: DOCTOR,
  // The reader joins a dozen more, so the list runs past its first page.
  arrange: async () => {
    // arrange runs before make, so the services have to be registered here too for the join use
    // case to be found.
    ensureCommunityServices(sl);
    const join = sl.get(JoinAnyTypeCommunityUseCase);
    // Of the 16 groups 1001 to 1016, four are private and skipped, which leaves 12 to join. The
    // joins are awaited one by one, so they reach the backend in a fixed order.
    for (const id of studyGroups(16).filter(isPublicGroup)) {
      await join.call(JoinCommReqModel.forCurrentUser(String(id), false));
    }
  },
  make: () => {
    ensureCommunityServices(sl);
    // The driver pages the home controller's own-communities list; the cast only drops its row
    // type.
    return pagedOf(communityHome(), (c) => c.my as AnyList);
  },
  changes: {
    "leaves the first": async (home, shown) => {
      // Leaving is done from a community's detail page, as a user would, so a page is built for
      // the first community shown.
      const page = new CommunityDetailController({
        group: new Groups(shown[0] ?? "", null, "", "", "", 0, null, 1, [], 0),
        commonPostUseCase: new CommonPostUseCase(olderClient()),
        toast: quiet,
        snackBar: quiet,
        close: quiet,
        // Hands the page the very controller under test. The leave can then take the community out
        // of that list, where another home controller would leave it untouched.
        communityHome: () => home,
      });
      await page.leaveGroup(shown[0] ?? "");
      // The page served this one change and is not the driver's holder, so it is closed here.
      page.$close();
    },
  },
});

/** Each state holder that pages, by file, with its lists. */
const LISTS: Readonly<Record<string, Readonly<Record<string, ListCase<unknown>>>>> = {
  "src/app/modules/feed/controller/feed_controller.ts": {
    "the feed": listCase(theFeed("Latest")),
    "the feed by trending": listCase(theFeed("Trending")),
    "the feed of a tag": listCase(theFeed("Latest", "Ayurveda,1")),
    "saved posts": savedPosts,
  },
  "src/app/modules/feed/controller/feed_post_search.ts": { "the post search": postSearch },
  "src/app/modules/user_feeds/controller/user_feed_list_view_controller.ts": {
    "one's own posts": listCase(postsOf(DOCTOR.id)),
    "another's posts": listCase(postsOf(2002)),
  },
  "src/app/modules/communityModule/community_detail/controller/community_detail_controller.ts": {
    "a community's posts": communityPosts,
  },
  "src/app/modules/communityModule/community/controller/community_controller.ts": {
    "my communities": myCommunities,
    "all communities": listCase<CommunityController>({
      as: DOCTOR,
      // Same controller as the case above, paging its other list, with no change to try.
      make: () => {
        ensureCommunityServices(sl);
        return pagedOf(communityHome(), (c) => c.all as AnyList);
      },
    }),
  },
  "src/app/modules/communityModule/commonController/request_controllers.ts": {
    // A dozen more invitations to the reader, and a dozen more people asking to join the
    // reader's own private community: each list runs past its first page.
    invitations: requestList(
      () => new InvitationRequestController(sl.get(InvitationRequestUseCase)),
      () =>
        withCommunities((c) =>
          studyGroups(12).includes(c.id)
            ? {
                ...c,
                invitations: [...c.invitations, { userId: DOCTOR.id, invitedBy: c.createdBy }],
              }
            : c,
        ),
    ),
    "join requests": requestList(
      () => new GroupRequestController(sl.get(GroupRequestUseCase)),
      () =>
        withCommunities((c) =>
          c.id === OWN_COMMUNITY_ID
            ? { ...c, requests: [...c.requests, ...Array.from({ length: 12 }, (_, i) => 2013 + i)] }
            : c,
        ),
    ),
  },
  "src/app/modules/communityModule/search/controller/search_controller.ts": {
    "the community search": listCase<SearchController>({
      as: DOCTOR,
      make: () => {
        ensureCommunityServices(sl);
        // Built without arguments, so the services registered just above must be there before it.
        const c = new SearchController();
        return {
          holder: c,
          // One method serves both steps: false starts the search anew and true goes on from what
          // is held. The query stays the same for both.
          first: () => c.fetchSearchCommunityData(false, ""),
          next: () => c.fetchSearchCommunityData(true, ""),
          shown: () => keys(c.results.value),
          close: () => c.$close(),
        };
      },
    }),
  },
  "src/app/modules/invitiet_user_for_community/controller/member_list_community_controller.ts": {
    "people to invite": listCase<MemberListCommunityController>({
      as: DOCTOR,
      make: () => {
        ensureCommunityServices(sl);
        // Group 101 fixes whose invitation list is read, and the fresh read has to name the same
        // one.
        const c = new MemberListCommunityController({ args: { groupId: 101 }, closePage: quiet });
        return {
          holder: c,
          // As in the community search, the flag alone separates a new read from the next page.
          first: () => c.fetMemberListData(false, ""),
          next: () => c.fetMemberListData(true, ""),
          shown: () => keys(c.results.value),
          close: () => c.$close(),
        };
      },
    }),
  },
  "src/app/modules/blogs/presentation/controller/blogs_listing_controller.ts": {
    blogs: listCase<BlogsListingController>({
      as: PATIENT,
      make: () => {
        // Registration comes first because the controller's dependencies are looked up in these
        // containers.
        registerBlogs(sl, Get);
        // Says the reader is a patient, in step with the PATIENT sign-in of this case.
        const c = new BlogsListingController({ showSnackBar: quiet, isPatient: () => true });
        return pagedOf(c, (h) => h.main as AnyList);
      },
    }),
  },
  "src/app/modules/lms/presentation/controllers/learning_controller.ts": {
    "learning modules": listCase<LearningController>({
      as: DOCTOR,
      make: () => {
        registerLearningOperations(sl, Get);
        const c = new LearningController({ ...learningDeps(), showToast: quiet });
        // The controller pages two lists; this case drives the modules and the next one drives the
        // videos to continue.
        return pagedOf(c, (h) => h.modules as AnyList);
      },
    }),
    "continue watching": listCase<LearningController>({
      as: DOCTOR,
      make: () => {
        registerLearningOperations(sl, Get);
        const c = new LearningController({ ...learningDeps(), showToast: quiet });
        // A separate controller from the modules case, so paging one list cannot move the other.
        return pagedOf(c, (h) => h.continueWatching as AnyList);
      },
    }),
  },
  "src/app/modules/lms/presentation/controllers/learning_page_controller.ts": {
    "a module's courses": listCase<CoursesController>({
      as: DOCTOR,
      make: () => {
        registerLearningOperations(sl, Get);
        // The module comes in as a route argument, as on the real page; category 1 is used for
        // both reads.
        const c = new CoursesController({ ...learningDeps(), routeArguments: { categoryId: 1 } });
        return pagedOf(c, (h) => h.list as AnyList);
      },
    }),
  },
  "src/app/modules/quiz/quizListing/controller/quiz_list_controller.ts": {
    quizzes: listCase<QuizListController>({
      as: DOCTOR,
      // No registration is needed here, so the holder is built in place and paged through its
      // list.
      make: () => pagedOf(new QuizListController({ showToast: quiet }), (h) => h.list as AnyList),
    }),
  },
  "src/app/modules/webinarListing/controller/webinar_listing_controller.ts": {
    webinars: listCase<WebinarListingController>({
      as: { ...DOCTOR, scale: { webinars: 45 } },
      // Reads 45 webinars, a number set through the sign-in's scale.
      make: () =>
        pagedOf(new WebinarListingController({ showToast: quiet }), (h) => h.list as AnyList),
    }),
  },
  "src/app/modules/appointment/bloc/appointment_bloc.ts": {
    "my appointments": listCase<AppointmentBloc>({
      as: { ...PATIENT, scale: { appointments: 25 } },
      // add returns the bloc, so the opening event can be chained and the bloc passed on already
      // loading.
      make: () =>
        blocOf(
          new AppointmentBloc({ showToast: quiet }).add(new AppointmentInitEvent(null)),
          (b) => b.add(new AppointmentFetchEvent(true)),
          (b) => b.appointmentList,
        ),
    }),
  },
  "src/app/modules/reseller/patient/patient_list/controller/patient_list_controller.ts": {
    "my patients": listCase<PatientListController>({
      as: DOCTOR,
      make: () => {
        const c = new PatientListController({
          showToast: quiet,
          showSnackBar: quiet,
          hideKeyboard: quiet,
        });
        // This holder is driven by its own refresh and next-page methods, so the driver is written
        // out instead of using pagedOf.
        return {
          holder: c,
          first: () => c.refreshList(),
          next: () => c.loadNextPage(),
          shown: () => keys(c.patients.value),
          close: () => c.$close(),
        };
      },
    }),
  },
  "src/app/modules/ecommerce/orders/listing/bloc/order_listing_bloc.ts": {
    "my orders": listCase<OrderListingBloc>({
      as: { ...CHEMIST, scale: { chemistOrders: 40 } },
      // The channel is fixed by the opening event; the next-page event carries none and goes on
      // with the same listing.
      make: () =>
        blocOf(
          new OrderListingBloc().add(
            new InitOrderListingEvent(new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B)),
          ),
          (b) => b.add(new FetchOrderListEvent()),
          (b) => b.newOrderList,
        ),
    }),
  },
  "src/app/modules/ecommerce/orders/draft_orders/bloc/draft_order_listing_bloc.ts": {
    "draft orders": listCase<DraftOrderListingBloc>({
      as: { ...DOCTOR, scale: { draftOrders: 20 } },
      // The scale asks for 20 drafts so that there is more to read after the first page.
      make: () =>
        blocOf(
          new DraftOrderListingBloc({ showToast: quiet }).add(new InitDraftOrderListingEvent()),
          (b) => b.add(new FetchDraftOrdersEvent("")),
          (b) => b.drafts,
        ),
    }),
  },
  "src/app/modules/ecommerce/product_listing/bloc/product_listing_bloc.ts": {
    "saved medicines": listCase<ProductListingBloc>({
      as: { ...CHEMIST, scale: { products: 64 } },
      make: () => {
        // Opens the listing on saved medicines, the one product list here from which the reader
        // can take something out.
        const bloc = new ProductListingBloc().add(
          new InitProductListEvent(
            new ProductListingArgsModel({ listType: ProductListEnums.BOOKMARKED }),
          ),
        );
        // Keys are package ids, because removing a bookmark needs exactly that id. The removal
        // goes through bookmarkController and not through the bloc, so the bloc has to notice a
        // change it did not make.
        return blocOf(
          bloc,
          (b) => b.add(new MoreProductFetchEvent()),
          (b) => b.productList.map((p) => p.packageId),
        );
      },
      changes: {
        "unsaves the first": (_bloc, shown) =>
          bookmarkController().removeBookmark(quiet, shown[0] ?? ""),
      },
    }),
    "all medicines": listCase<ProductListingBloc>({
      as: { ...CHEMIST, scale: { products: 64 } },
      // Same bloc and same 64 products as the saved medicines, opened on the full list, and read
      // without a change.
      make: () =>
        blocOf(
          new ProductListingBloc().add(
            new InitProductListEvent(
              new ProductListingArgsModel({ listType: ProductListEnums.ALL }),
            ),
          ),
          (b) => b.add(new MoreProductFetchEvent()),
          (b) => b.productList.map((p) => p.packageId),
        ),
    }),
  },
  "src/app/modules/ecommerce/products/my_medicine_list/bloc/my_medicine_list_bloc.ts": {
    "medicines to order again": listCase<MyMedicineListBloc>({
      as: DOCTOR,
      // Compared by package id, as in the product listing cases.
      make: () =>
        blocOf(
          new MyMedicineListBloc().add(new InitMyMedicineListEvent()),
          (b) => b.add(new FetchMoreEvent()),
          (b) => b.products.map((p) => p.packageId),
        ),
    }),
  },
  "src/app/modules/notification/bloc/notification_bloc.ts": {
    notifications: listCase<NotificationBloc>({
      as: DOCTOR,
      // No opening event is added, so first() counts on the bloc starting its own read. The event
      // sent for a next page is InitNotificationEvent, the name notwithstanding.
      make: () =>
        blocOf(
          new NotificationBloc(),
          (b) => b.add(new InitNotificationEvent()),
          (b) => b.notifications,
        ),
    }),
  },
  "src/app/modules/ecommerce/home/individual/doctor_list/bloc/doctors_bloc.ts": {
    "find doctors": listCase<DoctorsBloc>({
      as: { ...PATIENT, scale: { doctors: 25 } },
      // Until a DoctorsListState has been reported, latestOf gives nothing and the rows count as
      // empty, which keeps first() waiting.
      make: () =>
        blocOf(
          new DoctorsBloc({ showToast: quiet, showSnackBar: quiet }).add(
            new InitDoctorsEvent(new DoctorListArgModel({ listType: DoctorListEnum.general })),
          ),
          (b) => b.add(new FetchDoctorsListEvent()),
          (b) => b.latestOf(DoctorsListState)?.doctors,
        ),
    }),
  },
  "src/app/modules/ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc.ts": {
    "find clinics": listCase<FindClinicsBloc>({
      as: { ...PATIENT, scale: { clinics: 10 } },
      // Rows come from the latest loaded state, so a state of another kind reported in between
      // does not empty the list.
      make: () =>
        blocOf(
          new FindClinicsBloc().add(new FindClinicsInitEvent()),
          (b) => b.add(new FetchMoreClinicsEvent()),
          (b) => b.latestOf(FindClinicsLoadedState)?.clinics,
        ),
    }),
  },
  "src/app/modules/ecommerce/home/individual/clinics_details/bloc/clinics_details_bloc.ts": {
    "a clinic's doctors": listCase<ClinicDetailsBloc>({
      as: PATIENT,
      make: () => {
        // Gives just enough of the clinic to open its page; the id is that of the seed's big
        // clinic, whose doctors are to be paged.
        const clinic = new SmartClinicModel({
          id: SEED_BIG_CLINIC_ID,
          city: "Pune",
          slug: "vaidya-wellness-centre",
        });
        const bloc = new ClinicDetailsBloc().add(new ClinicDetailsInitEvent(clinic));
        const doctors = blocOf(
          bloc,
          (b) => {
            // Asks the view's own function which event a scroll would send, so the rule used on
            // screen is the one tested. "none" takes the place of a doctors' state that has not
            // arrived yet.
            const next = nextPageEvent(1, b.latestOf(ClinicDoctorTabLoaded) ?? "none", "none");
            // Null means there is nothing to ask for. No event is added, the row count stays the
            // same and toEnd stops.
            if (next !== null) b.add(next);
          },
          (b) => b.latestOf(ClinicDoctorTabLoaded)?.page.rows,
        );
        // Keeps the shared bloc driver and replaces first() alone, since these rows appear only
        // after a tab is opened.
        return {
          ...doctors,
          // The doctors' tab, opened once the clinic is read.
          first: async () => {
            // Waits for the clinic before switching tabs, so that the tab event meets a loaded
            // page.
            await vi.waitUntil(() => bloc.latestOf(ClinicDetailsLoadedState) !== undefined);
            // Tab 1 is the doctors' tab, the same index that is passed to nextPageEvent above.
            bloc.add(new ClinicDetailsTabChangeEvent(1));
            await doctors.first();
          },
        };
      },
    }),
  },
  "src/app/modules/ecommerce/home/individual/patient_review/bloc/patient_review_bloc.ts": {
    "a doctor's reviews": listCase<PatientReviewBloc>({
      as: PATIENT,
      // Opens on the seed doctor named for fifteen reviews, so the list's length is set by the
      // seed and needs no scale.
      make: () =>
        blocOf(
          new PatientReviewBloc({ showToast: quiet }).add(
            new PatientReviewInitEvent(DOCTOR_PAGE_IDS.fifteenReviews, "4.5", ""),
          ),
          (b) => b.add(new PatientReviewFetchReviewEvent()),
          (b) => b.latestOf(PatientReviewFetchReviewLoadedState)?.reviews,
        ),
    }),
  },
  "src/app/modules/zezer_money/controllers/zezer_money_controller.ts": {
    "the wallet's ledger": listCase<ZezerMoneyController>({
      as: DOCTOR,
      make: () => {
        const c = new ZezerMoneyController(new NodeApiCallsImpl());
        return {
          holder: c,
          // isFirst marks the read from the start; the next-page call leaves it out and is
          // otherwise the same.
          first: () => c.fetchZezerMoney({ listScreen: true, isFirst: true }),
          next: () => c.fetchZezerMoney({ listScreen: true }),
          shown: () => keys(c.ledgerEntries.value),
          close: () => c.$close(),
        };
      },
    }),
  },
};

/** Scrolls to the end: next pages until one brings nothing new. */
async function toEnd(list: Driver<unknown>): Promise<void> {
  // The cap turns a list that keeps growing, for instance by repeating its last page, into a
  // failure instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    // Only the count is compared: with 20, then 30, then 30 rows, the second call brings nothing
    // new and ends the scroll.
    const before = list.shown().length;
    await list.next();
    // Some drivers return from next() before their rows are in. Counting without this wait would
    // take a slow page for the end of the list.
    await settled();
    if (list.shown().length === before) return;
  }
  // Returning here would pass a partial list on to the comparison.
  throw new Error("the list never ended");
}

/**
 * Reads the list with a new holder. It neither signs in nor arranges anything, so it sees the
 * backend as the user's change left it.
 */
async function readToEnd(c: ListCase<unknown>): Promise<readonly string[]> {
  const list = c.make();
  await list.first();
  await settled();
  await toEnd(list);
  // Taken before close(), while the holder still has its rows.
  const shown = list.shown();
  list.close();
  return shown;
}

sweepingLists();

/**
 * Marks the run without a change. It shares a column with the names of the changes, so no change
 * may be called this.
 */
const AS_READ = "as read";

describe("a list that pages keeps its place through the user's own change", () => {
  // Makes one run for the plain read and one more for each change of a list: the main feed gives
  // three, a list without changes gives one. The first two entries of a row fill the test's title.
  const runs = Object.entries(LISTS).flatMap(([file, lists]) =>
    Object.entries(lists).flatMap(([name, c]) =>
      [AS_READ, ...Object.keys(c.changes ?? {})].map((change) => [name, change, file, c] as const),
    ),
  );

  it.each(runs)(
    "%s, %s, scrolled to the end: each record of a fresh read once, in order",
    async (_name, change, _file, c) => {
      // Comes before arrange, which may act as the signed-in user, as when joining communities.
      signIn(c.as);
      // Runs once per test and not again for the fresh read, since a second run would add the same
      // data twice.
      await c.arrange?.();
      const list = c.make();
      await list.first();
      await settled();
      // The snapshot from before the change. Changes pick their record from it, and its length
      // later shows whether the list went past one page.
      const firstPage = list.shown();
      // Two empty lists would be equal, so an empty first page has to fail here.
      expect(firstPage.length).toBeGreaterThan(0);
      if (change !== AS_READ) {
        await c.changes?.[change]?.(list.holder, firstPage);
        // Lets the holder finish whatever the change set off, so that the next page is asked for
        // from its final state.
        await settled();
      }
      // The page asked for here is where a wrong offset would show: if it went by a fixed step
      // after one row was deleted, a record would be skipped.
      await toEnd(list);
      const shown = list.shown();
      list.close();
      // Made after the change and after the first holder is closed, so it gives the order and the
      // records the backend now holds.
      const fresh = await readToEnd(c);
      // A change is seen past the first page, where a misplaced next page would show.
      if (change !== AS_READ) expect(fresh.length).toBeGreaterThan(firstPage.length);
      // Checked apart from the comparison below, because a record repeated in both reads would
      // still compare equal.
      expect(new Set(shown).size).toBe(shown.length);
      // Compares the whole order, so a missing, extra or misplaced record fails.
      expect(shown).toEqual(fresh);
    },
  );
});

// ---- the scan ----

/** Page arithmetic of a fixed step: a page or offset moved on by hand, not by the records held. */
const FIXED_STEP = [
  /\b\w*(offset|skip|page)\w*\s*\+=/i,
  /\bloaded\s*[*+]/,
  /\b(offset|skip)\b[\w.()]*\s*\+\s*((?!1\b)\d+|[A-Z_]*PAGE[A-Z_]*)\b/,
  /\b(last|current)Page\s*\+\s*1\b/i,
  /\b(offset|skip)\s*:\s*[\w.#]+\.length\b/,
];

/** Files that page by a fixed step and why that is sound. */
const FIXED_STEP_ALLOWED: Readonly<Record<string, string>> = {
  "src/app/core/utils/paged_list.ts": "the one rule itself",
  "src/app/organisms/paged_search.ts": "pages after the rows it was given; nothing is taken out",
  "src/app/modules/Profile/base/controller/council_lookup.ts":
    "a reference list searched as typed: the user takes nothing out of it",
  "src/app/modules/clinic/presentation/controllers/clinic_data_controller.ts":
    "the services catalogue searched as typed: choosing takes nothing out of it",
  "src/app/modules/gallery/sections/search_section.tsx":
    "the kit's gallery: its own rows in memory",
  "src/app/modules/gallery/sections/forms_section.tsx": "the kit's gallery: its own rows in memory",
  "src/app/modules/gallery/sections/lists_section.tsx": "the kit's gallery: its own rows in memory",
};

describe("every list that pages is driven above", () => {
  // Read once and shared by the two scans below, as pairs of a file path and its text.
  const files = appSources();

  it("names each state holder on the one page rule", () => {
    const paging = files
      .filter(({ file, text }) => {
        // The module that defines the paging classes is left out, as it is not a state holder.
        if (file === "src/app/core/utils/paged_list.ts") return false;
        // Looks for a PagedList or PageCursor being constructed, with or without type arguments.
        // It is a search in the text, so a mention in a comment counts too.
        return /new (PagedList<|PagedList\(|PageCursor<|PageCursor\()/.test(text);
      })
      .map(({ file }) => file)
      .sort();
    // An exact match of sorted paths fails both ways: for a paging file absent from LISTS, and for
    // an entry whose file no longer pages or has moved.
    expect(paging).toEqual(Object.keys(LISTS).sort());
  });

  // Tests source lines against the patterns above. "skip += 20" and "offset + PAGE_SIZE" are
  // caught, while "offset + 1" is let through by the lookahead that excludes a lone 1. Files with
  // a stated reason are skipped whole.
  it("pages nowhere else by a fixed step", () => {
    const found = files.flatMap(({ file, text }) =>
      file in FIXED_STEP_ALLOWED
        ? []
        : text
            .split("\n")
            .flatMap((line, i) =>
              FIXED_STEP.some((step) => step.test(line))
                ? [`${file}:${i + 1}: ${line.trim()}`]
                : [],
            ),
    );
    // Matches are kept as path, line and text, so a failure prints where to look.
    expect(found).toEqual([]);
  });
});

describe("a total beside a list follows the user's own change", () => {
  it.each([
    ["deletes one of his posts", -1],
    ["makes a post", 1],
  ] as const)("the profile's posts count, when he %s on his posts' page", async (_change, by) => {
    signIn(LONG_FEED);
    // A bloc that is not handed to the posts' page below, so the count can follow only if the
    // change is announced beyond the list that made it.
    const profile = new ProfileBloc({ showToast: quiet });
    profile.add(new ProfileInitEvent(DOCTOR.id));
    // Looks up the latest loaded state at every call, so a later state is seen without
    // subscribing.
    const posts = () => profile.latestOf(ProfileLoadedState)?.userEngageData.posts;
    // The count has to be loaded first; otherwise the fallback of 0 below would be taken as the
    // starting point.
    await vi.waitUntil(() => posts() !== undefined);
    const before = posts() ?? 0;
    // Reuses the driver of the sweep's own-posts case as the page on which the change is made.
    const own = postsOf(DOCTOR.id).make();
    // Loads the page so that there is a first post to delete.
    await own.first();
    // The sign picks the change: -1 deletes the first post shown, and 1 makes a new one and
    // inserts it.
    if (by < 0) await own.holder.feedController.deletePost(own.shown()[0] ?? "");
    else own.holder.feedController.insertNewPost(await madePost());
    // The expected total is exact: from 12 posts, a deletion must give 11 and a new post 13. If
    // the count does not get there, the wait runs out and the test fails.
    await vi.waitUntil(() => posts() === before + by);
    own.close();
    await profile.close();
  });
});
