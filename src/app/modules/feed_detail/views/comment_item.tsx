import { faHeart } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { FaIcon } from "../../../atoms/fa_icon";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import { user_info } from "../../../core/user_info/user_info";
import { MentionText } from "../../../molecules/feed/feed_item";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../deepLinking/route_args";
import type { Comments, FeedItem } from "../../feed/models/feed_item";
import { FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import {
  canSee,
  type FeedDetailController,
  feedAccess,
} from "../controller/feed_detail_controller";
import { CommentAvatar } from "./comment_avatar";
import styles from "./feed_detail.module.css";

export interface CommentItemWidgetProps {
  comment: Comments;
  controller: FeedDetailController;
  post: FeedItem;
  index: number;
  isTopLevel: boolean;
  parentIndex?: number;
}

/** The first word of a name, as the row shows it (past a salutation some names carry). */
const firstWord = (name: string | null | undefined) => {
  const words = (name ?? "").trim().split(/\s+/);
  return (
    (/^(dr|vd|vaidya)\.?$/i.test(words[0] ?? "") && words.length > 1 ? words[1] : words[0]) ?? ""
  );
};

function openProfile(controller: FeedDetailController, comment: Comments, post: FeedItem): void {
  const authorId = comment.user?.id ?? null;
  if (authorId !== user_info.userInfo.id && comment.slug) {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
      arguments: new DoctorDetailsReqModel(comment.districtSlug, comment.slug),
    });
    return;
  }
  void controller.checkUserDataFirst(() => {
    // Named after the post's author, the one the event is about.
    FeedMoengageHelper.feedCommentUserNameClick(
      controller.feedController.analytics,
      String(post.userId ?? ""),
      post.user?.fullName ?? "",
    );
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
  }, null);
}

/** One comment (start-aligned, with "Reply" and its replies) or one reply (end-aligned). */
export function CommentItemWidget({
  comment,
  controller,
  post,
  index,
  isTopLevel,
  parentIndex = 0,
}: CommentItemWidgetProps): ReactElement {
  const own = comment.userId !== null && comment.userId === controller.currentUserId;
  const where = isTopLevel ? `${index}` : `${parentIndex} Reply`;
  const likeId = isTopLevel
    ? `Comment ${comment.hasUserLiked ? "UnLike" : "Like"} ${index}`
    : `Comment ${parentIndex} Reply ${comment.hasUserLiked ? "UnLike" : "Like"} ${index}`;
  const menuId = isTopLevel
    ? `Comment Menu ${index}`
    : `Comment ${parentIndex} Reply Comment Menu ${index}`;
  const name = comment.user?.fullName ?? "";
  const like = () => {
    controller.feedController.logFeedClick("Feed_Like_On_Comment");
    const userId = String(controller.currentUserId);
    const feedId = String(post.id ?? "");
    if (isTopLevel) {
      void controller.getCommentLikeData({
        comment_id: String(comment.id ?? ""),
        user_id: userId,
        postOwnerId: comment.userId,
        feed_id: feedId,
      });
    } else {
      void controller.getSubCommentLikeData(
        { subcomment_id: String(comment.id ?? ""), user_id: userId, feed_id: feedId },
        index,
        parentIndex,
      );
    }
  };
  return (
    <div className={styles.row} data-align={isTopLevel ? "start" : "end"}>
      <button
        type="button"
        className={styles.avatarButton}
        data-testid={`User Profile Comment ${isTopLevel ? index : `${where} ${index}`}`}
        aria-label={`Profile of ${name || "the commenter"}`}
        onClick={() => openProfile(controller, comment, post)}
      >
        <CommentAvatar picture={comment.user?.tbl_doctor_profile?.profile_pic} />
      </button>
      <div className={styles.main}>
        <div className={styles.bubbleLine}>
          <div className={styles.bubble}>
            <div className={styles.nameLine}>
              <button
                type="button"
                className={styles.name}
                onClick={() => openProfile(controller, comment, post)}
              >
                {firstWord(name)}
              </button>
              <span className={styles.date}>{comment.createdAt}</span>
            </div>
            <p className={styles.message}>
              <MentionText text={comment.message ?? ""} />
            </p>
          </div>
          {own ? (
            <CustomPopupMenu
              data-testid={menuId}
              aria-label={isTopLevel ? "Comment options" : "Reply options"}
              items={[
                new PopUpItemModel({
                  label: "Delete",
                  icon: "assets/images/delete_icon.png",
                  accessibilityId: "Delete Comment",
                  callback: () => controller.deleteRow(comment),
                }),
              ]}
            />
          ) : null}
        </div>
        <div className={styles.actions}>
          {canSee("feedLike") ? (
            <button
              type="button"
              className={`${styles.iconButton} ${comment.hasUserLiked ? styles.liked : ""}`}
              data-testid={likeId}
              aria-label={comment.hasUserLiked ? "Unlike" : "Like"}
              aria-pressed={comment.hasUserLiked}
              onClick={like}
            >
              <FaIcon
                icon={faHeart}
                size={16}
                color={comment.hasUserLiked ? "#E0245E" : "#A0A3BD"}
              />
            </button>
          ) : null}
          {canSee("feedLikeCount") ? <span>{comment.totalLike ?? 0}</span> : null}
          {isTopLevel && canSee("feedCreateComment") ? (
            <button
              type="button"
              className={styles.textButton}
              data-testid={`Reply Comment ${index}`}
              onClick={() =>
                void controller.checkUserDataFirst(
                  () => controller.changeMsgVisibilty(true, name, String(comment.id ?? "")),
                  feedAccess("feedCreateComment"),
                )
              }
            >
              Reply
            </button>
          ) : null}
        </div>
        {isTopLevel && comment.subComments.length > 0 ? (
          <ul className={styles.replies} aria-label={`Replies to ${firstWord(name)}`}>
            {comment.subComments.map((reply, i) => (
              <li key={reply.id ?? `r${i}`}>
                <CommentItemWidget
                  comment={reply}
                  controller={controller}
                  post={post}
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
