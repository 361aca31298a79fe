/*
 * Draws the blog list page: a search box with sort and language menus, media tabs, and a
 * virtualised list with the category filter and featured row as its header. All shared state lives
 * in the BlogsListingController; the pieces read its observable values and call its methods, and
 * none talks to another directly. The page starts the controller once it is visible, and a spinner
 * stands in for the whole body until the categories have settled. After that, scrolling asks the
 * controller for the next page and pulling refreshes the list.
 */
import { type ReactElement, useEffect } from "react";
import { Virtuoso } from "react-virtuoso";
import { observer } from "../../../../../platform/state";
import { CustomTabBar, useTabController } from "../../../../atoms/custom_tab_bar";
import { CustomPopupMenu } from "../../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { useDebouncer } from "../../../../atoms/use_debouncer";
import { AppColors } from "../../../../core/app_colors";
import { isSignedIn } from "../../../../core/constants/start_values";
import { PopUpItemModel } from "../../../../core/models/pop_up_item_model";
import { user_info } from "../../../../core/user_info/user_info";
import { pagedListRead, type ReadOutcome, ReadView } from "../../../../molecules/read_view";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { Windowed } from "../../../../organisms/windowed";
import { HomeAppbar } from "../../../dashboard/views/home_app_bars";
import { RequestAppointmentSideButtonView } from "../../../ecommerce/home/individual/request_appointment/view/request_appointment_side_button_view";
import { BlogMedicinesStrip } from "../../../ecommerce/products/listing/views/medicine_personalisation_view";
import {
  type BlogsListEntry,
  type BlogsListingArgs,
  type BlogsListingController,
  LATEST_TO_OLDEST,
  MEDIA_TABS,
  TRENDING,
} from "../controller/blogs_listing_controller";
import { BlogsItemWidget } from "./blogs_item_widget";
import styles from "./blogs_listing_page.module.css";

/** The chosen entry of a menu, and the others. */
const CHOSEN = 0xff006593;
const OTHER = 0xff000000;

/**
 * The chosen entry is found by comparing its text with the controller's sortLabel. Both therefore
 * have to come from the same constants, LATEST_TO_OLDEST and TRENDING; a reworded copy here would
 * leave no entry marked.
 */
const SortMenu = observer(function SortMenu({
  controller,
}: {
  controller: BlogsListingController;
}) {
  const label = controller.sortLabel.value;
  const items = [
    [LATEST_TO_OLDEST, 1],
    [TRENDING, 2],
  ] as const;
  return (
    <CustomPopupMenu
      aria-label="Sort"
      data-testid="blogs_sort"
      trigger={<CustomAssetImageView path="assets/images/filter_icon.png" width={24} height={24} />}
      items={items.map(
        ([text, value]) =>
          new PopUpItemModel({
            label: text,
            textColor: text === label ? CHOSEN : OTHER,
            // Passes text and number together, so the label that marks the entry and the value
            // behind the order change in one call.
            callback: () => controller.updateOption(text, value),
          }),
      )}
    />
  );
});

/**
 * Unlike the sort menu, this one marks its choice by number, since the text shown and the label
 * sent can differ: the first entry reads "All" but sends "ALL" with -1. With language.value at 2,
 * "Hindi" is the marked entry.
 */
const LanguageMenu = observer(function LanguageMenu({
  controller,
}: {
  controller: BlogsListingController;
}) {
  const language = controller.language.value;
  const items = [
    ["All", "ALL", -1],
    ["Hindi", "Hindi", 2],
    ["English", "English", 1],
  ] as const;
  return (
    <CustomPopupMenu
      aria-label="Language"
      data-testid="blogs_language"
      trigger={<CustomAssetImageView path="assets/images/world_icon.png" width={24} height={24} />}
      items={items.map(
        ([text, label, value]) =>
          new PopUpItemModel({
            label: text,
            textColor: value === language ? CHOSEN : OTHER,
            callback: () => controller.updateOptioLanguage(label, value),
          }),
      )}
    />
  );
});

/**
 * Typing takes two paths. The text goes into searchField at once, because the input is controlled
 * and would otherwise not show the key just pressed, while the search itself goes through the
 * debouncer.
 */
const SearchRow = observer(function SearchRow({
  controller,
}: {
  controller: BlogsListingController;
}) {
  const debouncer = useDebouncer();
  return (
    <div className={styles.searchRow}>
      <label className={styles.searchBox}>
        <CustomAssetImageView path="assets/images/Search.png" width={20} height={20} />
        <input
          type="search"
          className={styles.searchInput}
          placeholder="Search"
          aria-label="Search"
          data-testid="search_blogs"
          enterKeyHint="search"
          value={controller.searchField.value}
          onChange={(event) => {
            const text = event.target.value;
            // Element and text are both taken from the event now, because the closure below runs
            // later and should search for the text of this very keystroke.
            const input = event.target;
            controller.searchField.value = text;
            debouncer.run(() => {
              // Takes the focus off the box when the search begins, which also puts away the
              // on-screen keyboard on a touch device.
              input.blur();
              void controller.search(text);
            });
          }}
        />
      </label>
      <SortMenu controller={controller} />
      <LanguageMenu controller={controller} />
    </div>
  );
});

