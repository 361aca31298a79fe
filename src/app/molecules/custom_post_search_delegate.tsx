import { faArrowLeft, faXmark } from "@fortawesome/free-solid-svg-icons";
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { h, sp } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import { FaIcon } from "../atoms/fa_icon";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { ExtendedString, Txt } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { copyStyle, Style_OpenSansBold } from "../core/constants/style_constants";
import { HelperUI } from "../helper/helper_ui";
import { PagedVirtualList } from "../organisms/paged_virtual_list";
import { PaginationWidget } from "../organisms/pagination_widget";
import styles from "./custom_post_search_delegate.module.css";
import { CustomSearchDelegate } from "./custom_search_delegate";
import { failedRead, READ, type ReadOutcome, ReadView } from "./read_view";
import { SearchTile } from "./search_tile";

/** What the post search reads of a post and closes with. */
export interface SearchPost {
  id: number;
  title?: string;
  message?: string;
  tag_id?: string;
  isLiked?: boolean;
  hasBookmarkedPost?: boolean;
  hasFollowedUser?: boolean;
}

/** The feed's side of the post search. */
export interface PostSearchSource {
  /** The first page for the text, after the feed's own one-second pause. */
  getFeedPostsBySearchTags(query: string): Promise<readonly SearchPost[]>;
  /** The posts found so far (grown by `getSearchFeedData`); the same array until they change. */
  readonly allSearchSuggestions: readonly SearchPost[];
  offset: number;
  getSearchFeedData(query: string): Promise<void>;
  readonly isSearchLoading?: boolean;
  readonly hasMoreSearch?: boolean;
  /** Why the newest page of the search could not be read; none once one was. */
  readonly searchFailure?: string | null;
  /** Hears the "searchFeed" updates. */
  subscribe(listener: () => void): () => void;
  /** Logs a feed click (by its key) and resolves when logged. */
  logClick(key: string): Promise<void>;
}

/** The record the page closes with when no post was chosen. */
export const NO_POST: SearchPost = Object.freeze({
  id: 0,
  title: "",
  message: "",
  isLiked: false,
  hasBookmarkedPost: false,
  hasFollowedUser: false,
});

const HEADING = copyStyle(Style_OpenSansBold.label12, {
  fontSize: sp(20),
  fontWeight: 700,
  color: AppColors.grey900,
});

/** The full-screen search of feed posts. */
export class CustomPostSearchDelegate extends CustomSearchDelegate<SearchPost> {
  constructor(
    readonly source: PostSearchSource,
    /** Draws one post of the results (the feed's post card). */
    readonly renderPost: (post: SearchPost, index: number) => ReactNode,
  ) {
    super();
  }

  override buildActions(): ReactNode[] {
    return [
      <TapButton
        key="clear"
        className={styles.iconButton}
        data-testid="Cancel Search"
        aria-label="Cancel Search"
        onTap={async () => {
          try {
            await this.source.logClick("Cancel_Search_Feed");
          } finally {
            this.query = "";
          }
        }}
      >
        <FaIcon icon={faXmark} size={20} color={AppColors.grey500} />
      </TapButton>,
    ];
  }

  override buildLeading(): ReactNode {
    return (
      <button
        type="button"
        className={styles.iconButton}
        data-testid="Back"
        aria-label="Back"
        onClick={() => this.close({ ...NO_POST })}
      >
        <FaIcon icon={faArrowLeft} size={20} color={AppColors.grey500} />
      </button>
    );
  }

  override buildSuggestions(): ReactNode {
    return <SuggestionResultView delegate={this} suggestions />;
  }

  override buildResults(): ReactNode {
    return <SuggestionResultView delegate={this} suggestions={false} />;
  }

  choose(post: SearchPost): void {
    this.query = post.title ?? "";
    this.close({
      id: post.id,
      title: this.query,
      message: post.title ?? "",
      isLiked: post.isLiked ?? false,
      hasBookmarkedPost: post.hasBookmarkedPost ?? false,
      hasFollowedUser: post.hasFollowedUser ?? false,
    });
  }
}

