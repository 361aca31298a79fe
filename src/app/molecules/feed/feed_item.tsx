import { faBookmark, faHeart, faShareNodes } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { h, sp } from "../../../platform/screen";
import { TapButton } from "../../atoms/buttons/tap_button";
import { FaIcon } from "../../atoms/fa_icon";
import {
  getMentionStringForFeedDescription,
  type MentionPiece,
  mentionTarget,
} from "../../core/utils/util_functions";
import { DoctorDetailsReqModel } from "../../modules/deepLinking/route_args";
import { CaroselView } from "../../organisms/media_viewers/carosel_view";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import {
  type FeedCardParts,
  type PostPartProps,
  registeredFeedCardParts,
  registerFeedCardParts,
  useRegisteredFeedCardParts,
} from "./feed_card_parts";
import styles from "./feed_item.module.css";
import type { FeedPost, FeedPostCardController } from "./feed_post_card_controller";
import { commaList, splitDescription } from "./feed_text";

export type { FeedCardParts, PostPartProps };
export { registerFeedCardParts };

const plainParts: FeedCardParts = {
  header: ({ post }) => (
    <header className={styles.header}>
      <span className={styles.author}>{post.authorName ?? ""}</span>
    </header>
  ),
  footer: ({ post, index, controller, inDetail }) => (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        aria-pressed={post.hasLikedPost === true}
        onClick={() => controller.toggleLike(post, index, inDetail)}
      >
        <FaIcon icon={faHeart} /> Like {post.totalLike ? `(${post.totalLike})` : ""}
      </button>
      <button
        type="button"
        className={styles.action}
        aria-pressed={post.hasBookmarkedPost === true}
        onClick={() => controller.toggleSave(post, index)}
      >
        <FaIcon icon={faBookmark} /> Save
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={() => controller.sharePost(post, index)}
      >
        <FaIcon icon={faShareNodes} /> Share
      </button>
    </div>
  ),
  // The stored media as a swipeable gallery; the feed's own media view takes its place.
  media: ({ types }) => {
    const media = types.filter((t) => t !== "");
    return media.length > 0 ? <CaroselView mediaList={media} /> : null;
  },
};

/** The feed's parts where it registered them, the plain ones otherwise. */
function parts(): FeedCardParts {
  return { ...plainParts, ...registeredFeedCardParts() };
}

/** Where a mention leads: the user's own profile, or the person's page. */
function openMention(piece: MentionPiece): Promise<unknown> {
  const target = mentionTarget(piece);
  return target.route === "/profile"
    ? BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE)
    : BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
        arguments: new DoctorDetailsReqModel(target.args.districtSlug, target.args.slug),
      });
}

/**
 * A post text with its mentions as names; everything is text, nothing is read as HTML. A
 * mention opens whom it names, unless the text stands inside a control of its own (a card that
 * opens the post), where it is only drawn.
 */
