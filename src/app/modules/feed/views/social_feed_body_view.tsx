import {
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { GoToTopChip } from "../../../atoms/go_to_top_chip";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import { user_info } from "../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import {
  CustomPostSearchDelegate,
  type SearchPost,
} from "../../../molecules/custom_post_search_delegate";
import { FeedFeaturedPostItemWidget } from "../../../molecules/feed/feed_featured_post_item_widget";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
import { FeedTagFilter, type FilterTag } from "../../../molecules/feed/feed_tag_filter";
import { MarqueeWiget } from "../../../molecules/marquee_widget";
import { showCustomSearch } from "../../../molecules/show_custom_search";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { Windowed } from "../../../organisms/windowed";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { BlogsItemWidget } from "../../blogs/presentation/view/blogs_item_widget";
import { DiscoverPeopleCard } from "../../common_components/discover_people/views/discover_people_card";
import type { AddTagController } from "../../create_post/controller/add_tag_controller";
import { dashboardTabHooks, type TabSlotProps } from "../../dashboard/tab_slots";
import { HomeAppbar } from "../../dashboard/views/home_app_bars";
import { FeedMoengageEnum, FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import { ActivityListController } from "../controller/activity_list_controller";
import { FeedController } from "../controller/feed_controller";
import { FeedVerificationSliderController } from "../controller/feed_verification_slider_controller";
import {
  FeedFeaturedPostItem,
  type FeedItem,
  FeedTrendingActivities,
  isCardPost,
} from "../models/feed_item";
import { CustomMarque as CustomMarqueLazy } from "./custom_marque";
import { feedCan, feedGate, feedLevel } from "./feed_gate";
import styles from "./feed_views.module.css";
import { TrendingActivitiesCard } from "./trending_activities_card";

/**
 * The trending tags are asked for once at a time per tag state, whatever number of headers
 * asks; the next user's tag state asks for its own.
 */
let trendingInFlight: { tags: AddTagController; loading: Promise<void> } | null = null;

/** Resolves when the tags asked for (or the ones already on their way) are in. */
export function loadTrendingTagsOnce(tags: AddTagController | null): Promise<void> {
  if (tags === null || tags.trendingTags.length > 0) return Promise.resolve();
  if (trendingInFlight?.tags === tags) return trendingInFlight.loading;
  const loading = tags.getTrendingCategory().finally(() => {
    if (trendingInFlight?.loading === loading) trendingInFlight = null;
  });
  trendingInFlight = { tags, loading };
  return loading;
}

/** A reload as the refresh, the sort and the chip make it: empty, ask, clear the spinner. */
async function reload(controller: FeedController): Promise<void> {
  await controller.reloadFeed();
  controller.isLoading.value = false;
}

/** The tab's own load: as a reload, with the featured posts asked for beside it. */
async function loadFromTab(controller: FeedController): Promise<void> {
  await controller.loadFromFeedTab();
  controller.isLoading.value = false;
}

export const TrendingTags = observer(function TrendingTags({
  controller,
}: {
  controller: FeedController;
}): ReactElement | null {
  const tags = controller.addTagController;
  if (tags === null) return null;
  const selected = (tag: FilterTag) =>
    tags.filterTags.some((t) => t.id === tag.id && t.name === tag.name);
  return (
    <FeedTagFilter
      tags={tags.trendingTags}
      isSelected={selected}
      onToggle={(tag) => {
        const model = tags.trendingTags.find((t) => t.id === tag.id && t.name === tag.name);
        if (model === undefined) return;
        tags.toggleFilterTag(model);
        controller.sendEventForTagClick(model.name);
        void controller.getFeedListingByTags();
      }}
    />
  );
});

/**
 * The header's tag row keeps its place while the tags are on their way, so the list under the
 * header does not move when they come; it goes only when none came.
 */
function HeaderTags({ controller }: { controller: FeedController }): ReactElement {
  const [waiting, setWaiting] = useState(true);
  // Once per mount, not at each build; the in-flight guard keeps it to one request.
  useEffect(() => {
    let live = true;
    void loadTrendingTagsOnce(controller.addTagController)
      .catch(() => {})
      .finally(() => {
        if (live) setWaiting(false);
      });
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div className={waiting ? styles.tagSlotWaiting : undefined}>
      <TrendingTags controller={controller} />
    </div>
  );
}

/**
 * The search and sort header. It lies over the top of the list, which keeps its height free at
 * the top: hiding and showing it slides it away and back without moving a card.
 */
const FeedHeader = observer(function FeedHeader({
  controller,
  onHeight,
}: {
  controller: FeedController;
  onHeight: (height: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Measured before the first paint, then on each change of its height.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    onHeight(element.offsetHeight);
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(() => onHeight(element.offsetHeight));
    watch.observe(element);
    return () => watch.disconnect();
  }, [onHeight]);
  const shown = controller.showSearchBar.value;
  const sortItems = ["Trending", "Latest"].map(
    (label, value) =>
      new PopUpItemModel({
        label,
        value,
        fontSize: 14,
        textColor: controller.selectedSort.value === label ? 0xff0a92c0 : 0xff000000,
        accessibilityId: `sort_${label.toLowerCase()}`,
        callback: () => changeSort(controller, label),
      }),
  );
  return (
    <div
      ref={box}
      className={shown ? styles.feedHeader : `${styles.feedHeader} ${styles.feedHeaderHidden}`}
      inert={!shown}
      data-testid="feed_header"
    >
      <div className={styles.searchRow}>
        <TapButton
          className={styles.searchBox}
          data-testid="feed_search"
          onTap={() => openSearch(controller)}
        >
          <CustomAssetImageView path="assets/images/Search.png" height={18} width={18} />
          <span className={styles.searchHint}>Search</span>
        </TapButton>
        <CustomPopupMenu
          items={sortItems}
          aria-label={`Sort posts, now ${controller.selectedSort.value}`}
          data-testid="feed_sort"
          trigger={
            <span className={styles.sortButton}>
              <CustomAssetImageView path="assets/images/filter_ic.png" height={20} width={20} />
            </span>
          }
        />
        {feedCan("feedCreatePost") ? (
          <PrimarySmallButton
            label="Create Post"
            buttonRadius={8}
            className={styles.createPost}
            onPressed={createPost}
          />
        ) : null}
      </div>
      <HeaderTags controller={controller} />
    </div>
  );
});

async function changeSort(controller: FeedController, label: string): Promise<void> {
  const before = controller.selectedSort.value;
  controller.selectedSort.value = label;
  if (before === label) return;
  controller.feedSortSelectTypeEvent(label);
  await controller.reloadFeed();
  if (Get.isRegistered(VerificationSliderController)) {
    void Get.find(VerificationSliderController).updateRunningVerifyText();
  }
  controller.isLoading.value = false;
}

async function openSearch(controller: FeedController): Promise<void> {
  await FeedMoengageHelper.feedClickCta(controller.analytics, FeedMoengageEnum.Search_Feed);
  const delegate = new CustomPostSearchDelegate(
    controller.postSearch,
    (post: SearchPost, index) => {
      const found = controller.allSearchSuggestions.value.find((p) => p.id === post.id);
      return found && isCardPost(found) ? (
        <FeedItemWidget post={found} index={index - 1} controller={controller} />
      ) : null;
    },
  );
  const chosen = await showCustomSearch(delegate, { query: "" });
  if (chosen !== undefined && chosen.id !== 0) {
    await CustomNavigator.pushTo(AppRoutes.FEEDS, { arguments: String(chosen.id) });
  }
}

async function createPost(): Promise<void> {
  await feedGate(async () => {
    if (user_info.userInfo.specialization.length === 0) {
      void ActivityListController.findOrPut().getProfileDetail();
    }
    const feed = FeedController.findOrPut();
    await FeedMoengageHelper.feedClickCta(feed.analytics, FeedMoengageEnum.Feed_Create_Post);
    await CustomNavigator.pushTo(AppRoutes.CREATE_POST_SCREEN);
  }, feedLevel("feedCreatePost"));
}

const Strips = observer(function Strips({
  controller,
  slider,
}: {
  controller: FeedController;
  slider: VerificationSliderController;
}): ReactElement {
  const verified = slider.isVerified;
  // Copied after the build, never during it.
  useEffect(() => {
    controller.isUserVerified.value = verified;
  }, [controller, verified]);
  return (
    <>
      {!verified ? <MarqueeWiget /> : null}
      {verified && !controller.hasSpecialization.value ? (
        <CustomMarqueLazy controller={controller} />
      ) : null}
    </>
  );
});

const ignoreBlogIntent = () => {};

/**
 * One entry of the list by its post type; unknown types take no space. Drawn again only when
 * its record changes: a like or save replaces one post, so only its card draws (the special
 * cards hear of their own contents).
 */
const FeedEntry = memo(function FeedEntry({
  item,
  index,
  controller,
}: {
  item: FeedItem;
  index: number;
  controller: FeedController;
}) {
  let card: ReactNode = null;
  switch (item.postType) {
    case 4:
      // A blog post is its blog's card, without a host; nothing without a blog.
      card =
        item.blog !== null ? (
          <BlogsItemWidget
            isFeaturedLayout
            blog={item.blog}
            host={null}
            onNavigate={ignoreBlogIntent}
            isShowAsFeedCard
          />
        ) : null;
      break;
    case 1:
    case 2:
    case 3:
      card = isCardPost(item) ? (
        <FeedItemWidget post={item} index={index} controller={controller} />
      ) : null;
      break;
    case 8:
      card =
        item instanceof FeedFeaturedPostItem ? (
          <FeedFeaturedPostItemWidget
            item={item}
            controller={controller}
            userId={controller.currentUserId}
          />
        ) : null;
      break;
    case 9:
      card = <TrendingTags controller={controller} />;
      break;
    case 10:
      card = <DiscoverPeopleCard />;
      break;
    case 11:
      card =
        item instanceof FeedTrendingActivities ? (
          <TrendingActivitiesCard item={item} controller={controller} />
        ) : null;
      break;
    default:
      card = null;
  }
  // Virtuoso measures every row; an empty one still gets a pixel.
  return card === null ? <div className={styles.emptyRow} /> : card;
});

interface ListContext {
  controller: FeedController;
  slider: VerificationSliderController;
  empty: boolean;
  /** The height the header lying over the list's top takes. */
  headerHeight: number;
}

const LIST_PARTS = {
  Header: ({ context }: { context: ListContext }) => (
    <>
      <div style={{ height: context.headerHeight }} />
      <Strips controller={context.controller} slider={context.slider} />
      {context.empty ? <div className={styles.emptyList} /> : null}
    </>
  ),
};

const FeedList = observer(function FeedList({
  controller,
  slider,
  listRef,
  onScroller,
  headerHeight,
}: {
  controller: FeedController;
  slider: VerificationSliderController;
  listRef: React.RefObject<VirtuosoHandle | null>;
  onScroller: (element: HTMLElement | Window | null) => void;
  headerHeight: number;
}) {
  const items = controller.feedList.value;
  const empty = items.length === 0;
  return (
    <PaginationWidget
      className={styles.pagination}
      loadMoreThreshold={100}
      isLoading={controller.isFetchingFeed.value}
      onLoadMore={() => {
        if (controller.isFetchingFeed.value) return;
        void controller.loadNextFeedPage().then(() => {
          controller.isLoading.value = false;
        });
      }}
      onScrollUp={() => {
        controller.showSearchBar.value = true;
      }}
      onScrollDown={() => {
        controller.showSearchBar.value = false;
      }}
      onRefresh={async () => {
        await reload(controller);
        if (Get.isRegistered(VerificationSliderController)) {
          void Get.find(VerificationSliderController).updateRunningVerifyText();
        }
      }}
      child={
        <Virtuoso
          ref={listRef}
          scrollerRef={onScroller}
          // The space after the last card is the scroll box's own padding, not a footer row: a
          // row there would be seen to jump each time a page's cards push it down.
          className={empty ? styles.virtuoso : `${styles.virtuoso} ${styles.withFoot}`}
          data={items}
          // Each special card is in the list once: keyed by its type, a card keeps its place
          // (and does not load again) when posts before it come or go.
          computeItemKey={(_, item) =>
            item.id !== null ? `post_${item.id}` : `card_${item.postType}`
          }
          increaseViewportBy={{ top: 400, bottom: 800 }}
          context={{ controller, slider, empty, headerHeight }}
          components={LIST_PARTS}
          // While the tab is hidden its cards leave the page, each keeping its height.
          itemContent={(index, item) => (
            <Windowed>
              <FeedEntry item={item} index={index} controller={controller} />
            </Windowed>
          )}
        />
      }
    />
  );
});

/**
 * The next page's spinner, near the top of the space after the last card, laid over the list
 * while a page is on its way (never for ever at the end); gone as the page's cards come.
 */
const NextPageSpinner = observer(function NextPageSpinner({
  controller,
}: {
  controller: FeedController;
}) {
  if (!controller.isFetchingFeed.value || controller.feedList.length === 0) return null;
  return (
    <div className={styles.nextPage} role="status" aria-label="Loading more posts">
      <CircularProgressIndicator size={30} strokeWidth={3} />
    </div>
  );
});

const Spinner = observer(function Spinner({ controller }: { controller: FeedController }) {
  return controller.isLoading.value ? (
    <div className={styles.spinner} role="status" aria-label="Loading posts">
      <CircularProgressIndicator />
    </div>
  ) : null;
});

const NewFeedsChip = observer(function NewFeedsChip({
  controller,
  headerHeight,
  onTap,
}: {
  controller: FeedController;
  headerHeight: number;
  onTap: () => void;
}) {
  if (!controller.isNewFeedAvailable.value) return null;
  // 20 below the list's visible top: under the header while it shows.
  const top = 20 + (controller.showSearchBar.value ? headerHeight : 0);
  return (
    <div className={styles.chip} style={{ top }}>
      <GoToTopChip label=" New feeds" onTap={onTap} />
    </div>
  );
});

/** The signed-in practitioner's feed tab. */
export function SocialFeedBodyView({ visible = true }: Partial<TabSlotProps>): ReactElement {
  const [controller] = useState(() => FeedController.findOrPut());
  const [slider] = useState(() => FeedVerificationSliderController.findOrPut());
  const listRef = useRef<VirtuosoHandle | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);

  // A new screen's list starts at its top, where the header shows: one hidden by the last
  // screen's scroll down could not be scrolled back into view from there.
  useLayoutEffect(() => {
    controller.showSearchBar.value = true;
  }, [controller]);

  // The poller runs while the screen exists, never for user type 6.
  useEffect(() => {
    if (user_info.userInfo.userType !== 6) void controller.startIsolateForNewFeed();
    return () => controller.endIsolateForNewFeed();
  }, [controller]);

  useEffect(() => {
    dashboardTabHooks.feed = {
      isEmpty: () => controller.feedList.length === 0,
      isScrolledAway: () => (scroller.current?.scrollTop ?? 0) > 0,
      jumpToTop: () => listRef.current?.scrollToIndex({ index: 0, align: "start" }),
      reloadLatest: () => {
        controller.selectedSort.value = "Latest";
        const tags = controller.addTagController;
        if (tags !== null && tags.filterTags.length > 0) tags.filterTags = [];
        return loadFromTab(controller);
      },
    };
    return () => {
      dashboardTabHooks.feed = null;
    };
  }, [controller]);

  // A tab opened before this screen was there: its first page is asked for here once.
  useEffect(() => {
    if (visible && controller.feedList.length === 0 && !controller.isFetchingFeed.value) {
      void loadFromTab(controller);
    }
  }, [visible, controller]);

  const chemist = UserProfileType.profileType === ProfileType.Chemist;
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <CustomAppBar
          height={60}
          elevation={2}
          title="Feed"
          showAction
          action={chemist ? <span style={{ width: 32 }} /> : <HomeAppbar />}
        />
      }
      body={
        <div className={styles.feedBody}>
          <div className={styles.listArea}>
            <Spinner controller={controller} />
            <FeedList
              controller={controller}
              slider={slider}
              headerHeight={headerHeight}
              listRef={listRef}
              onScroller={(element) => {
                scroller.current = element instanceof HTMLElement ? element : null;
              }}
            />
            <NextPageSpinner controller={controller} />
            <FeedHeader controller={controller} onHeight={setHeaderHeight} />
            <NewFeedsChip
              controller={controller}
              headerHeight={headerHeight}
              onTap={() => {
                listRef.current?.scrollToIndex({ index: 0 });
                return reload(controller);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

// The main screen redraws its tab pages on each of its states; the feed's top bar asks for the
// unread count on every draw, so the screen redraws only when its own props change.
export default memo(FeedTab);

/** The tab page: the screen is made when the tab is first shown, and stays while it exists. */
function FeedTab({ visible = true }: Partial<TabSlotProps>): ReactElement | null {
  const [seen, setSeen] = useState(visible);
  useEffect(() => {
    if (visible) setSeen(true);
  }, [visible]);
  return seen || visible ? <SocialFeedBodyView visible={visible} /> : null;
}
