import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { FailureModel } from "../../../core/models/failure_model";
import { failureText } from "../../../core/networking/failure_text";
import { type Page, PagedList } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import type { PostSearchSource, SearchPost } from "../../../molecules/custom_post_search_delegate";
import { FeedMoengageHelper, feedMemberByKey } from "../../mo_engage/feed/feed_moengage_helper";
import type { GetSearchDataUsecase } from "../domain/usecase/feed_use_cases";
import type { FeedItem } from "../models/feed_item";
import { SearchFeedDataReqModel } from "../models/feed_records";

export const SEARCH_DELAY_MS = 1000;

export interface FeedPostSearchDeps {
  useCase: GetSearchDataUsecase;
  analytics: AnalyticsHelper;
  onFailure: (failure: FailureModel) => void;
  /** The pause after the last key before a search goes out. */
  delayMs?: number;
}

/**
 * The feed's post search, with its own results and paging (the feed's never move): a text is
 * searched a second after the last key, the newest search wins, and a failed search keeps the
 * results shown. Neither sort nor tags apply.
 */
export class FeedPostSearch implements PostSearchSource {
  readonly #pages: PagedList<FeedItem, Page<FeedItem>, string>;
  readonly #deps: FeedPostSearchDeps;
  #text = "";
  #timer: ReturnType<typeof setTimeout> | null = null;
  #pending: (() => void) | null = null;
  #mappedFrom: readonly FeedItem[] | null = null;
  #mapped: readonly SearchPost[] = [];

  constructor(deps: FeedPostSearchDeps) {
    this.#deps = deps;
    this.#pages = new PagedList<FeedItem, Page<FeedItem>, string>({
      query: () => this.#text,
      fetch: ({ offset }, text) =>
        deps.useCase.call(new SearchFeedDataReqModel(text, String(offset))),
      onFailure: deps.onFailure,
      onSettled: () => HelperUI.dismissEasyLoading(),
    });
  }

  /** The posts found (the feed's post records), each replaced by its changed copy. */
  get results() {
    return this.#pages.items;
  }

  /** The same array until the results change, so a view can take it as its snapshot. */
  get allSearchSuggestions(): readonly SearchPost[] {
    const rows = this.#pages.items.value;
    if (rows !== this.#mappedFrom) {
      this.#mappedFrom = rows;
      this.#mapped = rows.map(toSearchPost);
    }
    return this.#mapped;
  }

  /** Where the next page starts: the first answer's page is counted already. */
  get offset(): number {
    return this.#pages.offset;
  }

  set offset(_value: number) {
    // The results held say where the next page starts; the results view's reset changes nothing.
  }

  get isSearchLoading(): boolean {
    return this.#pages.isLoading.value;
  }

  get hasMoreSearch(): boolean {
    return this.#pages.hasMore;
  }

  get searchFailure(): string | null {
    const failure = this.#pages.failure.value;
    return failure === null ? null : failureText(failure);
  }

  /** The first page for `text` a second after the last call; an earlier call gets the results. */
  getFeedPostsBySearchTags(text: string): Promise<readonly SearchPost[]> {
    this.cancelSearch();
    return new Promise((resolve) => {
      this.#pending = () => resolve(this.allSearchSuggestions);
      this.#timer = setTimeout(() => {
        this.#timer = null;
        this.#pending = null;
        FeedMoengageHelper.searchFeed(this.#deps.analytics, text);
        this.#text = text;
        void this.#pages.reload().then(() => resolve(this.allSearchSuggestions));
      }, this.#deps.delayMs ?? SEARCH_DELAY_MS);
    });
  }

  /**
   * The next page of the results shown (the results view scrolled to its end): of the text they
   * were searched with, not the one typed since, whose search is still to come.
   */
  getSearchFeedData(_text: string): Promise<void> {
    return this.#pages.loadNext();
  }

  /** Drops a pending search (a newer text, or the search view going away). */
  cancelSearch(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    const pending = this.#pending;
    this.#pending = null;
    pending?.();
  }

  // Bound, as views hand it on without its object.
  readonly subscribe = (listener: () => void): (() => void) => {
    const stops = [
      this.#pages.items.subscribe(() => listener()),
      this.#pages.isLoading.subscribe(() => listener()),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  };

  logClick(key: string): Promise<void> {
    const member = feedMemberByKey(key);
    return member === undefined
      ? Promise.resolve()
      : FeedMoengageHelper.feedClickCta(this.#deps.analytics, member);
  }
}

function toSearchPost(post: FeedItem): SearchPost {
  return {
    id: post.id ?? 0,
    title: post.title ?? "",
    message: post.message,
    tag_id: post.tagId ?? "",
    isLiked: post.hasLikedPost,
    hasBookmarkedPost: post.hasBookmarkedPost,
    hasFollowedUser: post.hasFollowedUser,
  };
}
