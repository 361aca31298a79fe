/*
 * Draws a comment row with its replies for two pages, the feed's post detail and a community's.
 * The variant settles the differences: CommentItem keeps the feed's controller in one variable,
 * null for a community, and tests it wherever the rows part ways. Likes, replies and deletes go to
 * the thread that both kinds of controller carry, while profile taps, access checks and click
 * events exist for the feed alone. Replies are drawn by the same component calling itself one
 * level down.
 */
import { faHeart } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { FaIcon } from "../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import { user_info } from "../../../core/user_info/user_info";
import { MentionText } from "../../../molecules/feed/feed_item";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../deepLinking/route_args";
import type { Comments, FeedItem } from "../../feed/models/feed_item";
import { FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import type { CommentThread } from "../controller/comment_thread";
import {
  canSee,
  type FeedDetailController,
  feedAccess,
} from "../controller/feed_detail_controller";
import { CommentAvatar } from "./comment_avatar";
import styles from "./feed_detail.module.css";

/** What a comment row needs of its page: the thread, the user and the post its deletes are for. */
export interface CommentHost {
  readonly thread: CommentThread;
  /**
   * Compared with a comment's userId to tell the user's own rows, which sets the colour of
   * "Delete" in a community.
   */
  readonly currentUserId: number;
  readonly postId: string;
}

interface CommonProps {
  comment: Comments;
  /**
   * The post the row hangs under: likes send its id, and the feed's profile click reports its
   * author.
   */
  post: FeedItem;
  /**
   * Zero-based place among its siblings; for a reply, the place within its parent's replies.
   */
  index: number;
  /** A comment (start-aligned, with "Reply" and its replies); false: a reply (end-aligned). */
  isTopLevel: boolean;
  /**
   * The parent comment's index, set for replies only. It serves the test ids, where it keeps reply
   * 0 of one comment apart from reply 0 of another.
   */
  parentIndex?: number;
}

/**
 * The feed's rows open the commenter's profile and follow the feed's access entries; a
 * community's rows offer "Delete" on every row (the back-end refuses others') and draw their
 * like as the community's post cards do.
 */
export type CommentItemProps = CommonProps &
  (
    | { variant: "feed"; controller: FeedDetailController }
    | { variant: "community"; controller: CommentHost }
  );

/**
 * Label colours for "Delete" in a community, by whether the row is the user's own; feed rows pass
 * no colour.
 */
const OWN_DELETE = 0xff4e4b66;
const OTHERS_DELETE = 0xffe53935;

/** The first word of a name; the feed's rows look past a salutation some names carry. */
function firstWord(name: string | null | undefined, pastSalutation: boolean): string {
  // A null, empty or blank name splits into one empty word, so the result is "" rather than
  // undefined.
  const words = (name ?? "").trim().split(/\s+/);
  // The pattern must match the whole first word, in either case and with at most one dot, so
  // "Drake" is kept. With pastSalutation, "Dr. Asha Rao" gives "Asha"; without it, "Dr.". A lone
  // "Dr" stays, as the length test finds no word to move on to.
  const skip = pastSalutation && /^(dr|vd|vaidya)\.?$/i.test(words[0] ?? "") && words.length > 1;
  return (skip ? words[1] : words[0]) ?? "";
}

function openProfile(
  controller: FeedDetailController,
  comment: Comments,
  post: FeedItem,
): Promise<unknown> {
  // Another author's comment with a slug opens that doctor's details directly. The user's own
  // comment, or one without a slug, goes through checkUserDataFirst to the PROFILE route and logs
  // the click.
  const authorId = comment.user?.id ?? null;
  if (authorId !== user_info.userInfo.id && comment.slug) {
    // The promise is returned, here and below, so that the TapButton calling this receives it.
    return BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
      arguments: new DoctorDetailsReqModel(comment.districtSlug, comment.slug),
    });
  }
  // The null stands where reply passes an access entry: this tap names none.
  return controller.checkUserDataFirst(() => {
    // Named after the post's author, the one the event is about.
    FeedMoengageHelper.feedCommentUserNameClick(
      controller.feedController.analytics,
      String(post.userId ?? ""),
      post.user?.fullName ?? "",
    );
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
  }, null);
}

/** The ids of a row's controls, each as its page's tests and automation know them. */
function testIds(props: CommentItemProps, liked: boolean) {
  const { index, isTopLevel, parentIndex = 0 } = props;
  // Names what the next tap would do, not the present state: a liked row has "UnLike".
  const like = liked ? "UnLike" : "Like";
  // The two pages order the words differently. For liked reply 2 under comment 1, a community
  // gives "Comment UnLike 1 Reply 2" and the feed "Comment 1 Reply UnLike 2". A community has no
  // profile id because its avatar isn't a button.
  if (props.variant === "community") {
    const where = isTopLevel ? `${index}` : `${parentIndex} Reply ${index}`;
    return { like: `Comment ${like} ${where}`, menu: `Comment Menu ${where}`, profile: undefined };
  }
  return {
    like: isTopLevel ? `Comment ${like} ${index}` : `Comment ${parentIndex} Reply ${like} ${index}`,
    menu: isTopLevel
      ? `Comment Menu ${index}`
      : `Comment ${parentIndex} Reply Comment Menu ${index}`,
    profile: `User Profile Comment ${isTopLevel ? index : `${parentIndex} Reply ${index}`}`,
  };
}

