/*
 * Shows the signed-in user's saved posts with a search bar above a paged list. The feed controller
 * holds the entries and the paging state, while this view keeps only the current search text, in a
 * ref. Opening the page, searching and scrolling all go through the same controller request and
 * differ only in offset and text. The observer wrapper redraws the view when the controller values
 * it reads change.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { observer } from "../../../../platform/state";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { user_info } from "../../../core/user_info/user_info";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
import { pagedListRead } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { FeedController } from "../../feed/controller/feed_controller";
import { isCardPost } from "../../feed/models/feed_item";
import { BookmarkModel } from "../../feed/models/feed_records";
import styles from "./post_bookmarks.module.css";
import { SearchFeedtWidget } from "./search_feed_widget";

/** "/post_bookmarks": the saved posts, 10 at a time, with a search over them. */
const PostBookmarksView = observer(function PostBookmarksView(): ReactElement {
  // The initializer runs only on the first render, so the controller stays the same between
  // renders and the effect that depends on it doesn't request the first page again.
  const [controller] = useState(() => FeedController.findOrPut());
  // The search the shown pages are of; set after the first frame, so a search or scroll before
  // then does nothing.
  const search = useRef<string | null>(null);
  useEffect(() => {
    // An empty string means "no search text" while null means "not started", so this assignment is
    // what lets loadMore and searchFor act.
    search.current = "";
    void controller.getBookmarkListData(new BookmarkModel("0", user_info.userInfo.id, ""));
  }, [controller]);

  const saved = controller.savedPosts;
  const hasMore = saved.hasMore;
  const loadMore = () => {
    // Scrolling can ask repeatedly near the end of the list; the loading check stops the same
    // offset from being requested twice.
    if (search.current === null || !hasMore || saved.isLoading.value) return;
    void controller.getBookmarkListData(
      new BookmarkModel(String(saved.offset), user_info.userInfo.id, search.current),
    );
  };
  // Unlike loadMore this doesn't wait for a running load, so new text is requested at once, from
  // offset 0. The list's read prop also calls it with the current text to load the same search
  // again from the start.
  const searchFor = (text: string) => {
    if (search.current === null) return;
    search.current = text;
    void controller.getBookmarkListData(new BookmarkModel("0", user_info.userInfo.id, text));
  };
  const entries = controller.bookmarkList.value;
  // Entries without a post, and posts whose bookmark flag is no longer true, are left out, so this
  // list can be shorter than what was loaded. With 10 entries, one lacking a post and one no
  // longer bookmarked, at most 8 remain. That is why the next page starts from saved.offset and
  // not from posts.length.
  const posts = entries
    .map((b) => b.feed)
    .filter((p): p is NonNullable<typeof p> => p != null && p.hasBookmarkedPost === true)
    .filter(isCardPost);
  const loading = saved.isLoading.value;
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#E9F6FB"
      appBar={<CustomAppBarWithBack title="Saved Posts" centerTitle elevation={0.5} />}
      body={
        <div className={styles.page}>
          <SearchFeedtWidget onSearch={searchFor} />
          <PaginationWidget
            className={styles.paged}
            loadMoreThreshold={100}
            isLoading={loading}
            hasMore={hasMore}
            onLoadMore={loadMore}
            child={
              <PagedVirtualList
                className={styles.list}
                aria-label="Saved posts"
                data-testid="saved_posts_list"
                items={posts}
                itemKey={(post) => post.id}
                isLoadingMore={loading && posts.length > 0}
                read={pagedListRead(saved, () => searchFor(search.current ?? ""))}
                emptyView={<p className={styles.empty}>No saved posts</p>}
                itemContent={(post, index) => (
                  <FeedItemWidget
                    post={post}
                    index={index}
                    controller={controller}
                    isBookmarkPage
                  />
                )}
              />
            }
          />
          {loading && posts.length === 0 ? (
            <div className={styles.spinner} role="status" aria-label="Loading">
              <CircularProgressIndicator size={32} strokeWidth={3} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default PostBookmarksView;
