import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useState } from "react";
import { observer, rx } from "../../../../../platform/state";
import { useBusyTap } from "../../../../atoms/buttons/use_busy_tap";
import { HtmlText } from "../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { ShareView } from "../../../../atoms/share_view";
import type { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { DynamicLinkService } from "../../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { user_info } from "../../../../core/user_info/user_info";
import { getFeedTime } from "../../../../core/utils/date_utils";
import { launchURL } from "../../../../core/utils/device_actions";
import { getLikeText } from "../../../../core/utils/numeric_utils";
import { ShowVideoCard } from "../../../../organisms/video/show_video_card";
import { YoutubePostWidget } from "../../../../organisms/youtube/youtube_post_widget";
import { convertUrlToId } from "../../../../organisms/youtube/youtube_video_id";
import { OlympiadBanner } from "../../../ecommerce/products/olympiad/olympiad_banner";
import { ClickHelper } from "../../../home/click_helper";
import { BlogsMoengageHelper } from "../../../mo_engage/blogs_moengage_helper";
import {
  AttributesBlog,
  BlogCardLikeIcon,
  BlogDetailAuthorClick,
  BlogDetailLikeIcon,
  BlogDetailShareClick,
} from "../../../mo_engage/models/blogs/blogs_moengage_models";
import type { BlogsAttachment, BlogsListItemModel } from "../../data/models/blogs_models";
import type { BlogsDataMixin } from "../../domain/blogs_data_mixin";
import styles from "./blogs_item_widget.module.css";

const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";
const ATTACHMENT_PLACEHOLDER = "assets/images/default_image.jpg";
const LIKED = "assets/images/feed_like.png";
const NOT_LIKED = "assets/images/feed_unlike.png";

const authorId = (blog: BlogsListItemModel) => String(blog.writtenBy.id ?? "");

/** The counter a share adds to: the chosen app's name where it is one of ours, else "device". */
export function shareChannelOf(shared: boolean, target: string | null): string {
  if (shared && target !== null) {
    for (const channel of ["linkedin", "twitter", "facebook"]) {
      if (target.includes(channel)) return channel;
    }
  }
  return "device";
}

/** The share link's target: the first segment of the blog's path ("/blogs/x" → "blogs"). */
export function redirectToOf(path: string): string | null {
  if (path === "") return null;
  const parts = path.split("/");
  return parts.length > 1 ? (parts[1] ?? "") : "";
}

/** Shares the blog (its page's link) and counts the share by the chosen channel. */
export async function shareBlog(
  analytics: AnalyticsHelper,
  blog: BlogsListItemModel,
  host: BlogsDataMixin | null,
  service: Pick<DynamicLinkService, "shareBlogs"> = new DynamicLinkService(),
): Promise<void> {
  const id = String(blog.id ?? "");
  await BlogsMoengageHelper.blogDetailShareClick(
    analytics,
    new BlogDetailShareClick(
      new AttributesBlog({
        KEY_BLOG_NAME: blog.title ?? "",
        KEY_BLOG_ID: id,
        KEY_AUTHOR_USER_ID: authorId(blog),
      }),
    ),
  );
  const path = blog.href ?? "";
  await service.shareBlogs(
    new DynamicLinkDataModel({
      id: path,
      title: blog.metaTitle ?? undefined,
      description: blog.metaDescription ?? "",
      imageUrl: blog.thumbnail ?? undefined,
      routeParams: { id, blogSlug: blog.slug, href: path, redirectTo: redirectToOf(path) },
    }),
    (result, target) => {
      if (host === null || blog.id === null) return;
      void host.shareCount(shareChannelOf(result === "shared", target), blog.id, () => {});
    },
  );
}

/** One attachment: a picture fitted in its box, or a video. */
function MediaCard({ attachment }: { attachment: BlogsAttachment }): ReactElement | null {
  const url = attachment.url ?? "";
  if (attachment.type === "image") {
    return (
      <div className={styles.mediaBox}>
        <CustomNetworkImageView
          url={url}
          height={148}
          width={180}
          fit="contain"
          radius={5}
          placeholder={ATTACHMENT_PLACEHOLDER}
          aria-label={attachment.caption || "Picture"}
        />
      </div>
    );
  }
  if (attachment.type === "video") {
    if (convertUrlToId(url) !== null) {
      return <YoutubePostWidget url={url} width={414 * 0.85} height={414 * 0.56} />;
    }
    return <ShowVideoCard isNetwork url={url} />;
  }
  return null;
}

/** A blog's attachments, swiped sideways, each page 85 % of the width; no wrap, no autoplay. */
export function AttachmentCarousel({
  attachments,
  label,
}: {
  attachments: readonly BlogsAttachment[];
  label: string;
}): ReactElement {
  const [viewport, api] = useEmblaCarousel({ loop: false, align: "start", startIndex: 0 });
  return (
    <section
      className={styles.carousel}
      ref={viewport}
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") api?.scrollNext();
        if (event.key === "ArrowLeft") api?.scrollPrev();
      }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: arrow keys page through the media
      tabIndex={0}
    >
      <div className={styles.carouselTrack}>
        {attachments.map((attachment, i) => (
          <div key={attachment.id ?? `at_${i}`} className={styles.carouselPage}>
            <MediaCard attachment={attachment} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The body's sections in order: HTML, or a video (YouTube's card where it has an id). */
export function DetailSections({ blog }: { blog: BlogsListItemModel }): ReactElement {
  return (
    <div className={styles.sections}>
      {(blog.contentList ?? []).map((section, i) => {
        const content = section.content ?? "";
        if (section.type === "video") {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no ids and keep their order
            <div key={i} className={styles.videoSection}>
              {convertUrlToId(content) !== null ? (
                <YoutubePostWidget url={content} width={414} height={414 * 0.56} />
              ) : (
                <div className={styles.inlineVideo}>
                  <ShowVideoCard isNetwork url={content} height={200} />
                </div>
              )}
            </div>
          );
        }
        return (
          <HtmlText
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no ids and keep their order
            key={i}
            html={content}
            className={styles.sectionText}
            onLinkTap={(href) => launchURL(href)}
          />
        );
      })}
    </div>
  );
}

/** "Written by:" with the author's picture, name, experience and specialisations. */
export function AuthorRow({
  blog,
  analytics,
}: {
  blog: BlogsListItemModel;
  analytics: AnalyticsHelper;
}): ReactElement {
  const author = blog.writtenBy;
  // The picture and the name open the same profile under one tap rule.
  const { tap: openAuthor } = useBusyTap(() =>
    new ClickHelper().onClickUserProfilePicAndName(author.districtSlug, author.slug, author.id),
  );
  const experience = author.experience ?? "";
  const specializations = author.specializations ?? "";
  return (
    // A tap on the row outside the picture and name is only logged (for a doctor).
    // biome-ignore lint/a11y/noStaticElementInteractions: the picture and name are its buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the picture and name are its buttons
    <div
      className={styles.authorRow}
      // biome-ignore lint/plugin/tap_handler_gives_its_promise: the row only logs; its picture and name are the controls
      onClick={(event) => {
        event.stopPropagation();
        if (author.byClinic) return;
        void BlogsMoengageHelper.blogDetailAuthorClick(
          analytics,
          new BlogDetailAuthorClick(new AttributesBlog({ KEY_AUTHOR_USER_ID: authorId(blog) })),
        );
      }}
    >
      <button
        type="button"
        className={styles.authorPicture}
        aria-label={author.name ? `${author.name}'s profile` : "Author's profile"}
        onClick={() => openAuthor()}
      >
        <CustomNetworkImageView
          url={author.image ?? ""}
          height={47}
          width={47}
          fit="cover"
          radius="50%"
          placeholder={DOCTOR_PLACEHOLDER}
          data-testid="User Profile Network_Image "
        />
      </button>
      <div className={styles.authorText}>
        <p className={styles.writtenBy}>
          Written by: {/* A blog without an author names none (and has no empty link). */}
          {author.name ? (
            <button type="button" className={styles.authorName} onClick={() => openAuthor()}>
              {author.name}
            </button>
          ) : null}
        </p>
        {experience !== "" ? (
          <p className={styles.authorLine}>{`${experience} years of experience`}</p>
        ) : null}
        {specializations !== "" && !author.byClinic ? (
          <p className={`${styles.authorLine} ${styles.specialised}`}>
            {`Specialized in ${specializations}`}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** Views, shares and age, with the share button. */
export function CountsRow({
  blog,
  analytics,
  host,
}: {
  blog: BlogsListItemModel;
  analytics: AnalyticsHelper;
  host: BlogsDataMixin | null;
}): ReactElement {
  return (
    <div className={styles.countsRow}>
      <span>{`● ${getLikeText(blog.views ?? 0, "View", "Views")}`}</span>
      <span>{`● ${getLikeText(blog.totalShareCount ?? 0, "Share", "Shares")}`}</span>
      <span className={styles.age}>
        {blog.publishedOn === null ? "" : getFeedTime(blog.publishedOn)}
      </span>
      <ShareView
        className={styles.share}
        aria-label="Share"
        onTap={() => shareBlog(analytics, blog, host)}
      />
    </div>
  );
}

/** Where a card's like is: not sent, on its way, or through (with the count it shows). */
interface LikeState {
  readonly phase: "unliked" | "sending" | "liked";
  readonly count: number;
}

/**
 * The heart with the like count. A like is sent once per card: a tap while it is on its way, or
 * after it went through, does nothing; a failed one leaves the heart empty and the count as it
 * was. The guard and the liked state are one value, changed together, so a tap that comes
 * before the filled heart is drawn still finds the like sent.
 */
export const LikeButton = observer(function LikeButton({
  blog,
  analytics,
  host,
}: {
  blog: BlogsListItemModel;
  analytics: AnalyticsHelper;
  host: BlogsDataMixin | null;
}): ReactElement {
  const [like] = useState(() => rx<LikeState>({ phase: "unliked", count: blog.likeCount ?? 0 }));
  const tap = async () => {
    const before = like.peek();
    if (before.phase !== "unliked") return;
    like.value = { ...before, phase: "sending" };
    let liked = false;
    const attributes = () => new AttributesBlog({ KEY_AUTHOR_USER_ID: authorId(blog) });
    try {
      await BlogsMoengageHelper.blogDetailLikeIcon(analytics, new BlogDetailLikeIcon(attributes()));
      // The detail's heart counts as the card's too.
      await BlogsMoengageHelper.blogCardLikeIcon(analytics, new BlogCardLikeIcon(attributes()));
      if (host === null || blog.id === null) return;
      await host.shareCount("like", blog.id, () => {
        liked = true;
        like.value = { phase: "liked", count: (blog.likeCount ?? 0) + 1 };
      });
    } finally {
      if (!liked) like.value = before;
    }
  };
  const { phase, count } = like.value;
  const liked = phase === "liked";
  return (
    <div className={styles.likeRow}>
      <button
        type="button"
        className={styles.heart}
        aria-label="Like"
        aria-pressed={liked}
        // biome-ignore lint/plugin/tap_handler_gives_its_promise: a toggle's taps only change the wanted end
        onClick={(event) => {
          event.stopPropagation();
          void tap();
        }}
      >
        <CustomAssetImageView path={liked ? LIKED : NOT_LIKED} width={28} height={28} />
      </button>
      <span data-testid="blog_like_count">{getLikeText(count, "", "")}</span>
    </div>
  );
});

/** The blog in full, as the detail page's body. */
export function BlogDetailBody({
  blog,
  analytics,
  host,
  heading,
  chips,
}: {
  blog: BlogsListItemModel;
  analytics: AnalyticsHelper;
  host: BlogsDataMixin | null;
  heading: ReactElement;
  chips: ReactElement | null;
}): ReactElement {
  const before = blog.beforeAttachments ?? [];
  const after = blog.afterAttachments ?? [];
  return (
    <>
      {user_info.isIndividualUser() ? null : <OlympiadBanner />}
      <AuthorRow blog={blog} analytics={analytics} />
      <CountsRow blog={blog} analytics={analytics} host={host} />
      {heading}
      {before.length > 0 ? (
        <AttachmentCarousel attachments={before} label="Pictures before the article" />
      ) : null}
      <DetailSections blog={blog} />
      {after.length > 0 ? (
        <AttachmentCarousel attachments={after} label="Pictures after the article" />
      ) : null}
      {chips}
      <LikeButton blog={blog} analytics={analytics} host={host} />
      <p className={styles.disclaimer}>{`Disclaimer : ${blog.disclaimer ?? ""}`}</p>
    </>
  );
}
