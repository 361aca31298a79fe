/*
 * Renders one comment of a community post as a row of avatar, bubble, popup menu and action
 * buttons, then renders itself again for each entry of `subComments`. The nesting stops after one
 * level, because the inner call passes `isComment={false}` and only a comment draws "Reply" and a
 * nested list. The component keeps no state of its own: likes, deletion and the choice of a reply
 * target go to the controller, and the row shows whatever the `comment` object holds at render.
 */
import type { ReactElement } from "react";
import { CustomPopupMenu } from "../../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { PopUpItemModel } from "../../../../core/models/pop_up_item_model";
import { MentionText } from "../../../../molecules/feed/feed_item";
import type { Comments, FeedItem } from "../../../feed/models/feed_item";
import { CommentAvatar } from "../../../feed_detail/views/comment_avatar";
import styles from "../../../feed_detail/views/feed_detail.module.css";
import type { CommunityFeedDetailsController } from "../controller/community_feed_details_controller";

/**
 * Text colour of "Delete" on the signed-in user's own comment; other comments use the constant
 * below. Ownership changes only this colour: the entry and its callback are the same in both
 * cases.
 */
const OWN_DELETE = 0xff4e4b66;
const OTHERS_DELETE = 0xffe53935;

/**
 * Trimming comes first because a leading space would otherwise make the first piece empty: " Asha
 * Rao" gives "Asha". A blank name gives "".
 */
const firstWord = (name: string) => name.trim().split(/\s+/)[0] ?? "";

export interface CommunityCommentItemWidgetProps {
  comment: Comments;
  post: FeedItem;
  controller: CommunityFeedDetailsController;
  /** Comments offer "Reply" and show their replies; replies are aligned to the end. */
  isComment: boolean;
  /**
   * Position within its own list: among the post's comments, or among the replies of one comment.
   */
  index: number;
  /**
   * For a reply, the position of its parent comment. A top-level comment can leave it out and gets
   * its own `index`.
   */
  commentIndex?: number;
}

/** One comment or reply of a community post: bubble, "Delete" menu, like and "Reply". */
export function CommunityCommentItemWidget({
  comment,
  post,
  controller,
  isComment,
  index,
  commentIndex = index,
}: CommunityCommentItemWidgetProps): ReactElement {
  // Without the null check, a comment with no author would count as the user's own whenever
  // `currentUserId` is null too.
  const own = comment.userId !== null && comment.userId === controller.currentUserId;
  const name = comment.user?.fullName ?? "";
  // The strict comparison makes a missing or null flag read as not liked.
  const liked = comment.hasUserLiked === true;
  const like = () => {
    const userId = String(controller.currentUserId);
    // A missing id is sent as "", since `String(null)` would send the word "null".
    const feedId = String(post.id ?? "");
    if (isComment) {
      void controller.getCommentLikeData({
        comment_id: String(comment.id ?? ""),
        user_id: userId,
        feed_id: feedId,
      });
    } else {
      // A reply is found by two positions, its own first and its parent's second: the second reply
      // under the first comment passes 1, 0. Swapping them would point at a different reply.
      void controller.getSubCommentLikeData(
        { subcomment_id: String(comment.id ?? ""), user_id: userId, feed_id: feedId },
        index,
        commentIndex,
      );
    }
  };
  // Suffix that keeps test ids distinct across the nesting: the comment at 2 gives "Comment Like
  // 2", and its first reply gives "Comment Like 2 Reply 0".
  const where = isComment ? `${index}` : `${commentIndex} Reply ${index}`;
  return (
    <div className={styles.row} data-align={isComment ? "start" : "end"}>
      <span className={styles.avatarButton}>
        <CommentAvatar picture={comment.user?.tbl_doctor_profile?.profile_pic} />
      </span>
      <div className={styles.main}>
        <div className={styles.bubbleLine}>
          <div className={styles.bubble}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{firstWord(name)}</span>
              <span className={styles.date}>{comment.createdAt}</span>
            </div>
            <p className={styles.message}>
              <MentionText text={comment.message ?? ""} />
            </p>
          </div>
          <CustomPopupMenu
            data-testid={`Comment Menu ${where}`}
            aria-label={isComment ? "Comment options" : "Reply options"}
            items={[
              new PopUpItemModel({
                label: "Delete",
                showIcon: true,
                icon: "assets/images/delete_icon.png",
                textColor: own ? OWN_DELETE : OTHERS_DELETE,
                accessibilityId: "Delete Comment",
                // The whole object is handed over without a position, and the same call serves
                // comments and replies.
                callback: () => controller.deleteRow(comment),
              }),
            ]}
          />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.textButton}
            data-testid={`Comment ${liked ? "UnLike" : "Like"} ${where}`}
            aria-label={liked ? "Unlike" : "Like"}
            aria-pressed={liked}
            onClick={like}
          >
            <CustomAssetImageView
              path={liked ? "assets/images/feed_like.png" : "assets/images/feed_unlike.png"}
              width={18}
              height={18}
            />
          </button>
          <span>{comment.totalLike ?? 0}</span>
          {isComment ? (
            <button
              type="button"
              className={styles.textButton}
              data-testid={`Reply Comment ${index}`}
              onClick={() => controller.changeMsgVisibilty(true, name, String(comment.id ?? ""))}
            >
              Reply
            </button>
          ) : null}
        </div>
        {isComment && comment.subComments.length > 0 ? (
          <ul className={styles.replies} aria-label={`Replies to ${firstWord(name)}`}>
            {comment.subComments.map((reply, i) => (
              <li key={reply.id ?? `r${i}`}>
                <CommunityCommentItemWidget
                  comment={reply}
                  post={post}
                  controller={controller}
                  isComment={false}
                  index={i}
                  commentIndex={index}
                />
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}
