/*
 * Draws the footer of a post, with its counts, age and action buttons, for more than one kind of
 * host. With a `FeedController` the actions log a click and call the feed's own methods; any other
 * controller gets `toggleLike`, `sharePost`, `toggleSave` or `openPostDetail` instead. Like, share
 * and bookmark run inside `feedGate`, while `feedCan` decides which buttons are drawn. Liked and
 * saved are read from the post on each render, so no copy is held here.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { FEED_LIKE_LIST_URL } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import { getFeedTime } from "../../../core/utils/date_utils";
import type { PostPartProps } from "../../../molecules/feed/feed_item";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { FeedMoengageEnum, FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import { FeedController } from "../controller/feed_controller";
import * as texts from "../controller/feed_texts";
import { FeedItem } from "../models/feed_item";
import { GetPostLikeReqModel } from "../models/feed_records";
import { feedCan, feedGate, feedLevel } from "./feed_gate";
import styles from "./feed_views.module.css";
import { sharePostLinkWithType } from "./post_share";

/**
 * "Liked By": the site's likers page in the in-app web view. The site needs the session in the
 * address; the web view never logs it.
 */
export function openLikedBy(postId: number): Promise<unknown> {
  // Built at the time of the call, so the address carries the session token of that moment.
  const url = FlavorTypes.siteBaseUrl + FEED_LIKE_LIST_URL(String(postId), globals.sessionToken);
  return CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
    arguments: { url, title: "Liked By" },
  });
}

function Count({
  text,
  testId,
  color,
  onTap,
}: {
  text: string;
  testId?: string;
  color?: string;
  /**
   * May return a promise: the button takes no further tap until it settles, so handlers should
   * hand theirs back rather than drop it.
   */
  onTap: () => unknown;
}) {
  return (
    <TapButton
      className={styles.count}
      style={color ? { color } : undefined}
      data-testid={testId}
      onTap={onTap}
    >
      {text}
    </TapButton>
  );
}

function ActionButton({
  icon,
  label,
  testId,
  pressed,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  /**
   * Given only for toggles. Left undefined, React omits `aria-pressed`, so a plain action such as
   * Share is not announced as an unpressed toggle.
   */
  pressed?: boolean;
  onTap: () => unknown;
}) {
  return (
    <TapButton
      className={styles.actionButton}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onTap={onTap}
    >
      <CustomAssetImageView path={icon} height={24} width={24} />
    </TapButton>
  );
}

/**
 * Counts and actions of a post. Every action is handed its own post (nothing is set while the
 * card is drawn), so a tap always acts on the post it was made on.
 */