/**
 * The controller's selectedTabIndex decides which tab is chosen, and the tab strip follows it. A
 * tap goes to changeTab, and the strip's own controller is moved by the effect once the index has
 * changed, so a change made elsewhere takes the same path as a tap.
 */
const MediaTabs = observer(function MediaTabs({
  controller,
}: {
  controller: BlogsListingController;
}) {
  // peek reads the index without subscribing, as it serves only as the starting position. The read
  // of value below is the one that redraws this component.
  const tabs = useTabController(MEDIA_TABS.length, controller.selectedTabIndex.peek());
  // The strip follows the chosen tab (a tab chosen elsewhere, or the list made anew).
  const selected = controller.selectedTabIndex.value;
  useEffect(() => tabs.animateTo(selected), [tabs, selected]);
  return (
    <CustomTabBar
      aria-label="Media"
      controller={tabs}
      background={AppColors.lightBlue}
      height="calc(60 * var(--h))"
      selectedColor="#006593"
      tabs={MEDIA_TABS.map((tab) => tab.name)}
      onTap={(index) => controller.changeTab(index)}
    />
  );
});

/**
 * Several categories can be marked at once, as each entry is looked up by id in the chosen list.
 * Comparing ids and not objects keeps the marks right when the two lists hold different instances
 * of the same category.
 */
const CategoryFilter = observer(function CategoryFilter({
  controller,
}: {
  controller: BlogsListingController;
}) {
  const chosen = controller.selectedCategories.value;
  return (
    <div className={styles.filterRow}>
      <CustomPopupMenu
        aria-label="Filter by category"
        data-testid="blogs_category_filter"
        trigger={
          <span className={styles.filterButton}>
            Filter by category
            <CustomAssetImageView path="assets/images/down_arrow_new.png" width={16} height={16} />
          </span>
        }
        items={controller.categoriesList.value.map(
          (category, position) =>
            new PopUpItemModel({
              label: category.name ?? "",
              textColor: chosen.some((c) => c.id === category.id) ? CHOSEN : OTHER,
              // The position is the entry's index in categoriesList as drawn here, so the entries
              // must be mapped in that list's own order.
              callback: () => controller.updateSelectedCategories(category, { position }),
            }),
        )}
      />
    </div>
  );
});

