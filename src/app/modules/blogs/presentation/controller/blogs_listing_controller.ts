import { type Either, isLeft, right } from "fp-ts/Either";
import { sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  BlogsMoengageAcionEnum,
  type BlogsMoengageAcionEnumMember,
} from "../../../../core/enums/blogs_moengage_acion_enum";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../core/enums/blogs_navigation_enum";
import {
  BLOGS_TYPE_ENUM,
  type BLOGS_TYPE_ENUMMember,
} from "../../../../core/enums/blogs_type_enum";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { type Page, PagedList } from "../../../../core/utils/paged_list";
import { BlogsMoengageHelper } from "../../../mo_engage/blogs_moengage_helper";
import {
  AttributesExploreCategories,
  AttributesLanguage,
  AttributesSearch,
  AttributesSort,
  BlogExploreCategories,
  BlogLanguage,
  BlogSearch,
  BlogSort,
} from "../../../mo_engage/models/blogs/blogs_moengage_models";
import {
  type BlogsCategoriesModel,
  type BlogsListItemModel,
  GetBlogsReqModel,
  GetCategoriesReqModel,
} from "../../data/models/blogs_models";
import { BlogsData, type BlogsDataMixin } from "../../domain/blogs_data_mixin";
import {
  BlogsDataRepository,
  NO_CATEGORIES_FOUND,
} from "../../domain/repository/blogs_data_repository";

/** A row of the main list: a blog, or the place of the recommended-medicines strip. */
export type BlogsListEntry =
  { readonly kind: "blog"; readonly blog: BlogsListItemModel } | { readonly kind: "medicines" };

export const MEDICINES_ENTRY: BlogsListEntry = { kind: "medicines" };

/** The media tabs in their order; each shows its type's name and asks for its number. */
export const MEDIA_TABS: readonly BLOGS_TYPE_ENUMMember[] = [
  BLOGS_TYPE_ENUM.Blogs,
  BLOGS_TYPE_ENUM.Photos,
  BLOGS_TYPE_ENUM.Videos,
  BLOGS_TYPE_ENUM.News,
  BLOGS_TYPE_ENUM.Shorts,
];

const TAB_EVENTS: Readonly<Record<string, BlogsMoengageAcionEnumMember>> = {
  Blogs: BlogsMoengageAcionEnum.BLOG_CLICK,
  News: BlogsMoengageAcionEnum.NEWSClick,
  Photos: BlogsMoengageAcionEnum.PHOTO_CLICK,
  Videos: BlogsMoengageAcionEnum.VIDEO_CLICK,
  Shorts: BlogsMoengageAcionEnum.SHORTS_CLICK,
};

export const LATEST_TO_OLDEST = "Latest to oldest";
export const TRENDING = "Trending";
export const PAGE_SIZE = 10;
/** The main list's first page follows the featured media by this much. */
export const MAIN_LIST_DELAY_MS = 150;

/** What "/blogs_listing" may be opened with (the blog detail's answers). */
export interface BlogsListingArgs {
  searchText?: string;
  /** A language number as text. */
  language?: string;
  /** A category's name, chosen once the categories come. */
  category?: string;
}

export function readBlogsListingArgs(args: unknown): BlogsListingArgs {
  if (typeof args !== "object" || args === null) return {};
  const map = args as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : undefined);
  return {
    searchText: text(map.searchText),
    language:
      text(map.language) ?? (typeof map.language === "number" ? String(map.language) : undefined),
    category: text(map.category),
  };
}

export interface BlogsListingControllerDeps {
  repository?: BlogsDataRepository;
  analytics?: AnalyticsHelper;
  /** Shows a failure of the categories for 4 seconds. */
  showSnackBar?: (text: string) => void;
  /** Whether the current user is a patient (user type 1), who sees no medicine strip. */
  isPatient?: () => boolean;
}

/** What a list of blogs is of: the choices its first page was asked with. */
interface BlogsQuery {
  readonly search: string;
  /** −1 all, 1 English, 2 Hindi. */
  readonly language: number;
  readonly categories: readonly (number | null)[];
  readonly sortBy: number;
  readonly mediaType: number;
}

/** The "page" the back-end takes for a list's offset: the place of its first row from 1. */
export const pageNumberOf = (offset: number): number => offset + 1;

