import { type ReactElement, useRef, useState } from "react";
import { useBusyTap } from "../../../../atoms/buttons/use_busy_tap";
import { HtmlText } from "../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../core/enums/blogs_navigation_enum";
import { DateFormatTypeEnum } from "../../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../../core/utils/date_utils";
import { launchURL } from "../../../../core/utils/device_actions";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { BlogsMoengageHelper } from "../../../mo_engage/blogs_moengage_helper";
import { FeedMoengageEnum, FeedMoengageHelper } from "../../../mo_engage/feed/feed_moengage_helper";
import {
  AttributesBlog,
  BlogCardFeaturedClick,
  BlogCardTagClick,
  BlogCardTitleClick,
  BlogCardViewClick,
  BlogDetailTagClick,
  BlogRelatedCardTitleClick,
  BlogRelatedCardViewClick,
} from "../../../mo_engage/models/blogs/blogs_moengage_models";
import type { BlogsListItemModel, BlogsTagsModel } from "../../data/models/blogs_models";
import type { BlogsDataMixin } from "../../domain/blogs_data_mixin";
import { BlogDetailBody } from "./blog_detail_body";
import styles from "./blogs_item_widget.module.css";

export const BLOG_PLACEHOLDER_IMAGE = "assets/images/default_image.jpg";
const CLOCK_ICON = "assets/images/clock_icon.svg";
const FEATURED_LIMIT = 80;
const CARD_LIMIT = 130;

export type BlogsNavigate = (intent: BLOGS_NAVIGATION_ENUMMember, text: string) => void;

/** The excerpt of a card: the body's first 80 (featured) or 130 characters, then "...". */
export function excerptOf(
  content: string | null,
  featured: boolean,
): { html: string; viewMore: boolean } {
  const body = content ?? "";
  const limit = Math.min(body.length, featured ? FEATURED_LIMIT : CARD_LIMIT);
  return {
    html: `${body.slice(0, limit)}...`,
    viewMore: body.length > (featured ? FEATURED_LIMIT : CARD_LIMIT),
  };
}

/**
 * What the blog detail closed with, as a card's intent: a search text, else a language, else a
 * category; nothing for any other answer.
 */
export function intentOfDetailAnswer(
  answer: unknown,
): [BLOGS_NAVIGATION_ENUMMember, string] | null {
  if (typeof answer !== "object" || answer === null) return null;
  const map = answer as Record<string, unknown>;
  const text = (v: unknown) =>
    typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;
  const search = text(map.searchText);
  if (search !== undefined) return [BLOGS_NAVIGATION_ENUM.TAGS, search];
  const language = text(map.language);
  if (language !== undefined) return [BLOGS_NAVIGATION_ENUM.LANGUAGE, language];
  const category = text(map.category);
  if (category !== undefined) return [BLOGS_NAVIGATION_ENUM.CATEGORY, category];
  return null;
}

export interface BlogsItemWidgetProps {
  /** The compact form: cover first, a short excerpt and the reading time. */
  isFeaturedLayout: boolean;
  blog: BlogsListItemModel;
  /** The controller that counts likes and shares; none in the feed. */
  host: BlogsDataMixin | null;
  /** The host's answer to the card's intents. */
  onNavigate: BlogsNavigate;
  /** The card is the body of the blog detail. */
  isDetails?: boolean;
  /** The card is a related card under a blog (with the featured layout). */
  isRelatedBlogs?: boolean;
  /** The card stands inside a feed post. */
  isShowAsFeedCard?: boolean;
}

const authorId = (blog: BlogsListItemModel) => String(blog.writtenBy.id ?? "");

/**
 * One blog as a card of the list, a featured card, a related card, the body of the blog detail
 * or the blog of a feed post. A tap anywhere opens the blog (a related card and the detail body
 * hand that to their host); the tags search for themselves; the detail's answer becomes an
 * intent.
 */
