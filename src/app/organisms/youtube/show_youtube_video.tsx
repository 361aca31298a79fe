/*
 * Shows a video inline while there is a connection and a notice in its place while there is none.
 * The connectivity port decides which, through one check at mount and its change events
 * afterwards, so losing the connection unmounts the player. Going full screen opens a second
 * player that takes over from the inline one.
 */
import { faWifi } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useState } from "react";
import type { YoutubePlayerHandle } from "../../../platform/media";
import { ports } from "../../../platform/ports";
import { CustomCloseButton } from "../../atoms/buttons/custom_close_button";
import { FaIcon } from "../../atoms/fa_icon";
import styles from "./show_youtube_video.module.css";
import { openYoutubeFullScreen } from "./youtube_full_screen";
import { YoutubePlayerView } from "./youtube_player_view";

export const YOUTUBE_OFFLINE_TEXT = "This video plays when you are back online.";

function useOnline(): boolean {
  // Assumes a connection until the check answers, so the notice does not flash up first.
  const [online, setOnline] = useState(true);
  useEffect(() => {
    // Drops an answer of the check that arrives after unmounting; the change events are ended by
    // `stop`.
    let active = true;
    void ports.connectivity.check().then((state) => {
      if (active) setOnline(state !== "none");
    });
    const stop = ports.connectivity.onChange((state) => setOnline(state !== "none"));
    return () => {
      active = false;
      stop();
    };
  }, []);
  return online;
}

export interface ShowYoutubeVideoProps {
  url: string;
  height?: number;
  width?: number;
  showClose?: boolean;
  /** Only the player, without the card's box. */
  bare?: boolean;
  /** The close control's action (the post editor drops the link). */
  onClose?: () => void;
  autoPlay?: boolean;
}

/** The inline YouTube card; offline it shows a card that says the video needs a connection. */
export function ShowYoutubeVideo({
  url,
  height,
  width,
  showClose = false,
  bare = false,
  onClose,
  autoPlay = false,
}: ShowYoutubeVideoProps): ReactElement {
  const online = useOnline();
  const openFullScreen = (player: YoutubePlayerHandle) => {
    // Read before pausing, since `playing` becomes the full-screen player's `autoPlay`: a video
    // playing at second 75 goes on from there, while a paused one stays paused.
    const { position, playing } = player.state;
    player.pause();
    return openYoutubeFullScreen(url, position, playing);
  };
  const content = online ? (
    <YoutubePlayerView url={url} autoPlay={autoPlay} showControls onFullScreen={openFullScreen} />
  ) : (
    <div className={styles.offline} data-testid="youtube_offline">
      <FaIcon icon={faWifi} size={24} color="#9C9CAF" />
      <span>{YOUTUBE_OFFLINE_TEXT}</span>
    </div>
  );
  // Without the box, `height`, `width`, `showClose` and `onClose` have no effect.
  if (bare) return content;
  return (
    <div className={styles.card} style={{ width: width ?? "100%", height }}>
      {content}
      {showClose ? (
        <span className={styles.close}>
          <CustomCloseButton onTap={() => onClose?.()} aria-label="Remove video" />
        </span>
      ) : null}
    </div>
  );
}
