/*
 * Connects the controller's list of posts to a virtual list inside a paging and pull-to-refresh
 * wrapper. The controller owns the posts, the loading flag and the outcome of the last read; the
 * view only filters and passes them on. Reaching the end and pulling down both turn into
 * controller calls, whose results come back through the observed values.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { FeedItemWidget } from "../../../../molecules/feed/feed_item";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { isCardPost } from "../../../feed/models/feed_item";
import type { CommunityDetailController } from "../controller/community_detail_controller";
import styles from "./community_detail.module.css";

/** "Feed": the community's posts in the feed's card, paged, with pull to refresh. */
export const CommunityFeedListingTabView = observer(function CommunityFeedListingTabView({
  controller,
}: {
  controller: CommunityDetailController;
}): ReactElement {
  // Posts that have no card are dropped here, so the `index` a card receives counts the filtered
  // posts and can differ from the position in `feedList`.
  const posts = controller.feedList.value.filter(isCardPost);
  // One flag feeds both the wrapper and the list, so they agree on whether a page is loading.
  const loading = controller.isLoading.value;
  // `hasMore` is constantly true, which leaves it to `loadNextPage` to decide whether another page
  // exists. Its result is discarded, while the result of `refreshPosts` is returned to the
  // wrapper.
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={100}
      isLoading={loading}
      hasMore
      onLoadMore={() => void controller.loadNextPage()}
      onRefresh={() => controller.refreshPosts()}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Community posts"
          data-testid="community_feed_list"
          items={posts}
          itemKey={(post) => post.id}
          isLoadingMore={loading}
          read={controller.feedRead}
          emptyView={<p className={styles.empty}>No posts yet</p>}
          itemContent={(post, index) => (
            <FeedItemWidget post={post} index={index} controller={controller} />
          )}
        />
      }
    />
  );
});