export function PostBottomWidget({
  post,
  index,
  controller,
  inDetail,
  inBookmarks,
}: PostPartProps & { inBookmarks: boolean }): ReactElement {
  // Null for any other host; each action below branches on it.
  const feed = controller instanceof FeedController ? controller : null;
  const item = post instanceof FeedItem ? post : null;
  // Sent with the share and bookmark clicks; empty when the post is no `FeedItem` or its user has
  // no name.
  const userName = item?.user?.fullName ?? "";
  // A function, so the request is built when an action runs and takes the controller's user id of
  // that moment. A post without an owner sends null.
  const request = () =>
    new GetPostLikeReqModel(controller.currentUserId, post.id, post.userId ?? null);
  // The detail's push is the tap's: the control takes no second tap until it settles.
  const openDetail = () =>
    feed && item
      ? feed.redirectToPostDetails(inDetail, item)
      : controller.openPostDetail(post, "viewMore");
  const like = () =>
    feedGate(
      () => {
        // Another host does its own toggling, and no click is logged from here.
        if (!feed) {
          controller.toggleLike(post, index, inDetail);
          return;
        }
        // Only a new like is logged, not its removal. The flag is read before `getPostLikeData` is
        // called, so it still shows the state ahead of this change.
        if (post.hasLikedPost !== true) {
          void FeedMoengageHelper.feedClickCta(
            feed.analytics,
            inDetail ? FeedMoengageEnum.Feed_Detail_Like : FeedMoengageEnum.Feed_Like,
          );
        }
        // Not awaited: the gated action ends here and the controller carries the request on by
        // itself.
        void feed.getPostLikeData(request(), inDetail, index);
      },
      feedLevel("feedLike"),
      // One check at a time per post: taps while it is out change nothing.
      `like:${post.id}`,
    );
  const share = () =>
    feedGate(() => {
      if (!feed) {
        controller.sharePost(post, index);
        return;
      }
      void FeedMoengageHelper.feedClickCta(
        feed.analytics,
        inDetail ? FeedMoengageEnum.Feed_Detail_Share : FeedMoengageEnum.Feed_Share,
        { userName },
      );
      // The `catch` comes before the `then`, so `updateShareCount` runs once the share has ended,
      // whether it resolved or was rejected. Nothing here waits for this chain.
      void sharePostLinkWithType(post)
        .catch(() => {})
        .then(() => feed.updateShareCount(request(), inDetail, index));
    }, feedLevel("feedShare"));
  // Works like `like`, but under a key of its own: `save:12` and `like:12` are separate, so a
  // check still out for a like does not hold up a save of the same post.
  const bookmark = () =>
    feedGate(
      () => {
        if (!feed) {
          controller.toggleSave(post, index);
          return;
        }
        // As with likes, only adding a bookmark is logged, not removing one.
        if (post.hasBookmarkedPost !== true) {
          void FeedMoengageHelper.feedClickCta(
            feed.analytics,
            inDetail ? FeedMoengageEnum.Feed_Detail_Bookmark : FeedMoengageEnum.Feed_Bookmark,
            { userName },
          );
        }
        // The controller is told whether the tap came from the bookmarks list, and gets the post
        // id as a string.
        void feed.createBookmark({
          feedId: String(post.id),
          position: index,
          isBookmarkPage: inBookmarks,
        });
      },
      feedLevel("feedSave"),
      `save:${post.id}`,
    );
  // The strict comparison counts null and undefined as not liked, and gives `aria-pressed` a real
  // boolean. The test ids built from these flags name what the next tap does ("UnLike" on a liked
  // post), while the accessible label stays the same.
  const liked = post.hasLikedPost === true;
  const saved = post.hasBookmarkedPost === true;
  // A community page counts likes and comments, and offers no sharing or saving.
  const community = controller.hostKind === "community";
  // `community` and `feed` are tested separately, so a host that is neither gets the action row
  // without counts or age. In the feed's row the like count opens the likers page only above zero;
  // at 0 or null a tap does nothing. The other counts there open the detail, as do both counts of
  // a community post.
  return (
    <footer className={styles.postFooter}>
      {community ? (
        <div className={styles.counts}>
          <div className={styles.countList}>
            <Count text={texts.getLikeText(post.totalLike)} color="#0A92C0" onTap={openDetail} />
            <Count
              text={texts.getCommentsText(post.totalComment ?? 0)}
              testId={`Comment Count ${index}`}
              onTap={openDetail}
            />
          </div>
          {post.createdAt ? (
            <span className={styles.age}>{getFeedTime(post.createdAt)}</span>
          ) : null}
        </div>
      ) : null}
      {feed ? (
        <div className={styles.counts}>
          <div className={styles.countList}>
            {feedCan("feedLikeCount") ? (
              <Count
                text={feed.getLikeText(post.totalLike)}
                testId={`Liked List ${index}`}
                color="#0A92C0"
                onTap={() => ((post.totalLike ?? 0) > 0 ? openLikedBy(post.id) : undefined)}
              />
            ) : null}
            <Count text={feed.getCommentsText(post.totalComment ?? 0)} onTap={openDetail} />
            <Count text={feed.getShareText(post.totalShares)} onTap={openDetail} />
            <Count text={feed.getViewsText(item?.totalView ?? 0)} onTap={openDetail} />
          </div>
          {post.createdAt ? (
            <span className={styles.age}>{getFeedTime(post.createdAt)}</span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.actionRow}>
        {feedCan("feedLike") ? (
          <ActionButton
            icon={liked ? "assets/images/feed_like.png" : "assets/images/feed_unlike.png"}
            label="Like"
            pressed={liked}
            testId={`${liked ? "UnLike" : "Like"} ${index}`}
            onTap={() => like()}
          />
        ) : null}
        {feedCan("feedViewPostDetail") ? (
          <ActionButton
            icon="assets/images/feed_comment.png"
            label="Comment"
            testId={`${controller.hostKind === "community" ? "Community Feed Detail" : "Feed Detail"} ${index}`}
            onTap={openDetail}
          />
        ) : null}
        {feedCan("feedShare") && !community ? (
          <ActionButton
            icon="assets/images/feed_share.png"
            label="Share"
            testId={`Share Feed Link ${index}`}
            onTap={() => share()}
          />
        ) : null}
        {feedCan("feedSave") && !community ? (
          <ActionButton
            icon={saved ? "assets/images/bookmark_filled.png" : "assets/images/Bookmark.png"}
            label="Bookmark"
            pressed={saved}
            testId={`${saved ? "UnBookmark" : "Bookmark"} ${index}`}
            onTap={() => bookmark()}
          />
        ) : null}
      </div>
    </footer>
  );
}
