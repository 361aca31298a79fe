/*
 * Shows one community post with its comments in a scrolling body and the comment bar as a bottom
 * sheet. Everything hangs on `controller.feedItem`: while it is null the list renders nothing and
 * a 10-pixel spacer stands in for the bar. The post's card is driven by `controller.page`, whereas
 * the comments and the bar talk to the details controller itself. The keyboard's height is applied
 * to both body and sheet, so the two have to change together.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { useBackGuard } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { FeedItemWidget } from "../../../../molecules/feed/feed_item";
import { useKeyboardInset } from "../../../../molecules/keyboard_visiblity_builder";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { isCardPost } from "../../../feed/models/feed_item";
import { CommentItem } from "../../../feed_detail/views/comment_item";
import styles from "../../../feed_detail/views/feed_detail.module.css";
import { CommunityFeedDetailsController } from "../controller/community_feed_details_controller";
import { CommunityCommentWidget } from "./community_comment_widget";

const STRIP = { height: 6, background: "#E5F5FB" } as const;

/**
 * A separate observer, so a change of `commentList` re-renders this part without the surrounding
 * page.
 */
const CommentList = observer(function CommentList({
  controller,
}: {
  controller: CommunityFeedDetailsController;
}): ReactElement | null {
  const post = controller.feedItem.value;
  const page = controller.page;
  // The card needs both a post of a kind it can draw and the page controller that handles its
  // actions; if either is missing, neither card nor comments appear.
  if (post === null || !isCardPost(post) || page === null) return null;
  // Each list item is keyed by the comment's id. One without an id falls back to its position,
  // such as "c3", which keeps keys distinct but ties them to the order.
  const comments = controller.thread.commentList.value;
  return (
    <>
      <FeedItemWidget post={post} index={0} controller={page} isDetailPage />
      {comments.length > 0 ? (
        <ul className={styles.list} aria-label="Comments">
          {comments.map((comment, i) => (
            <li key={comment.id ?? `c${i}`}>
              <CommentItem
                variant="community"
                comment={comment}
                post={post}
                controller={controller}
                isTopLevel
                index={i}
              />
            </li>
          ))}
        </ul>
      ) : null}
      <div style={{ height: 100 }} />
    </>
  );
});

const CommunityFeedDetailsPage = observer(function CommunityFeedDetailsPage({
  controller,
}: {
  controller: CommunityFeedDetailsController;
}): ReactElement {
  // Back takes the same path as the app bar's button, through `onBackClick`; the handler itself
  // returns false.
  useBackGuard(() => {
    controller.onBackClick();
    return false;
  });
  // Taken off the body's height and added as padding under the bar: with an inset of 300, the body
  // is `calc(100% - 300px)` and the bar sits 300 pixels higher. Applying just one of them would
  // leave a gap or an overlap.
  const inset = useKeyboardInset();
  const post = controller.feedItem.value;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#FFFFFF"
      appBar={<CustomAppBarWithBack centerTitle={false} onBack={() => controller.onBackClick()} />}
      body={
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the input closes the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
        <div
          className={styles.body}
          style={{ height: `calc(100% - ${inset}px)` }}
          onClick={(event) => {
            // `closest` climbs from the tapped element, so a tap on an icon inside a button counts
            // as the button. Without the exception, a tap in the textarea would take away the
            // focus it had just received.
            if (!(event.target as HTMLElement).closest("textarea, button, a")) {
              // The optional calls cover a page with no active element and an element that has no
              // `blur`.
              (document.activeElement as HTMLElement | null)?.blur?.();
            }
          }}
        >
          <div style={STRIP} />
          <CommentList controller={controller} />
        </div>
      }
      bottomSheet={
        post !== null ? (
          <div style={{ paddingBottom: inset }}>
            <CommunityCommentWidget controller={controller} autofocus={controller.autofocus} />
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )
      }
    />
  );
});

/** "/community-feed-detail": one community post with its comments and the comment bar. */
export default function CommunityFeedDetailsView(): ReactElement | null {
  // The page component, with its back guard and keyboard hook, is mounted only when its controller
  // exists.
  if (!Get.isRegistered(CommunityFeedDetailsController)) return null;
  return <CommunityFeedDetailsPage controller={Get.find(CommunityFeedDetailsController)} />;
}