/** One comment (with "Reply" and its replies) or one reply, on either post detail. */
export function CommentItem(props: CommentItemProps): ReactElement {
  // Replies get these same props spread, which keeps variant and controller paired, with
  // isTopLevel set to false. That flag takes away both the "Reply" button and the nested list, so
  // the recursion ends after one level, even if a reply has subComments of its own.
  const { comment, post, index, isTopLevel } = props;
  // Null means community from here on. It also gives the compiler the full feed controller
  // wherever feed is tested, which props.controller alone would not.
  const feed = props.variant === "feed" ? props.controller : null;
  const { thread, currentUserId } = props.controller;
  // The null test keeps a comment without a user id from ever counting as the user's own.
  const own = comment.userId !== null && comment.userId === currentUserId;
  // Null or undefined counts as not liked, so the row shows the plain heart and offers "Like".
  const liked = comment.hasUserLiked === true;
  const name = comment.user?.fullName ?? "";
  // Only the visible name and the replies' label are shortened; the reply bar and the avatar's
  // label get the full name.
  const shownName = firstWord(name, feed !== null);
  const ids = testIds(props, liked);
  // The click is logged on the feed only, before the request, so it counts taps whatever becomes
  // of the like.
  const like = () => {
    feed?.feedController.logFeedClick("Feed_Like_On_Comment");
    void thread.likeComment(comment, String(post.id ?? ""));
  };
  const reply = () => {
    // Only puts the thread in reply mode, with the name to show and the comment's id; nothing is
    // sent until the send button is tapped.
    const start = () => thread.changeMsgVisibilty(true, name, String(comment.id ?? ""));
    // The feed runs start through the check for the feedCreateComment entry and returns its result
    // to the TapButton; a community starts at once.
    if (feed) return feed.checkUserDataFirst(start, feedAccess("feedCreateComment"));
    start();
  };
  const showMenu = feed === null || own;
  return (
    <div className={styles.row} data-align={isTopLevel ? "start" : "end"}>
      {feed ? (
        <TapButton
          className={styles.avatarButton}
          data-testid={ids.profile}
          aria-label={`Profile of ${name || "the commenter"}`}
          onTap={() => openProfile(feed, comment, post)}
        >
          <CommentAvatar picture={comment.user?.tbl_doctor_profile?.profile_pic} />
        </TapButton>
      ) : (
        <span className={styles.avatarButton}>
          <CommentAvatar picture={comment.user?.tbl_doctor_profile?.profile_pic} />
        </span>
      )}
      <div className={styles.main}>
        <div className={styles.bubbleLine}>
          <div className={styles.bubble}>
            <div className={styles.nameLine}>
              {feed ? (
                <TapButton className={styles.name} onTap={() => openProfile(feed, comment, post)}>
                  {shownName}
                </TapButton>
              ) : (
                <span className={styles.name}>{shownName}</span>
              )}
              <span className={styles.date}>{comment.createdAt}</span>
            </div>
            <p className={styles.message}>
              <MentionText text={comment.message ?? ""} />
            </p>
          </div>
          {showMenu ? (
            <CustomPopupMenu
              data-testid={ids.menu}
              aria-label={isTopLevel ? "Comment options" : "Reply options"}
              items={[
                new PopUpItemModel({
                  label: "Delete",
                  showIcon: feed === null,
                  icon: "assets/images/delete_icon.png",
                  textColor: feed === null ? (own ? OWN_DELETE : OTHERS_DELETE) : undefined,
                  accessibilityId: "Delete Comment",
                  // Comments and replies share this call, so deleteRow gets the whole row to work
                  // from. The post id comes from the controller here, while a like takes it from
                  // the post prop.
                  callback: () => thread.deleteRow(comment, props.controller.postId),
                }),
              ]}
            />
          ) : null}
        </div>
        <div className={styles.actions}>
          {feed === null || canSee("feedLike") ? (
            <button
              type="button"
              className={
                feed ? `${styles.iconButton} ${liked ? styles.liked : ""}` : styles.textButton
              }
              data-testid={ids.like}
              aria-label={liked ? "Unlike" : "Like"}
              aria-pressed={liked}
              // biome-ignore lint/plugin/tap_handler_gives_its_promise: a toggle's taps only change the wanted end
              onClick={like}
            >
              {feed ? (
                <FaIcon icon={faHeart} size={16} color={liked ? "#E0245E" : "#A0A3BD"} />
              ) : (
                <CustomAssetImageView
                  path={liked ? "assets/images/feed_like.png" : "assets/images/feed_unlike.png"}
                  width={18}
                  height={18}
                />
              )}
            </button>
          ) : null}
          {feed === null || canSee("feedLikeCount") ? <span>{comment.totalLike ?? 0}</span> : null}
          {isTopLevel && (feed === null || canSee("feedCreateComment")) ? (
            <TapButton
              className={styles.textButton}
              data-testid={`Reply Comment ${index}`}
              onTap={reply}
            >
              Reply
            </TapButton>
          ) : null}
        </div>
        {isTopLevel && comment.subComments.length > 0 ? (
          <ul className={styles.replies} aria-label={`Replies to ${shownName}`}>
            {comment.subComments.map((answer, i) => (
              <li key={answer.id ?? `r${i}`}>
                <CommentItem
                  {...props}
                  comment={answer}
                  index={i}
                  isTopLevel={false}
                  parentIndex={index}
                />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}