/**
 * Asks anew for every query and shows the newest answer; while a newer request is pending the
 * earlier answer stays, and a superseded request's answer is dropped even if it comes late.
 */
function useAnswer(
  source: PostSearchSource,
  query: string,
): { read: ReadOutcome; posts: readonly SearchPost[] } | undefined {
  const [answer, setAnswer] = useState<{
    query: string;
    posts: readonly SearchPost[];
    failure: string | null;
  }>();
  // Each retry asks for the same query again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (query === "" || attempt < 0) return;
    let live = true;
    source.getFeedPostsBySearchTags(query).then(
      (posts) => {
        if (live) setAnswer({ query, posts: [...posts], failure: source.searchFailure ?? null });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [source, query, attempt]);
  if (answer === undefined) return undefined;
  const read =
    answer.failure === null ? READ : failedRead(answer.failure, () => setAttempt((n) => n + 1));
  return { read, posts: read.kind === "failed" ? [] : answer.posts };
}

function SuggestionResultView({
  delegate,
  suggestions,
}: {
  delegate: CustomPostSearchDelegate;
  suggestions: boolean;
}): ReactElement | null {
  const query = delegate.query;
  const answer = useAnswer(delegate.source, query);
  if (query === "") return null;
  if (answer === undefined) return HelperUI.getLinearProgressIndicator();
  if (answer.posts.length === 0) {
    return (
      <ReadView
        outcome={answer.read}
        hasContent={false}
        empty={<SearchTile title="No Result" subtitle="" />}
      />
    );
  }
  if (suggestions) {
    return (
      <ul className={styles.list} aria-label="Suggestions">
        {answer.posts.map((post, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a post may come twice across pages
          <li key={`${post.id}#${index}`}>
            <SearchTile
              title={post.title || "No Result"}
              subtitle={post.tag_id ?? ""}
              data-testid={`Feed Item ${index}`}
              onTap={() => delegate.choose(post)}
            />
          </li>
        ))}
      </ul>
    );
  }
  return <ResultList delegate={delegate} query={query} />;
}

function ResultList({
  delegate,
  query,
}: {
  delegate: CustomPostSearchDelegate;
  query: string;
}): ReactElement {
  const source = delegate.source;
  // The first answer already holds the first ten posts.
  useState(() => {
    source.offset = 10;
    return true;
  });
  // Called through its source, so a source may write `subscribe` as a plain method.
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const read = useCallback(() => source.allSearchSuggestions, [source]);
  const posts = useSyncExternalStore(subscribe, read, read);
  return (
    <PaginationWidget
      loadMoreThreshold={100}
      onLoadMore={() => void source.getSearchFeedData(query)}
      isLoading={source.isSearchLoading}
      hasMore={source.hasMoreSearch}
      child={
        posts.length === 0 ? (
          <ReadView
            outcome={
              source.searchFailure
                ? failedRead(source.searchFailure, () => source.getSearchFeedData(query))
                : READ
            }
            hasContent={false}
            empty={
              <div className={styles.empty}>
                <CustomAssetImageView
                  path="assets/images/no_medicines.png"
                  height={h(380)}
                  width="100%"
                  fit="contain"
                />
                {ExtendedString.h25("No search result found", { textColor: AppColors.grey900 })}
                {ExtendedString.body16("Please enter a keyword to search", {
                  textColor: AppColors.grey500,
                })}
              </div>
            }
          />
        ) : (
          <PagedVirtualList
            items={posts}
            itemKey={(post, index) => `${post.id}#${index}`}
            isLoadingMore={source.isSearchLoading}
            read={READ}
            aria-label="Search results"
            header={
              <h2 className={styles.heading}>
                <Txt text={`Search result for “ ${query} ”`} style={HEADING} />
              </h2>
            }
            itemContent={(post, index) => delegate.renderPost(post, index)}
          />
        )
      }
    />
  );
}