export function MentionText({
  text,
  tappable = true,
}: {
  text: string;
  tappable?: boolean;
}): ReactElement {
  return (
    <>
      {getMentionStringForFeedDescription(text).map((piece, i) =>
        piece.kind === "mention" ? (
          tappable ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces follow the text
            <TapButton key={i} className={styles.mention} onTap={() => openMention(piece)}>
              {piece.text}
            </TapButton>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces follow the text
            <span key={i} className={styles.mention}>
              {piece.text}
            </span>
          )
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces follow the text
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}

function Heading({ post, index, oneLine }: { post: FeedPost; index: number; oneLine: boolean }) {
  const title = post.title ?? "";
  return (
    <h3
      className={oneLine ? `${styles.heading} ${styles.oneLine}` : styles.heading}
      data-testid={`${title} ${index}`}
      style={{ fontSize: sp(16) }}
    >
      {title}
      {post.isEdited === true ? <span className={styles.edited}>{"  "}(edited)</span> : null}
    </h3>
  );
}

/** Heading, description (cut with "...View More" in lists), tags on detail pages, media. */
export function FeedTitleDescWidget({
  post,
  index,
  controller,
  inDetail,
}: PostPartProps): ReactElement {
  const { firstHalf, secondHalf, viewMore } = splitDescription(post.message);
  const message = post.message ?? "";
  const community = controller.hostKind === "community";
  // A community page has no tag search; its cards show no tags.
  const tags = inDetail && !community ? commaList(post.tagId) : [];
  if (community && !inDetail) {
    // On a community page a tap on the title or the text opens the post.
    return (
      <div className={styles.text}>
        <TapButton
          className={styles.carouselText}
          onTap={() => controller.openPostDetail(post, "viewMore")}
        >
          <Heading post={post} index={index} oneLine={false} />
          <span style={{ height: h(6), display: "block" }} />
          {message !== "" ? (
            <span className={styles.description} style={{ display: "block" }}>
              <MentionText text={firstHalf} tappable={false} />
              {viewMore ? <span className={styles.viewMore}>{"  "}...View More</span> : null}
            </span>
          ) : null}
        </TapButton>
        <div style={{ height: h(10) }} />
        {parts().media({
          post,
          index,
          controller,
          inDetail,
          types: commaList(post.feedSource),
          urls: commaList(post.urlImage),
        })}
        <div style={{ height: h(10) }} />
      </div>
    );
  }
  return (
    <div className={styles.text}>
      <Heading post={post} index={index} oneLine={false} />
      <div style={{ height: h(6) }} />
      {message !== "" ? (
        <p className={styles.description}>
          <MentionText text={inDetail || !viewMore ? firstHalf + secondHalf : firstHalf} />
          {!inDetail && viewMore ? (
            <TapButton
              className={styles.viewMore}
              onTap={() => controller.openPostDetail(post, "viewMore")}
            >
              {"  "}...View More
            </TapButton>
          ) : null}
        </p>
      ) : null}
      {tags.length > 0 ? (
        <ul className={styles.tags} aria-label="Tags">
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <li key={i}>
              <button
                type="button"
                className={styles.tag}
                onClick={() => {
                  if (tag !== "") controller.searchByTag(tag, inDetail);
                }}
              >
                {tag}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <div style={{ height: h(10) }} />
      {parts().media({
        post,
        index,
        controller,
        inDetail,
        types: commaList(post.feedSource),
        urls: commaList(post.urlImage),
      })}
      <div style={{ height: h(10) }} />
    </div>
  );
}

/** The featured carousel's text: one heading line and three description lines, one tap target. */
export function FeedCarouselTitleDescWidget({
  post,
  index,
  controller,
}: Omit<PostPartProps, "inDetail">): ReactElement {
  return (
    <TapButton
      className={styles.carouselText}
      onTap={() => {
        controller.logFeedClick("Feed_Featured_Click");
        return controller.openPostDetail(post, "featured");
      }}
    >
      <Heading post={post} index={index} oneLine />
      <span style={{ height: h(6), display: "block" }} />
      {(post.message ?? "") !== "" ? (
        <span className={styles.threeLines}>
          <MentionText text={post.message ?? ""} tappable={false} />
        </span>
      ) : null}
      <span style={{ height: h(10), display: "block" }} />
    </TapButton>
  );
}

export interface FeedItemWidgetProps {
  post: FeedPost;
  index: number;
  controller: FeedPostCardController;
  isDetailPage?: boolean;
  isBookmarkPage?: boolean;
  isFromCarousel?: boolean;
}

/**
 * One post: header, text and, outside the detail pages, the action bar. It shows the `post` it
 * is given: its host replaces a changed post by a copy, so only that post's card draws again.
 */
export function FeedItemWidget({
  post,
  index,
  controller,
  isDetailPage = false,
  isBookmarkPage = false,
  isFromCarousel = false,
}: FeedItemWidgetProps): ReactElement {
  useRegisteredFeedCardParts();
  const common = { post, index, controller, inDetail: isDetailPage };
  return (
    <article
      className={styles.card}
      style={{
        marginTop: h(14),
        // In the featured carousel the page is 0.9 of the width and leaves 8 on its right.
        width: "100%",
      }}
      aria-label={post.title || "Post"}
    >
      {parts().header({ ...common, inBookmarks: isBookmarkPage, inCarousel: isFromCarousel })}
      {isFromCarousel ? (
        <FeedCarouselTitleDescWidget post={post} index={index} controller={controller} />
      ) : (
        <FeedTitleDescWidget {...common} />
      )}
      {isDetailPage
        ? null
        : parts().footer({ ...common, inDetail: false, inBookmarks: isBookmarkPage })}
    </article>
  );
}

/** A post's action bar on its own, as the post detail pins it under the comments. */
export function FeedPostFooter({
  post,
  index,
  controller,
}: Omit<PostPartProps, "inDetail">): ReactNode {
  useRegisteredFeedCardParts();
  return parts().footer({ post, index, controller, inDetail: true, inBookmarks: false });
}
