/*
 * Draws a posted video as a card and opens it in a dialog. The video's id is read from the
 * address, its details are looked up through one port shared by the whole module, and the
 * thumbnail, title, author and length appear once they arrive. Until then, or when there is no id
 * or the lookup answers null, a default picture stands there with a play icon that takes no taps.
 */
import { type ReactElement, useEffect, useState } from "react";
import { buildSettings } from "../../../build_settings";
import {
  type VideoDetails,
  type VideoDetailsPort,
  WebVideoDetailsPort,
} from "../../../platform/media";
import { showDialog } from "../../../platform/overlay";
import { sp } from "../../../platform/screen";
import { TapButton } from "../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../atoms/images/custom_network_image";
import { ShowYoutubeVideo } from "./show_youtube_video";
import styles from "./youtube_post_widget.module.css";
import { convertUrlToId } from "./youtube_video_id";

export const DEFAULT_YOUTUBE_PICTURE = "assets/images/default-ayurvedic-youtube.png";
export const YOUTUBE_PLAY_ICON = "assets/images/youtube-icon.png";

/**
 * Null until the first lookup asks for it, so a port set beforehand is used in place of the built
 * one.
 */
let port: VideoDetailsPort | null = null;

/** The video-details service of the build (one for the session, so its answers are kept). */
export function videoDetailsPort(): VideoDetailsPort {
  port ??= new WebVideoDetailsPort(buildSettings.videoDetailsUrl, buildSettings.videoDetailsKey);
  return port;
}

/** Replaces the service (tests). */
export function setVideoDetailsPort(next: VideoDetailsPort | null): void {
  // Null makes the next `videoDetailsPort` call build the service from the settings again.
  port = next;
}

/** "1:03:25" from one hour up, else "03:25". */
export function formatVideoLength(totalSeconds: number): string {
  // Fractions are dropped and negative lengths count as 0. For example 3805.9 becomes 3805, which
  // is 1 hour, 3 minutes and 25 seconds, "1:03:25"; 205 gives "03:25".
  const s = Math.max(0, Math.trunc(totalSeconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The service's first standard thumbnail of a video. */
export function youtubeThumbnail(videoId: string): string {
  // The host setting has to end in a slash, because the path is joined straight onto it.
  return `${buildSettings.videoThumbnailHost}vi/${videoId}/0.jpg`;
}

function openPlayer(url: string, height: number, width: number): Promise<unknown> {
  // The inner box sets the size, since a `bare` player ignores its own `height` and `width`. It
  // plays at once because the user has just tapped play.
  return showDialog(
    (close) => (
      <div className={styles.playerDialog}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close video"
          onClick={() => close(undefined)}
        >
          ×
        </button>
        <div style={{ width, height }}>
          <ShowYoutubeVideo url={url} height={height} width={width} bare autoPlay />
        </div>
      </div>
    ),
    { barrierDismissible: true, name: "youtube_post_player", label: "Video player" },
  );
}

export interface YoutubePostWidgetProps {
  url: string;
  height: number;
  width: number;
}

/** A posted YouTube video: thumbnail, title, author and length, and a play button. */
export function YoutubePostWidget({ url, height, width }: YoutubePostWidgetProps): ReactElement {
  const videoId = convertUrlToId(url);
  // Stored with the address they were looked up for, so a card given another `url` can tell that
  // they are out of date.
  const [details, setDetails] = useState<{ url: string; value: VideoDetails } | null>(null);
  useEffect(() => {
    if (videoId === null) return;
    // Turned off when the address changes or the card unmounts, so a slow answer for an earlier
    // video cannot overwrite a later one.
    let live = true;
    void videoDetailsPort()
      .lookup(videoId)
      .then((value) => {
        // A null answer stores nothing, and the default picture stays.
        if (live && value !== null) setDetails({ url, value });
      });
    return () => {
      live = false;
    };
  }, [url, videoId]);
  // On the first render after `url` changes, the state still holds the previous video's details;
  // comparing addresses shows the default picture then, not the wrong title.
  const shown = details !== null && details.url === url ? details.value : null;
  // The check of `videoId` also narrows it to a string for the thumbnail below.
  if (shown === null || videoId === null) {
    return (
      <div className={styles.card} style={{ height, width }} data-testid="youtube_post_default">
        <CustomAssetImageView
          path={DEFAULT_YOUTUBE_PICTURE}
          height={height}
          width={width}
          fit="fitWidth"
        />
        <span className={styles.play} aria-hidden="true">
          <CustomAssetImageView path={YOUTUBE_PLAY_ICON} height={80} width={80} />
        </span>
      </div>
    );
  }
  return (
    <div className={styles.card} style={{ height, width }} data-testid="youtube_post">
      <CustomNetworkImageView
        url={youtubeThumbnail(videoId)}
        height={height}
        width={width}
        fit="fitWidth"
        placeholder={DEFAULT_YOUTUBE_PICTURE}
      />
      <div className={styles.band} style={{ fontSize: sp(15) }}>
        <p className={styles.title}>{shown.title}</p>
        <p className={styles.author}>{shown.author}</p>
      </div>
      <TapButton
        className={styles.play}
        aria-label={`Play ${shown.title}`}
        onTap={() => openPlayer(url, height, width)}
      >
        <CustomAssetImageView path={YOUTUBE_PLAY_ICON} height={80} width={80} />
      </TapButton>
      <span className={styles.length} style={{ fontSize: sp(15) }}>
        {formatVideoLength(shown.lengthSeconds)}
      </span>
    </div>
  );
}
