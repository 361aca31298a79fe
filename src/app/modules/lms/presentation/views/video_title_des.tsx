import { type ReactElement, type ReactNode, useRef } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { useBackGuard, useNavigator, useRoute } from "../../../../../platform/navigation";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { HtmlText } from "../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { OpenVideoPLayer } from "../../../../organisms/video/open_video_player";
import {
  type VideoPlayerEnum,
  type VideoPlayerHandle,
  videoSource,
} from "../../../../organisms/video/video_time";
import type { LearningController } from "../controllers/learning_controller";
import { AuthorView } from "./author_view";
import styles from "./learning_pages.module.css";

/** A video address: a media path gets the media base; a whole address stays. */
export function resolveVideoAddress(address: string): string {
  if (address === "") return "";
  return videoSource(address, address.startsWith("http") ? null : FlavorTypes.mediaBaseUrl);
}

export const BACK_VIDEO_SCREEN = "Back_Video_Screen_WHITE";

/** Longest a page waits on leaving for its position report to be answered. */
export const REPORT_WAIT_MS = 3000;

/** Settles when `work` does (a failure is the work's own to show), or after `ms`. */
function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    work.then(
      () => {
        clearTimeout(timer);
        done();
      },
      () => {
        clearTimeout(timer);
        done();
      },
    );
  });
}

/** Closes the calling view's page through its leave checks, when it is the page on top. */
export function useLeavePage(): () => void {
  const navigator = useNavigator();
  const { key } = useRoute();
  return () => {
    if (navigator.isTop(key)) void navigator.maybePop();
  };
}

/** The page's leave check while it has no header (its first reply has not come). */
export function LeaveCheck({ onLeave }: { onLeave: () => Promise<void> | void }): null {
  useBackGuard(async () => {
    await onLeave();
    return true;
  });
  return null;
}

/** The plain back control of a page without a video (a black arrow). */
export function PlainBack(): ReactElement {
  const leave = useLeavePage();
  return (
    <button
      type="button"
      className={styles.plainBack}
      aria-label="Back"
      data-testid={BACK_VIDEO_SCREEN}
      onClick={leave}
    >
      <CustomAssetImageView path="assets/images/left_arrow_icon.svg" width={24} fit="contain" />
    </button>
  );
}

export interface VideoTitleDesProps {
  /** HTML. */
  title: string;
  /** HTML; empty: no gap under it. */
  subtitle: string;
  /** HTML. */
  description: string;
  videoUrl: string;
  videoImage: string;
  showThumbnail: boolean;
  onPlay: () => void;
  /** The player's control taps. */
  onEvent: (event: VideoPlayerEnum) => void;
  authorID?: number | null;
  authorName?: string | null;
  authorImage?: string | null;
  courseName?: string | null;
  /** A row with a share control under the video. */
  shareView?: ReactNode;
  /**
   * Where the player was when the page is left (whole seconds): only once it has loaded. The
   * page waits for a promise it gives, a short while at most.
   */
  backwardIconAction?: (position: number, total: number) => Promise<void> | void;
  /** Start position of the player, seconds. */
  duration?: number;
  showBackButton?: boolean;
  showVideoPlayer?: boolean;
  /** The page's own leave check, run (and awaited) before the header's report. */
  onLeave?: () => Promise<void> | void;
  /** None: the learning routes' one. */
  controller?: LearningController;
}

/**
 * The header of the learning pages below the home: the video (its picture with a play button
 * until played, then the player) with the back control over it, or a plain back control; the
 * share row, title, author line, subtitle and description (HTML, sanitised). Leaving the page
 * (the back control, the system or the browser back) runs the page's own check and then, with
 * the player showing and loaded, reports its position once.
 */
export function VideoTitleDes({
  title,
  subtitle,
  description,
  videoUrl,
  videoImage,
  showThumbnail,
  onPlay,
  onEvent,
  authorID = null,
  authorName = null,
  authorImage = null,
  courseName = null,
  shareView,
  backwardIconAction,
  duration = 0,
  showBackButton = true,
  showVideoPlayer = true,
  onLeave,
  controller,
}: VideoTitleDesProps): ReactElement {
  const player = useRef<VideoPlayerHandle>(null);
  const leave = useLeavePage();
  const address = resolveVideoAddress(videoUrl);
  const hasVideo = showVideoPlayer && address !== "";

  useBackGuard(async () => {
    await onLeave?.();
    if (backwardIconAction && !showThumbnail) {
      // Before the video has loaded there is no position to tell.
      const progress = player.current?.progress() ?? null;
      if (progress !== null) {
        const report = backwardIconAction(
          Math.trunc(progress.position),
          Math.trunc(progress.duration),
        );
        // The page below reloads once this one has gone: it should find the report made.
        await waitAtMost(Promise.resolve(report), REPORT_WAIT_MS);
      }
    }
    return true;
  });

  let video: ReactElement;
  if (!hasVideo) {
    video = <PlainBack />;
  } else {
    video = (
      <div className={styles.videoArea}>
        {showThumbnail ? (
          <>
            <CustomNetworkImageView url={videoImage} width="100%" height="100%" fit="cover" />
            <TapButton
              className={styles.play}
              aria-label="Play video"
              data-testid="Pause"
              onTap={onPlay}
            >
              <CustomAssetImageView path="assets/images/video_pause.png" width={56} fit="contain" />
            </TapButton>
          </>
        ) : (
          <OpenVideoPLayer
            url={address}
            autoplay
            looping={false}
            radius={5}
            aspectRatio={16 / 9}
            startAt={duration}
            previewImage={videoImage === "" ? "" : FlavorTypes.mediaBaseUrl + videoImage}
            showDuration
            onEvent={onEvent}
            handle={player}
          />
        )}
        {showBackButton ? (
          <button
            type="button"
            className={styles.overBack}
            aria-label="Back"
            data-testid={BACK_VIDEO_SCREEN}
            onClick={leave}
          >
            <CustomAssetImageView
              path="assets/images/arrow_left_white.png"
              width={24}
              fit="contain"
            />
          </button>
        ) : null}
      </div>
    );
  }

  return (
    <header className={styles.header}>
      {video}
      <div className={styles.afterVideo}>{shareView}</div>
      <div className={styles.text}>
        <h1 className={styles.title} data-testid={title}>
          <HtmlText html={title} />
        </h1>
      </div>
      {authorID !== null && authorID !== 0 ? (
        <div className={styles.author}>
          <AuthorView
            courseName={courseName}
            authorId={authorID}
            authorName={authorName}
            authorImage={authorImage}
            controller={controller}
          />
        </div>
      ) : null}
      <div className={styles.text}>
        {subtitle === "" ? null : (
          <div className={styles.subtitle} data-testid={subtitle}>
            <HtmlText html={subtitle} />
          </div>
        )}
        <div className={styles.description} data-testid={description}>
          <HtmlText html={description} />
        </div>
      </div>
    </header>
  );
}