export function BlogsItemWidget({
  isFeaturedLayout,
  blog,
  host,
  onNavigate,
  isDetails = false,
  isRelatedBlogs = false,
  isShowAsFeedCard = false,
}: BlogsItemWidgetProps): ReactElement {
  const [analytics] = useState(() => new AnalyticsHelper());
  // One detail at a time: a second tap while one opens (or is open) does nothing.
  const opening = useRef(false);
  const { html, viewMore } = excerptOf(blog.content, isFeaturedLayout);
  const title = blog.title ?? "";
  const inPlace = isDetails || isRelatedBlogs;

  const openDetails = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      opening.current = false;
    }
  };

  const open = async () => {
    if (inPlace) {
      await BlogsMoengageHelper.blogRelatedCardViewClick(
        analytics,
        new BlogRelatedCardViewClick(
          new AttributesBlog({ KEY_BLOG_NAME: title, KEY_BLOG_ID: String(blog.id ?? "") }),
        ),
      );
      onNavigate(BLOGS_NAVIGATION_ENUM.DETAILS, "");
      return;
    }
    if (isShowAsFeedCard) {
      await FeedMoengageHelper.feedClickCta(analytics, FeedMoengageEnum.Feed_Blog_Post_Click);
    } else if (isFeaturedLayout) {
      await BlogsMoengageHelper.blogCardFeaturedClick(
        analytics,
        new BlogCardFeaturedClick(new AttributesBlog({ KEY_BLOG_NAME: title })),
      );
    } else {
      await BlogsMoengageHelper.blogCardViewClick(
        analytics,
        new BlogCardViewClick(
          new AttributesBlog({ KEY_BLOG_NAME: title, KEY_BLOG_ID: String(blog.id ?? "") }),
        ),
      );
    }
    const answer = await CustomNavigator.pushTo(AppRoutes.BLOGS_DETAILS, {
      arguments: {
        blogId: blog.id,
        fromListing: true,
        blogSlug: blog.slug,
        href: blog.href,
        mediaType: blog.blogType,
      },
    });
    const intent = intentOfDetailAnswer(answer);
    if (intent !== null) onNavigate(intent[0], intent[1]);
  };

  const onExcerpt = async () => {
    const attributes = new AttributesBlog({ KEY_AUTHOR_USER_ID: authorId(blog) });
    if (isRelatedBlogs) {
      await BlogsMoengageHelper.blogRelatedCardTitleClick(
        analytics,
        new BlogRelatedCardTitleClick(attributes),
      );
    } else {
      await BlogsMoengageHelper.blogCardTitleClick(analytics, new BlogCardTitleClick(attributes));
    }
    await openDetails();
  };

  const onTag = async (tag: BlogsTagsModel) => {
    const name = tag.name ?? "";
    const attributes = new AttributesBlog({
      KEY_TAG_NAME: name,
      KEY_AUTHOR_USER_ID: authorId(blog),
    });
    if (isDetails) {
      await BlogsMoengageHelper.blogDetailTagClick(analytics, new BlogDetailTagClick(attributes));
    } else {
      await BlogsMoengageHelper.blogCardTagClick(analytics, new BlogCardTagClick(attributes));
    }
    onNavigate(BLOGS_NAVIGATION_ENUM.TAGS, name);
  };

  // The card, its excerpt and its title open the blog under one tap rule, its tags another: a
  // double tap on any of them opens one page. Each stops its click first, so the card beneath
  // does not take it too.
  const { tap: openBy } = useBusyTap((excerpt: boolean) => (excerpt ? onExcerpt() : openDetails()));
  const { tap: openTag } = useBusyTap(onTag);

  const cover = (
    <CustomNetworkImageView
      url={blog.thumbnail}
      height="calc(190 * var(--h))"
      width="100%"
      fit="cover"
      radius={16}
      placeholder={BLOG_PLACEHOLDER_IMAGE}
      className={styles.cover}
    />
  );
  const excerpt = (
    // The excerpt opens the blog itself; its links open the address instead.
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's title button does it by key
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's title button does it by key
    <div
      className={styles.excerpt}
      onClick={(event) => {
        event.stopPropagation();
        openBy(true);
      }}
    >
      <HtmlText html={html} className={styles.excerptText} onLinkTap={(href) => launchURL(href)} />
      {viewMore && !isFeaturedLayout ? (
        <span className={styles.viewMore}>View More&gt;</span>
      ) : null}
    </div>
  );
  const heading = (
    <h3 className={styles.title}>
      <button
        type="button"
        className={styles.titleButton}
        onClick={(event) => {
          event.stopPropagation();
          openBy(false);
        }}
      >
        {title}
      </button>
    </h3>
  );

  const chips =
    (blog.tags ?? []).length > 0 ? (
      <ul className={styles.tags} aria-label="Tags">
        {(blog.tags ?? []).map((tag, i) => (
          <li key={tag.id ?? `tag_${i}`}>
            <button
              type="button"
              className={styles.tag}
              onClick={(event) => {
                event.stopPropagation();
                openTag(tag);
              }}
            >
              {tag.name ?? ""}
            </button>
          </li>
        ))}
      </ul>
    ) : null;

  if (isDetails) {
    // The blog in full: the page's own heading, nothing that opens it again.
    return (
      <article className={`${styles.card} ${styles.details}`} aria-label={title}>
        <BlogDetailBody
          blog={blog}
          analytics={analytics}
          host={host}
          heading={<h1 className={`${styles.title} ${styles.detailTitle}`}>{title}</h1>}
          chips={chips}
        />
      </article>
    );
  }

  return (
    // A tap anywhere no control takes opens the blog; the title button is its keyboard way.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button opens it by key
    <article
      className={isFeaturedLayout ? `${styles.card} ${styles.featured}` : styles.card}
      aria-label={title}
      onClick={() => openBy(false)}
    >
      {isFeaturedLayout ? (
        <>
          {cover}
          <p className={styles.author}>{blog.writtenBy.name ?? ""}</p>
          {heading}
          {excerpt}
          <div className={styles.readRow}>
            <CustomAssetImageView path={CLOCK_ICON} width={16} height={16} />
            <span>{`${blog.readTime ?? 2} mins read`}</span>
            <span className={styles.date}>
              {getFormattedDate(blog.publishedOn, { formatType: DateFormatTypeEnum.ddMMMyyyy })}
            </span>
          </div>
        </>
      ) : (
        <>
          {heading}
          {excerpt}
          {chips}
          {cover}
        </>
      )}
    </article>
  );
}
