/*
 * Shows one post with its comments and the comment bar. The outer component makes the page's
 * controller, and the inner one opens the route's argument on it and renders from its observable
 * values: the post, its failure, or its being unavailable. Both the app bar's arrow and the back
 * guard go through `onBackClick`. The controller is tied to the mount, so its cleanup has to leave
 * alone whatever a newer page has registered.
 */
import { type ReactElement, useEffect, useLayoutEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { useBackGuard, useRouteArguments } from "../../../../platform/navigation";
import { observer } from "../../../../platform/state";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { failureText } from "../../../core/networking/failure_text";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
import { useKeyboardInset } from "../../../molecules/keyboard_visiblity_builder";
import { failedRead, missingRead, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { FeedController } from "../../feed/controller/feed_controller";
import { isCardPost } from "../../feed/models/feed_item";
import { FeedDetailController } from "../controller/feed_detail_controller";
import { CommentItem } from "./comment_item";
import { CommentWidget } from "./enter_comment_widget";
import styles from "./feed_detail.module.css";

export const POST_UNAVAILABLE = "Post is no longer available";

/** The post on top, then its comments each with its replies, then room above the bar. */
const FeedCommentListView = observer(function FeedCommentListView({
  controller,
}: {
  controller: FeedDetailController;
}): ReactElement | null {
  const post = controller.feedItem.value;
  // Nothing is drawn until the post has been read, nor for a post that is not a card.
  if (post === null || !isCardPost(post)) return null;
  const feed = controller.feedController;
  // The post's place in the feed: the third one gives 2, and a post the feed list doesn't hold
  // gives -1.
  const position = feed.feedList.value.findIndex((p) => p.id === post.id);
  const comments = controller.thread.commentList.value;
  return (
    <>
      {/* The record itself: a copy would lose its author, which the header reads from it. */}
      <FeedItemWidget post={post} index={position} controller={feed} isDetailPage />
      {comments.length > 0 ? (
        <ul className={styles.list} aria-label="Comments">
          {comments.map((comment, i) => (
            <li key={comment.id ?? `c${i}`}>
              <CommentItem
                variant="feed"
                comment={comment}
                controller={controller}
                post={post}
                index={i}
                isTopLevel
              />
            </li>
          ))}
        </ul>
      ) : null}
      <div className={styles.spacer} />
    </>
  );
});

/**
 * The page's controller: made in an effect when the page mounts and registered for the page's
 * views, removed (and closed) when it goes; a remount makes a fresh one.
 */
function useDetailController(): FeedDetailController | null {
  // Null on the first render. The layout effect sets it before the browser paints, so that empty
  // render is not seen.
  const [controller, setController] = useState<FeedDetailController | null>(null);
  useLayoutEffect(() => {
    const made = new FeedDetailController({ feedController: FeedController.findOrPut() });
    // Drops a controller left registered by another mount, so that views looking it up by class
    // get this page's.
    Get.delete(FeedDetailController, { force: true });
    Get.put(made);
    setController(made);
    return () => {
      setController(null);
      // A newer page may have registered its own controller by now. Deleting without the identity
      // check would take that one away, while `made` is closed below in either case.
      if (Get.isRegistered(FeedDetailController) && Get.find(FeedDetailController) === made) {
        Get.delete(FeedDetailController, { force: true });
      }
      made.$close();
    };
  }, []);
  return controller;
}

/** "/feeds": one post with its comments; back (the arrow or the system's) leaves once. */
function FeedItemDetail(): ReactElement | null {
  const controller = useDetailController();
  // The split lets the inner page call its hooks with a controller that is never null.
  return controller === null ? null : <FeedItemDetailPage controller={controller} />;
}

const FeedItemDetailPage = observer(function FeedItemDetailPage({
  controller,
}: {
  controller: FeedDetailController;
}): ReactElement {
  const argument = useRouteArguments<unknown>();
  // Opens again when the argument or the controller changes, so a new argument on the same mounted
  // page loads its own post.
  useEffect(() => {
    void controller.open(argument);
  }, [controller, argument]);
  useBackGuard(() => {
    controller.onBackClick();
    return false;
  });
  const inset = useKeyboardInset();
  const unavailable = controller.isPostUnavailable.value;
  const post = controller.feedItem.value;
  // A failure counts only while there is no post: if a later read fails, the post already shown
  // stays on screen. Being unavailable is tested before it and wins over both.
  const failure = post === null ? controller.postFailure.value : null;
  // The bottom sheet has three cases: none for an unavailable post, the comment bar lifted by the
  // keyboard inset once there is a post, and otherwise a 10 pixel strip, also after a failed read.
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBarWithBack
          title="Feed"
          centerTitle={false}
          elevation={0.5}
          onBack={() => controller.onBackClick()}
        />
      }
      body={
        unavailable || failure !== null ? (
          <ReadView
            outcome={
              unavailable
                ? missingRead(failureText(controller.postRefusal.value, POST_UNAVAILABLE))
                : failedRead(failure, () => controller.open(argument))
            }
            hasContent={false}
          />
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the input closes the keyboard
          // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
          <div
            className={styles.body}
            onClick={(event) => {
              // `closest` looks at the ancestors too, so a tap on an icon inside a button counts
              // as the button and leaves the focus where it is.
              if (!(event.target as HTMLElement).closest("textarea, button, a")) {
                (document.activeElement as HTMLElement | null)?.blur?.();
              }
            }}
          >
            <FeedCommentListView controller={controller} />
          </div>
        )
      }
      bottomSheet={
        unavailable ? null : post !== null ? (
          <div style={{ paddingBottom: inset }}>
            <CommentWidget post={post} controller={controller} />
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )
      }
    />
  );
});

export default FeedItemDetail;
