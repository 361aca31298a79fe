import { type ReactElement, useEffect, useRef, useState } from "react";
import { observer, useUpdates } from "../../../../platform/state";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { user_info } from "../../../core/user_info/user_info";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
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
  const [controller] = useState(() => FeedController.findOrPut());
  // Made after the first frame: a search or scroll before then does nothing.
  const request = useRef<BookmarkModel | null>(null);
  useUpdates(controller);
  useEffect(() => {
    const first = new BookmarkModel("0", user_info.userInfo.id, "");
    request.current = first;
    controller.savedPaging.offset = 0;
    controller.savedPaging.totalCount = 0;
    void controller.getBookmarkListData(first);
  }, [controller]);

  const paging = controller.savedPaging;
  const hasMore = paging.offset < paging.totalCount;
  const loadMore = () => {
    const current = request.current;
    if (current === null || !hasMore || controller.isLoading.value) return;
    const next = new BookmarkModel(String(paging.offset), user_info.userInfo.id, current.search);
    request.current = next;
    void controller.getBookmarkListData(next);
  };
  const search = (text: string) => {
    if (request.current === null) return;
    const next = new BookmarkModel("0", user_info.userInfo.id, text);
    request.current = next;
    controller.bookmarkList.clear();
    paging.offset = 0;
    void controller.getBookmarkListData(next);
  };
  const entries = controller.bookmarkList.value;
  const posts = entries
    .map((b) => b.feed)
    .filter((p): p is NonNullable<typeof p> => p != null && p.hasBookmarkedPost === true)
    .filter(isCardPost);
  const loading = controller.isLoading.value;
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#E9F6FB"
      appBar={<CustomAppBarWithBack title="Saved Posts" centerTitle elevation={0.5} />}
      body={
        <div className={styles.page}>
          <SearchFeedtWidget onSearch={search} />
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
                emptyView={loading ? undefined : <p className={styles.empty}>No saved posts</p>}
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
