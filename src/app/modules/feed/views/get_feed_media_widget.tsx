/*
 * Draws the media part of a post. `GetFeedMediaWidget` splits the stored paths and links, lets
 * `mediaLayout` choose one arrangement and sizes it from the screen width. Stored files, whether
 * single, paired or in a carousel, go through `GetMediaCard`, which picks the card by file type.
 * The controller is passed down so that taps are logged on the feed's own analytics host.
 */
import useEmblaCarousel from "embla-carousel-react";
import type { ReactElement } from "react";
import { useScreen } from "../../../../platform/screen";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { PostPartProps } from "../../../molecules/feed/feed_item";
import { ShowUrlPreviewCard } from "../../../molecules/show_url_preview_card";
import { ShowDocumentCard, ShowImageCard } from "../../../organisms/attachments/attachment_cards";
import { ShowVideoCard } from "../../../organisms/video/show_video_card";
import { YoutubePostWidget } from "../../../organisms/youtube/youtube_post_widget";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import { FeedController } from "../controller/feed_controller";
import { FeedItem } from "../models/feed_item";
import { mediaCardKind, mediaLayout, mediaPaths } from "./feed_media_rules";
import styles from "./feed_views.module.css";
import { QuizPost } from "./quiz_post";
import { WebinarPost } from "./webinar_post";

/** A tap that opens a post's media, logged on the feed's host (or one of its own). */
function logMediaTap(controller: FeedController | null, member: FeedMoengageEnumMember) {
  // Without a feed controller each tap gets a new helper, so the click is logged there too.
  return FeedMoengageHelper.feedClickCta(controller?.analytics ?? new AnalyticsHelper(), member);
}

/** One stored file by its type: picture, video, document, or nothing. */
export function GetMediaCard({
  path,
  height,
  width,
  mediaList,
  controller,
}: {
  path: string;
  height: number;
  width: number;
  /**
   * All of the post's paths, not just this one; the picture and video cards receive it, the
   * document card does not.
   */
  mediaList: readonly string[];
  controller: FeedController | null;
}): ReactElement | null {
  const kind = mediaCardKind(path);
  switch (kind.kind) {
    case "image":
      return (
        <ShowImageCard
          isNetworkUrl
          mediaUrl={path}
          height={height}
          width={width}
          borderRadius={0}
          openOnTap
          mediaList={mediaList}
          logImageTap={() => logMediaTap(controller, FeedMoengageEnum.Post_Image_Attached)}
        />
      );
    case "video":
      return (
        <ShowVideoCard
          isNetwork
          url={path}
          addMediaBase
          height={height}
          width={width}
          radius={0}
          mediaList={mediaList}
          onTap={() => logMediaTap(controller, FeedMoengageEnum.Post_Video_Attached)}
        />
      );
    // Unlike the other two cards, this one gets no logging callback, only the controller as its
    // `host`, with `undefined` standing for null. `fileExtension` may be undefined too, for
    // instance for a `pptx`.
    case "document":
      return (
        <ShowDocumentCard
          host={controller ?? undefined}
          isNetworkUrl
          mediaUrl={path}
          height={height}
          width={width}
          fileExtension={kind.extension}
        />
      );
    // Audio, plain text and unknown extensions end here and draw nothing; in a pair or carousel
    // their cell or page stays empty.
    default:
      return null;
  }
}

function MediaCarousel({
  paths,
  width,
  height,
  controller,
}: {
  paths: string[];
  width: number;
  height: number;
  controller: FeedController | null;
}) {
  // Embla takes the ref on the outer element and moves its first child, here the `ul`, so no
  // element may come between them. Swipes snap to a page and stop at both ends. A page takes 85%
  // of the width, which leaves the edge of the next one in sight.
  const [ref] = useEmblaCarousel({ loop: false, align: "start", dragFree: false });
  return (
    <div className={styles.carousel} ref={ref} style={{ height }}>
      <ul className={styles.carouselTrack}>
        {paths.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a path may repeat
          <li key={i} className={styles.carouselPage} style={{ flex: "0 0 85%", marginRight: 8 }}>
            <GetMediaCard
              path={path}
              width={width}
              height={height}
              mediaList={paths}
              controller={controller}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A post's link or media, then its quiz (type 3) or webinar (type 2). */
export function GetFeedMediaWidget({ post, controller, inDetail }: PostPartProps): ReactElement {
  const screen = useScreen();
  // Any other host becomes null here: its taps are logged on a helper of their own, and neither
  // quiz nor webinar is drawn for it.
  const feed = controller instanceof FeedController ? controller : null;
  // Link preview, quiz and webinar are read only from a `FeedItem`; other kinds of post go without
  // them.
  const item = post instanceof FeedItem ? post : null;
  const W = screen.width;
  // Close to 16:9: a width of 400 gives a height of 224.
  const H = 0.56 * W;
  const media = mediaPaths(post.feedSource);
  // `urlImage` is split by the same comma rule and treated as links. With no link, three files
  // become a pair with +1 in a list and a carousel of three in the detail.
  const layout = mediaLayout(media, mediaPaths(post.urlImage), inDetail);
  let shown: ReactElement | null = null;
  switch (layout.kind) {
    case "youtube":
      shown = <YoutubePostWidget url={layout.url} width={W} height={H} />;
      break;
    case "link":
      shown = (
        <ShowUrlPreviewCard
          url={layout.url}
          post={item ? { linkPreview: item.linkPreview ?? undefined } : undefined}
        />
      );
      break;
    case "single":
      shown = (
        <GetMediaCard path={layout.path} width={W} height={H} mediaList={media} controller={feed} />
      );
      break;
    case "carousel":
      shown = <MediaCarousel paths={layout.paths} width={W} height={H} controller={feed} />;
      break;
    case "pair": {
      // 16 is taken off the width before it is halved. At a width of 400 each cell is 192 wide and
      // about 215 high, which fits the row's 224.
      const cellW = (W - 16) / 2;
      const cellH = (W - 16) * 0.56;
      shown = (
        <div className={styles.pair} style={{ width: W, height: H }}>
          <GetMediaCard
            path={layout.paths[0]}
            width={cellW}
            height={cellH}
            mediaList={media}
            controller={feed}
          />
          <span className={styles.pairSecond}>
            <GetMediaCard
              path={layout.paths[1]}
              width={cellW}
              height={cellH}
              mediaList={media}
              controller={feed}
            />
            {layout.more > 0 ? <span className={styles.more}>+{layout.more}</span> : null}
          </span>
        </div>
      );
      break;
    }
    // Drawing no media does not end the post: a quiz or webinar can still follow.
    default:
      shown = null;
  }
  // The type alone is not enough: a post of type 3 without quiz data, or of type 2 without webinar
  // data, adds nothing below the media.
  return (
    <>
      {shown}
      {feed && item?.postType === 3 && item.quiz ? (
        <QuizPost quiz={item.quiz} controller={feed} />
      ) : null}
      {feed && item?.postType === 2 && item.webinar ? (
        <WebinarPost webinar={item.webinar} controller={feed} />
      ) : null}
    </>
  );
}
