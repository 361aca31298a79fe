/*
 * Shows one user's posts and ties a controller's life to the page's. The first render has no
 * controller and draws nothing; a layout effect then makes one from the route's arguments,
 * registers it and triggers the render with content. Requests for more posts and refreshes go back
 * to that controller, whose list, title and loading flag the two observed components read.
 */
import { type ReactElement, useLayoutEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { useRouteArguments } from "../../../../platform/navigation";
import { observer } from "../../../../platform/state";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { isCardPost } from "../../feed/models/feed_item";
import { UserFeedListViewController } from "../controller/user_feed_list_view_controller";
import styles from "./user_feeds.module.css";

/** The page's controller, made when the page mounts and removed when it goes. */
function useUserFeedController(args: unknown): UserFeedListViewController | null {
  const [controller, setController] = useState<UserFeedListViewController | null>(null);
  // Keeps the arguments of the first render, so a later render with a new but equal object does
  // not tear the controller down and build another.
  const [routeArgs] = useState(args);
  // A layout effect sets the state before the browser paints, so the empty first render is not
  // seen.
  useLayoutEffect(() => {
    const made = new UserFeedListViewController({ routeArguments: routeArgs });
    // An older registration is removed before this one is put, so a lookup by type finds the
    // newest page's controller.
    Get.delete(UserFeedListViewController, { force: true });
    Get.put(made);
    setController(made);
    return () => {
      setController(null);
      // A newer page may have registered its own controller by now; it is then not the one made
      // here and stays. This one is closed in either case.
      if (Get.isRegistered(UserFeedListViewController)) {
        if (Get.find(UserFeedListViewController) === made) {
          Get.delete(UserFeedListViewController, { force: true });
        }
      }
      made.$close();
    };
  }, [routeArgs]);
  return controller;
}

const UserFeedList = observer(function UserFeedList({
  controller,
}: {
  controller: UserFeedListViewController;
}): ReactElement {
  // Rows that fail isCardPost stay in the controller's list: with 10 rows and 2 turned down, 8 are
  // drawn.
  const posts = controller.feedList.value.filter(isCardPost);
  const loading = controller.isLoading.value;
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={100}
      isLoading={loading}
      hasMore={controller.hasMore}
      onLoadMore={() => controller.onDataFetch()}
      onRefresh={() => controller.onRefresh()}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Posts"
          data-testid="user_feed_list"
          items={posts}
          itemKey={(post) => post.id}
          isLoadingMore={loading && posts.length > 0}
          read={controller.feedRead}
          emptyView={<p className={styles.empty}>No posts yet</p>}
          itemContent={(post, index) => (
            <FeedItemWidget post={post} index={index} controller={controller.feedController} />
          )}
        />
      }
    />
  );
});

const UserFeedPage = observer(function UserFeedPage({
  controller,
}: {
  controller: UserFeedListViewController;
}): ReactElement {
  // The spinner needs both loading and an empty unfiltered list, so loading a further page does
  // not bring it up.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={controller.pageTitle.value} centerTitle={false} />}
      body={
        <div className={styles.page}>
          <UserFeedList controller={controller} />
          {controller.isLoading.value && controller.feedList.length === 0 ? (
            <div className={styles.spinner} role="status" aria-label="Loading">
              <CircularProgressIndicator size={32} strokeWidth={3} />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

/** "/user_feeds": one user's posts, with the feed's cards and actions. */
export default function UserFeedListView(): ReactElement | null {
  const args = useRouteArguments<unknown>();
  const controller = useUserFeedController(args);
  return controller === null ? null : <UserFeedPage controller={controller} />;
}
