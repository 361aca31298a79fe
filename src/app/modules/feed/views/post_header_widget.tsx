/*
 * Draws the author row above a post and handles the taps on it. The post may be a full FeedItem or
 * a plainer record from another page, and the controller may be the feed's own or another host's;
 * PostHeaderWidget narrows both once and falls back where the feed-only parts are null. Picture,
 * name and specialisation all lead to openAuthor, while owners get a menu and other users with
 * follow access get the Follow button. Following passes two calls of feedGate before it ends in
 * the feed's createFollower or the host's toggleFollow.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { sp } from "../../../../platform/screen";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import type { Specialization } from "../../../core/models/specialization";
import { user_info } from "../../../core/user_info/user_info";
import type { PostPartProps } from "../../../molecules/feed/feed_item";
import { PostPin } from "../../../molecules/feed/post_pin";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { FeedMoengageEnum, FeedMoengageHelper } from "../../mo_engage/feed/feed_moengage_helper";
import { FeedController } from "../controller/feed_controller";
import { FeedItem } from "../models/feed_item";
import { feedCan, feedGate, feedLevel } from "./feed_gate";
import styles from "./feed_views.module.css";
import { authorName, tierFrame } from "./post_author";
import { copyPostLink } from "./post_share";

/**
 * Stands in for an author without a picture and also serves as the placeholder of the network
 * image, so both cases look the same.
 */
export const DOCTOR_DEFAULT = "assets/images/doctor_default.png";

/**
 * Only a FeedItem is read for the author's record. Other posts give null, and the callers then
 * fall back on fields of the post itself or on empty text.
 */
function itemOf(post: PostPartProps["post"]): FeedItem | null {
  return post instanceof FeedItem ? post : null;
}

/** Picture, name or specialisation tapped: the author's page, or the user's own profile. */
export async function openAuthor(post: PostPartProps["post"], analytics?: FeedController) {
  const item = itemOf(post);
  const author = item?.user ?? null;
  const me = user_info.userInfo.id;
  // Someone else's page opens directly, outside the gate and without the click event. The slug is
  // required because the details route receives it as an argument.
  if (author?.slug && post.userId !== me) {
    await BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
      arguments: { districtSlug: author.districtSlug, slug: author.slug },
    });
    return;
  }
  // Own posts get here, and so do other people's posts whose author has no slug. For those the
  // action can send the click event but opens no page, as the profile route is kept for the user's
  // own id.
  await feedGate(() => {
    if (analytics) {
      FeedMoengageHelper.feedUserNameClick(
        analytics.analytics,
        String(post.userId ?? ""),
        author?.fullName ?? "",
      );
    }
    // Not awaited, so the gate's action ends without waiting for the navigation.
    if (post.userId === me) void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
  });
}

function specialisationText(
  post: PostPartProps["post"],
  text: (list: readonly Specialization[]) => string,
): string {
  const author = itemOf(post)?.user ?? null;
  // The ?? moves on only from null or undefined: an empty userSpecialization list is used as it
  // is, and specialization is not tried after it.
  const shown = text(author?.userSpecialization ?? author?.specialization ?? []);
  // On the user's own post an empty text is filled from the signed-in profile, which may hold
  // specialisations the post's copy of the author lacks. For other authors the empty text stands,
  // and the row then leaves the specialisation button out.
  if (shown !== "" || post.userId !== user_info.userInfo.id) return shown;
  return text(user_info.userInfo.specialization);
}

