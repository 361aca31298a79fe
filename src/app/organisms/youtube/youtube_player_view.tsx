/*
 * Mounts a player from the YouTube port into a host element and draws its own sound switch, times,
 * progress bar and full-screen button around it. The handle is kept in a ref for the effects and
 * buttons to act on, while its state is copied into React state so that each change redraws the
 * times. Mounting, sound and pausing out of view are separate effects that meet in that ref.
 */
import { faExpand, faVolumeHigh, faVolumeXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { YoutubePlayerHandle, YoutubePlayerState } from "../../../platform/media";
import { ports } from "../../../platform/ports";
import { FaIcon } from "../../atoms/fa_icon";
import { cardPosition } from "../video/video_time";
import styles from "./show_youtube_video.module.css";
import { youtubeVideoIdOf } from "./youtube_video_id";

/** The embedded player with the sound switch on top and times and full screen below. */
export function YoutubePlayerView({
  url,
  autoPlay,
  startAt = 0,
  showControls,
  onFullScreen,
  fullScreenLabel = "Full screen",
}: {
  url: string;
  autoPlay: boolean;
  startAt?: number;
  showControls: boolean;
  /**
   * Gets the live handle, so the caller can read the position and pause before it opens something
   * else.
   */
  onFullScreen: (player: YoutubePlayerHandle) => void;
  fullScreenLabel?: string;
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<YoutubePlayerHandle | null>(null);
  const [state, setState] = useState<YoutubePlayerState | null>(null);
  const [soundOn, setSoundOn] = useState(true);
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the player is made once per address
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Later values of `autoPlay`, `startAt` and `showControls` do not reach a player already made.
    // The start is cut to whole seconds, so 75.8 becomes 75.
    const handle = ports.youtube.mount(element, {
      videoId: youtubeVideoIdOf(url),
      autoPlay,
      startAt: Math.floor(startAt),
      showControls,
      captionLanguage: "en",
      forceHD: true,
    });
    player.current = handle;
    // Taken at once, so the times do not wait for the first change.
    setState(handle.state);
    const stop = handle.onChange(setState);
    return () => {
      // Unsubscribed before disposal, so a change sent while disposing cannot set state; clearing
      // the ref then keeps the other effects off a disposed handle.
      stop();
      handle.dispose();
      player.current = null;
    };
  }, [url]);

  // Sound follows the switch whenever it is drawn.
  useEffect(() => {
    // Effects run in the order they are declared, so on the first run the player above is already
    // mounted.
    if (soundOn) player.current?.unMute();
    else player.current?.mute();
  }, [soundOn]);

  // Leaving the screen (covered page, scrolled away) pauses it.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      // One delivery can hold several entries for the box, and a single intersecting one prevents
      // the pause. Coming back into view does not resume playing.
      if (entries.every((entry) => !entry.isIntersecting)) player.current?.pause();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Zero until the state is known, and never negative if the position runs past the duration.
  const remaining = Math.max(0, (state?.duration ?? 0) - (state?.position ?? 0));
  // The bar's `max` falls back to 1 while the duration is 0 or unknown, since `progress` needs a
  // maximum above zero.
  return (
    <div ref={box} className={styles.player} data-testid="youtube_player">
      <div ref={host} className={styles.host} />
      <div className={styles.top}>
        <button
          type="button"
          className={styles.icon}
          onClick={() => setSoundOn((on) => !on)}
          aria-label={soundOn ? "Mute" : "Unmute"}
          aria-pressed={!soundOn}
          data-testid="youtube_sound"
        >
          <FaIcon icon={soundOn ? faVolumeHigh : faVolumeXmark} size={18} color="#fff" />
        </button>
      </div>
      <div className={styles.bottom}>
        <span>{cardPosition(state?.position ?? 0)}</span>
        <progress
          className={styles.progress}
          max={state?.duration || 1}
          value={state?.position ?? 0}
          aria-label="Played"
        />
        <span>-{cardPosition(remaining)}</span>
        <button
          type="button"
          className={styles.icon}
          aria-label={fullScreenLabel}
          data-testid="youtube_full_screen"
          onClick={() => player.current && onFullScreen(player.current)}
        >
          <FaIcon icon={faExpand} size={20} color="#fff" />
        </button>
      </div>
    </div>
  );
}