/** The category filter and, when there are any, the featured media in a sideways row. */
const FeaturedSection = observer(function FeaturedSection({
  controller,
}: {
  controller: BlogsListingController;
}) {
  // During a search both the filter and the featured row leave. The test is on searchText and not
  // on searchField, which the input writes with each key, so typing alone does not take the
  // section away.
  if (controller.searchText.value !== "") return null;
  const featured = controller.featured.items.value;
  return (
    <section className={styles.featuredSection} aria-label="Featured Media">
      <CategoryFilter controller={controller} />
      {featured.length > 0 ? (
        <>
          <h2 className={styles.heading}>Featured Media</h2>
          <ul className={styles.featuredRow} data-testid="featured_blogs">
            {featured.map((blog, i) => (
              <li key={blog.id ?? `featured_${i}`} className={styles.featuredItem}>
                <BlogsItemWidget
                  isFeaturedLayout
                  blog={blog}
                  host={controller}
                  onNavigate={controller.onClickNavigation}
                />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </section>
  );
});

/**
 * Draws one row of the list, which mixes two kinds of entry. The medicines strip needs no data
 * from its entry, while a blog becomes a list card whose likes, shares and intents go to the
 * listing controller.
 */
function Entry({
  entry,
  controller,
}: {
  entry: BlogsListEntry;
  controller: BlogsListingController;
}): ReactElement {
  // Virtuoso measures every row: the strip's row keeps a pixel while its medicines load.
  if (entry.kind === "medicines") {
    return (
      <div className={styles.medicinesRow}>
        <BlogMedicinesStrip />
      </div>
    );
  }
  // The list form of the card, with the controller as both its host and the receiver of its tag,
  // language and category intents.
  return (
    <BlogsItemWidget
      isFeaturedLayout={false}
      blog={entry.blog}
      host={controller}
      onNavigate={controller.onClickNavigation}
    />
  );
}

/**
 * What Virtuoso hands to the header and the placeholder. LIST_PARTS lives outside any component
 * and cannot close over the controller, so whatever those two parts need has to travel through
 * this context.
 */
interface ListContext {
  controller: BlogsListingController;
  /** How the list's newest page was read. */
  read: ReadOutcome;
}

// Made once, so the featured row keeps its place while the list changes under it.
const LIST_PARTS = {
  // As the list's header, the filter and the featured row scroll away with the cards instead of
  // staying fixed above them.
  Header: ({ context }: { context: ListContext }) => (
    <FeaturedSection controller={context.controller} />
  ),
  // Virtuoso draws this when there are no rows. The outcome in the context tells ReadView how the
  // read went, so an empty list that is still loading or has failed need not be taken for one with
  // no media.
  EmptyPlaceholder: ({ context }: { context: ListContext }) => (
    <ReadView
      outcome={context.read}
      hasContent={false}
      empty={<p className={styles.empty}>No media found</p>}
    />
  ),
};

/**
 * Each row needs a key that stays with its blog when entries are added or move. Blogs use their
 * id, as in "blog_7001", and one without an id falls back to its index, as in "blog_at_3". The
 * medicines row has a fixed key, so the list may hold only one such entry.
 */
const BlogsList = observer(function BlogsList({
  controller,
}: {
  controller: BlogsListingController;
}) {
  // Read in this observer, so new pages and refreshes redraw the list without redrawing the search
  // row or the tabs.
  const entries = controller.main.items.value;
  return (
    <PaginationWidget
      className={styles.pagination}
      loadMoreThreshold={95}
      isLoading={controller.main.isLoading.value}
      onLoadMore={() => void controller.fetchNextPage()}
      onRefresh={() => controller.refreshList()}
      child={
        <Virtuoso
          className={styles.list}
          data-testid="blogs_list"
          data={entries as BlogsListEntry[]}
          context={{
            controller,
            read: pagedListRead(controller.main, () => controller.refreshList()),
          }}
          components={LIST_PARTS}
          computeItemKey={(index, entry) =>
            entry.kind === "medicines" ? "medicines" : `blog_${entry.blog.id ?? `at_${index}`}`
          }
          increaseViewportBy={{ top: 400, bottom: 800 }}
          // While the page is covered (or its tab hidden) its cards leave, each keeping its room.
          itemContent={(_, entry) => (
            <Windowed>
              <Entry entry={entry} controller={controller} />
            </Windowed>
          )}
        />
      }
    />
  );
});

/**
 * There are two stages of waiting. Until the categories have settled, the search row, the tabs and
 * the list are not mounted at all. Later loads pass through UIWithLoader with those parts as its
 * child.
 */
const Body = observer(function Body({ controller }: { controller: BlogsListingController }) {
  // Because the tabs mount only after this point, their strip starts at whichever tab the
  // controller has selected by then.
  if (!controller.categoriesSettled.value) {
    return (
      <div className={styles.centred} role="status" aria-label="Loading blogs">
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <UIWithLoader
      fill
      isLoading={controller.isLoading.value}
      child={
        <div className={styles.body}>
          <SearchRow controller={controller} />
          <MediaTabs controller={controller} />
          <BlogsList controller={controller} />
        </div>
      }
    />
  );
});

export interface BlogsListingPageProps {
  showBack: boolean;
  controller: BlogsListingController;
  /** True while the page is the one shown; its first load waits for it. */
  visible?: boolean;
  /**
   * Handed to the controller's start. The effect below depends on this object's identity, so a
   * caller should pass the same object on each render; a new one each time would call start each
   * time.
   */
  args?: BlogsListingArgs;
  /** How the page closes itself (its back button). */
  onBack?: () => void;
}

/** "Health Blogs": the blog list under its top bar, with the consultation tab over it. */
export function BlogsListingPage({
  showBack,
  controller,
  visible = true,
  args,
  onBack,
}: BlogsListingPageProps): ReactElement {
  // Runs after the render and does nothing while the page is hidden. It calls start again whenever
  // visible turns from false to true, or when the controller or the arguments change.
  useEffect(() => {
    if (visible) controller.start(args);
  }, [visible, controller, args]);
  // Signed-out visitors stop at the first check, so userInfo is read only for a signed-in user. A
  // userType other than 1 then adds HomeAppbar to the bar.
  const practitioner = isSignedIn() && user_info.userInfo.userType !== 1;
  return (
    <div className={styles.page}>
      <ScaffoldWrapper
        showOutstandingReminder={false}
        backgroundColor={AppColors.lightBackground}
        appBar={
          <CustomAppBarWithBack
            title="Health Blogs"
            centerTitle
            elevation={0.5}
            showBack={showBack}
            onBack={onBack}
            action={practitioner ? <HomeAppbar /> : undefined}
          />
        }
        body={<Body controller={controller} />}
      />
      <RequestAppointmentSideButtonView />
    </div>
  );
}