/** The author row of a post: picture with tier frame, name, specialisation, menu or follow. */
export function PostHeaderWidget({
  post,
  index,
  controller,
  inDetail,
  inBookmarks,
  inCarousel,
}: PostPartProps & { inBookmarks: boolean; inCarousel: boolean }): ReactElement {
  // Null under any other host. The specialisation is then the first entry's name, no follow event
  // is sent, and Follow goes to the host's toggleFollow.
  const feed = controller instanceof FeedController ? controller : null;
  const item = itemOf(post);
  const author = item?.user ?? null;
  const me = user_info.userInfo.id;
  const isOwner = post.userId === me;
  const picture = author?.tbl_doctor_profile?.profile_pic ?? "";
  // The frame is drawn around a network picture only, so without a picture no tier is worked out.
  const frame = picture !== "" ? tierFrame(author) : null;
  // Posts of other pages may carry only the author's shown name.
  const name = item ? authorName(author, post.userId ?? null) : (post.authorName ?? "");
  const text = (list: readonly Specialization[]) =>
    feed ? feed.getSpecializationText(list) : (list[0]?.name ?? "");
  // Posts of the user with id 1 show no specialisation, even if the author's record has one.
  const specialisation = post.userId === 1 ? "" : specialisationText(post, text);
  // Shared by two menus, the owner's and the one beside Follow; both offer it only when the
  // signed-in user has id 1.
  const copyItem = new PopUpItemModel({
    label: "Copy",
    showIcon: true,
    icon: "assets/images/copy.png",
    accessibilityId: "Copy Feed Link",
    callback: () => copyPostLink(post),
  });
  // A community page offers no editing and no following: its card leaves them out.
  const community = controller.hostKind === "community";
  const editItems = community
    ? []
    : [
        new PopUpItemModel({
          label: "Edit",
          showIcon: true,
          icon: "assets/images/edit.png",
          accessibilityId: "Edit Feed",
          callback: () => feed?.onEditPostTapped(index, post),
        }),
      ];
  // The order here is the order handed to the menu. User 1 on an own post in the feed gets Edit,
  // Delete, Copy; another owner on a community page gets Delete alone.
  const ownerItems = [
    ...editItems,
    new PopUpItemModel({
      label: "Delete",
      showIcon: true,
      icon: "assets/images/delete_icon.png",
      accessibilityId: "Delete Feed",
      // After this turn, so the menu is gone before the dialog opens.
      callback: () => setTimeout(() => controller.deletePost(post, index), 0),
    }),
    ...(me === 1 ? [copyItem] : []),
  ];
  // One follow check at a time per author, the second check too: taps meanwhile change nothing.
  const followKey = `follow:${post.userId ?? ""}`;
  // The outer gate checks the follow level, the inner one runs without a level. The inner call is
  // started with void, so this function can settle before the follow has been sent; don't rely on
  // its promise to know the result.
  const follow = async () => {
    await feedGate(
      () =>
        void feedGate(
          async () => {
            // The event belongs to a new follow only, so an unfollow sends none. Outside the
            // detail page it is awaited first, which means createFollower does not run if that
            // call rejects.
            if (post.hasFollowedUser !== true && feed) {
              if (inDetail) {
                FeedMoengageHelper.feedDetailFollowUser(
                  feed.analytics,
                  String(post.userId ?? ""),
                  author?.fullName ?? "",
                );
              } else
                await FeedMoengageHelper.feedClickCta(feed.analytics, FeedMoengageEnum.Follow_User);
            }
            if (feed) await feed.createFollower(String(post.userId ?? ""), inBookmarks);
            else controller.toggleFollow(post, index);
          },
          undefined,
          followKey,
        ),
      feedLevel("feedFollow"),
      followKey,
    );
  };
  // Compared with true, so a missing flag counts as not followed. The label is also part of the
  // button's test id: at index 3 it goes from "Follow 3" to "Following 3".
  const followLabel = post.hasFollowedUser === true ? "Following" : "Follow";
  return (
    <header className={styles.postHeader}>
      {item?.isPin === 1 && !inCarousel ? <PostPin /> : null}
      <div className={styles.authorRow}>
        <TapButton
          className={styles.authorPicture}
          aria-label={`${name} profile picture`}
          data-testid={`User Profile${picture !== "" ? " Network_Image" : " Default_Image"} ${index}`}
          onTap={() => openAuthor(post, feed ?? undefined)}
        >
          {picture !== "" ? (
            <>
              <CustomNetworkImageView
                url={FlavorTypes.mediaBaseUrl + picture}
                height={47}
                width={47}
                radius={24}
                placeholder={DOCTOR_DEFAULT}
              />
              {frame !== null ? (
                <span className={styles.frame} data-frame={frame}>
                  <CustomAssetImageView path={frame} height={53} width={53} />
                </span>
              ) : null}
            </>
          ) : (
            <CustomAssetImageView path={DOCTOR_DEFAULT} height={47} width={47} />
          )}
        </TapButton>
        <div className={styles.authorText}>
          <div className={styles.nameLine}>
            <TapButton
              className={styles.authorName}
              style={{ fontSize: sp(16) }}
              data-testid={`User ProfileName ${index}`}
              aria-label={name === "" ? "Author profile" : undefined}
              onTap={() => openAuthor(post, feed ?? undefined)}
            >
              {name}
            </TapButton>
            {isOwner ? (
              <CustomPopupMenu
                items={ownerItems}
                aria-label="Post options"
                data-testid={inDetail ? "Feed Menu " : `Feed Menu ${index}`}
              />
            ) : feedCan("feedFollow") && !community ? (
              <span className={styles.followBox}>
                <TapButton
                  className={post.hasFollowedUser === true ? styles.following : styles.follow}
                  data-testid={`${followLabel} ${index}`}
                  onTap={() => follow()}
                >
                  {followLabel}
                </TapButton>
                {me === 1 ? <CustomPopupMenu items={[copyItem]} aria-label="Post options" /> : null}
              </span>
            ) : null}
          </div>
          {specialisation !== "" ? (
            <TapButton
              className={styles.specialisation}
              data-testid={`Specialization_Ui ${index}`}
              onTap={() => openAuthor(post, feed ?? undefined)}
            >
              <CustomAssetImageView
                path="assets/images/feed_specialization.png"
                height={14}
                width={14}
              />
              <span className={styles.twoLines}>{specialisation}</span>
            </TapButton>
          ) : null}
        </div>
      </div>
    </header>
  );
}