/**
 * The "Health Blogs" list: media tabs, search, sort, language, the category filter, the
 * featured strip and the paged main list with its medicine strip. Its first load waits for its
 * page to show (`start`). Every reload supersedes the one before: a late reply of either list, or
 * of the categories, changes nothing.
 */
export class BlogsListingController extends GetxController implements BlogsDataMixin {
  readonly repository: BlogsDataRepository;
  readonly analytics: AnalyticsHelper;
  readonly #showSnackBar: (text: string) => void;
  readonly #isPatient: () => boolean;

  readonly selectedTabIndex = rx(0);
  readonly mediaType = rx(BLOGS_TYPE_ENUM.Blogs.index);
  readonly categoriesList = rx<readonly BlogsCategoriesModel[]>([]);
  /** The first categories query has ended (either way): the body is shown from then on. */
  readonly categoriesSettled = rx(false);
  /** The chosen categories, in the order they were chosen. */
  readonly selectedCategories = rx<readonly BlogsCategoriesModel[]>([]);
  /** What the search field shows. */
  readonly searchField = rx("");
  /** The search in force. */
  readonly searchText = rx("");
  readonly isLoading = rx(false);
  readonly sortLabel = rx(LATEST_TO_OLDEST);
  /** −1 all, 1 English, 2 Hindi. */
  readonly language = rx(-1);
  /** 1 latest first, 2 trending. */
  readonly sortBy = rx(1);
  /** A category's name to choose whenever the categories arrive. */
  category = "";

  readonly featured: PagedList<BlogsListItemModel, Page<BlogsListItemModel>, BlogsQuery>;
  readonly main: PagedList<BlogsListEntry, Page<BlogsListEntry>, BlogsQuery>;

  #started = false;
  /** What a card asked for before the list first showed; its first load applies it. */
  #pending: BlogsListingArgs = {};
  #categoriesGeneration = 0;
  #categoriesFailed = false;
  #mainTimer: ReturnType<typeof setTimeout> | undefined;
  #cancelMainWait: (() => void) | undefined;

  constructor(deps: BlogsListingControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? sl.get(BlogsDataRepository);
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showSnackBar =
      deps.showSnackBar ?? ((text) => custom_snackbar.customSnackBar(text, { durationSec: 4 }));
    this.#isPatient = deps.isPatient ?? (() => user_info.userInfo.userType === 1);
    const settled = () => {
      this.isLoading.value = false;
    };
    // Failures of the lists change nothing and say nothing; a pull asks again.
    const query = () => this.#query();
    this.featured = new PagedList<BlogsListItemModel, Page<BlogsListItemModel>, BlogsQuery>({
      query,
      fetch: (_start, query) => this.#page(1, true, query),
      onFailure: () => {},
      onSettled: settled,
    });
    // The first page comes a moment after a change: until then the list and its next page are
    // of the choices before it.
    this.main = new PagedList<BlogsListEntry, Page<BlogsListEntry>, BlogsQuery>({
      query,
      fetch: async ({ offset }, query) => {
        const result = await this.#page(pageNumberOf(offset), false, query);
        return isLeft(result)
          ? result
          : right({ rows: result.right.rows.map((blog) => ({ kind: "blog" as const, blog })) });
      },
      onFailure: () => {},
      onSettled: settled,
      append: (items, rows) => this.#withMedicines(items, rows),
      holds: (entry) => entry.kind === "blog",
      pageSize: PAGE_SIZE,
    });
  }

  /** The blogs of the main list, without the medicine strip. */
  get blogsList(): BlogsListItemModel[] {
    return this.main.items.value.flatMap((entry) => (entry.kind === "blog" ? [entry.blog] : []));
  }

  /** The first load, once, when the page first shows (with the route's arguments). */
  start(given: BlogsListingArgs = {}): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    const args = { ...given, ...this.#pending };
    this.#pending = {};
    void BlogsMoengageHelper.blogsClickCta(this.analytics, BlogsMoengageAcionEnum.BLOG_CLICK);
    if (args.searchText !== undefined) this.searchText.value = args.searchText;
    if (args.language !== undefined && /^-?\d+$/.test(args.language.trim())) {
      this.language.value = Number(args.language.trim());
    }
    if (args.category !== undefined) this.category = args.category;
    this.searchField.value = this.searchText.peek();
    void this.fetchBlogsAll();
    void this.fetchBlogsCategories();
  }

  get started(): boolean {
    return this.#started;
  }

  /**
   * Reloads the featured strip and the first page (150 ms later), or without the strip when a
   * category is chosen; resolves when both have ended.
   */
  fetchBlogsAll(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.isLoading.value = true;
    this.#cancelMainWait?.();
    if (this.selectedCategories.peek().length > 0) {
      this.featured.clear();
      return this.main.refresh();
    }
    const featured = this.featured.refresh();
    const main = new Promise<void>((resolve) => {
      this.#mainTimer = setTimeout(() => {
        this.#cancelMainWait = undefined;
        void this.main.refresh().then(resolve);
      }, MAIN_LIST_DELAY_MS);
      this.#cancelMainWait = () => {
        clearTimeout(this.#mainTimer);
        this.#cancelMainWait = undefined;
        resolve();
      };
    });
    return Promise.all([featured, main]).then(() => {});
  }

  /** The next page of the main list (nothing while a page is on its way). */
  fetchNextPage(): Promise<void> {
    if (this.isClosed || !this.#started) return Promise.resolve();
    return this.main.loadNext();
  }

  /** A pull: the list from its first page, and the categories again when they failed. */
  refreshList(): Promise<void> {
    this.main.clear();
    if (this.#categoriesFailed) void this.fetchBlogsCategories();
    return this.fetchBlogsAll();
  }

  /** The categories of the current media type. */
  async fetchBlogsCategories(): Promise<void> {
    const generation = ++this.#categoriesGeneration;
    const result = await this.repository.fetchCategories(
      new GetCategoriesReqModel(this.mediaType.peek()),
    );
    if (this.isClosed || generation !== this.#categoriesGeneration) return;
    this.categoriesSettled.value = true;
    if (isLeft(result)) {
      this.#categoriesFailed = result.left.errorMessage !== NO_CATEGORIES_FOUND;
      // A type without categories offers none (not those of the type before).
      if (!this.#categoriesFailed) this.categoriesList.value = [];
      this.#showSnackBar(failureText(result.left));
      return;
    }
    this.#categoriesFailed = false;
    this.categoriesList.value = result.right;
    if (this.category === "") return;
    const named = result.right.find((c) => c.name === this.category);
    if (named !== undefined)
      await this.updateSelectedCategories(named, { isFromDetailsPage: true });
  }

  /** Chooses a category, or takes a chosen one back (one handed back by a blog stays). */
  async updateSelectedCategories(
    category: BlogsCategoriesModel,
    {
      isFromDetailsPage = false,
      position,
    }: { isFromDetailsPage?: boolean; position?: number } = {},
  ): Promise<void> {
    await BlogsMoengageHelper.blogExploreCategories(
      this.analytics,
      new BlogExploreCategories(
        new AttributesExploreCategories({
          KEY_POSITION: position === undefined ? "" : String(position),
          KEY_CATEGORY_NAME: category.name ?? "",
        }),
      ),
    );
    if (this.isClosed) return;
    const chosen = this.selectedCategories.peek();
    const at = chosen.findIndex((c) => c.id === category.id);
    if (at < 0) this.selectedCategories.value = [...chosen, category];
    else if (!isFromDetailsPage) this.selectedCategories.value = chosen.filter((_, i) => i !== at);
    await this.fetchBlogsAll();
  }

  /** A sort choice: 1 latest first, 2 trending. */
  async updateOption(label: string, value: number): Promise<void> {
    await BlogsMoengageHelper.blogSort(
      this.analytics,
      new BlogSort(new AttributesSort({ KEY_SORT_TYPE: label.toLowerCase() })),
    );
    if (this.isClosed) return;
    this.sortLabel.value = label;
    this.sortBy.value = value;
    await this.fetchBlogsAll();
  }

  /** A language choice: −1 all, 1 English, 2 Hindi. */
  async updateOptioLanguage(label: string, value: number): Promise<void> {
    this.language.value = value;
    await BlogsMoengageHelper.blogLanguage(
      this.analytics,
      new BlogLanguage(new AttributesLanguage({ KEY_LANGUAGE_TYPE: label.toLowerCase() })),
    );
    if (this.isClosed) return;
    await this.fetchBlogsAll();
  }

  /** The search field's text once typing has paused; an empty one empties the list at once. */
  search(text: string): Promise<void> {
    if (text !== "") {
      void BlogsMoengageHelper.blogSearch(
        this.analytics,
        new BlogSearch(new AttributesSearch({ KEY_SEARCH_STRING: text })),
      );
      this.searchText.value = text;
    } else {
      this.searchText.value = "";
      this.main.clear();
    }
    return this.fetchBlogsAll();
  }

  /** A tag from a card: searched for, latest first. */
  onClickTags(tag: string): void {
    this.searchText.value = tag;
    this.searchField.value = tag;
    void this.updateOption(LATEST_TO_OLDEST, 1);
    void this.fetchBlogsAll();
  }

  /**
   * What a card (or the detail it opened) asks of its list. Before the list first shows (the
   * home's featured strip hands its cards' answers here) it is kept for the first load, so
   * nothing is loaded for a list nobody sees.
   */
  onClickNavigation = (intent: BLOGS_NAVIGATION_ENUMMember, text: string): void => {
    if (!this.#started) {
      if (intent === BLOGS_NAVIGATION_ENUM.TAGS) this.#pending = { searchText: text };
      else if (intent === BLOGS_NAVIGATION_ENUM.LANGUAGE) this.#pending = { language: text };
      else if (intent === BLOGS_NAVIGATION_ENUM.CATEGORY) this.#pending = { category: text };
      return;
    }
    if (intent === BLOGS_NAVIGATION_ENUM.TAGS) {
      this.onClickTags(text);
    } else if (intent === BLOGS_NAVIGATION_ENUM.LANGUAGE) {
      const value = /^\s*-?\d+\s*$/.test(text) ? Number(text) : Number.NaN;
      if (value === 2) void this.updateOptioLanguage("Hindi", 2);
      else if (value === 1) void this.updateOptioLanguage("English", 1);
    } else if (intent === BLOGS_NAVIGATION_ENUM.CATEGORY) {
      this.category = text;
      void this.fetchBlogsCategories();
    }
  };

  /** The tab at `index`: its media type, no category, its categories and a reload. */
  changeTab(index: number): void {
    const tab = MEDIA_TABS[index];
    if (tab === undefined) return;
    this.selectedTabIndex.value = index;
    this.mediaType.value = tab.index;
    this.selectedCategories.value = [];
    void this.fetchBlogsCategories();
    const event = TAB_EVENTS[tab.name];
    if (event !== undefined) void BlogsMoengageHelper.blogsClickCta(this.analytics, event);
    void this.fetchBlogsAll();
  }

  shareCount(kind: string, blogId: number, onDone: (count: string) => void): Promise<void> {
    return BlogsData.shareCount(kind, blogId, onDone);
  }

  override onClose(): void {
    this.#cancelMainWait?.();
    this.#categoriesGeneration += 1;
    this.featured.clear();
    this.main.clear();
  }

  /** The choices in force, as a list's first page takes them. */
  #query(): BlogsQuery {
    return {
      search: this.searchText.peek(),
      language: this.language.peek(),
      categories: this.selectedCategories.peek().map((c) => c.id),
      sortBy: this.sortBy.peek(),
      mediaType: this.mediaType.peek(),
    };
  }

  #page(
    page: number,
    isFeatured: boolean,
    query: BlogsQuery,
  ): Promise<Either<FailureModel, Page<BlogsListItemModel> & { rows: BlogsListItemModel[] }>> {
    const request = new GetBlogsReqModel({
      search: query.search,
      language: query.language === -1 ? "" : String(query.language),
      categories: isFeatured ? "" : query.categories.join(","),
      sortby: String(query.sortBy),
      limit: PAGE_SIZE,
      page,
      mediaType: query.mediaType,
      isFeatured,
    });
    return this.repository
      .fetchBlogs(request)
      .then((result) =>
        isLeft(result) ? result : right({ rows: [...(result.right.rows ?? [])] }),
      );
  }

  /**
   * A page's rows after the others, and for all but patients the medicine strip once, after the
   * fourth blog of the first page (or its last); a page without blogs places none.
   */
  #withMedicines(
    items: readonly BlogsListEntry[],
    rows: readonly BlogsListEntry[],
  ): BlogsListEntry[] {
    const all = [...items, ...rows];
    if (this.#isPatient() || all.some((e) => e.kind === "medicines")) return all;
    const blogs = all.filter((e) => e.kind === "blog").length;
    if (items.length > 0 || blogs === 0) return all;
    all.splice(Math.min(4, blogs), 0, MEDICINES_ENTRY);
    return all;
  }
}
