import { faCompress, faExpand, faPause, faPlay } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { h } from "../../../platform/screen";
import { TapButton } from "../../atoms/buttons/tap_button";
import { FaIcon } from "../../atoms/fa_icon";
import { playVideo, type VideoState } from "./use_video_state";
import styles from "./video_overlay.module.css";
import { VideoPlayerEnum, videoDuration } from "./video_time";

const HIDE_AFTER_MS = 4000;

export interface ControlsOverlayProps {
  video: HTMLVideoElement | null;
  state: VideoState;
  isFullScreen: boolean;
  showDuration: boolean;
  onEvent?: (event: VideoPlayerEnum) => void;
  /** The seek bar the host builds. */
  seekBar: ReactNode;
  /** The full-screen control: enter (inline) or leave (on the landscape page). */
  onFullScreen: () => void;
}

/**
 * The lecture player's controls over the video: play and pause, the seek bar, times and full
 * screen. They hide 4 seconds after showing; a tap shows them again. Keyboard focus shows them too.
 */
export function ControlsOverlay({
  video,
  state,
  isFullScreen,
  showDuration,
  onEvent,
  seekBar,
  onFullScreen,
}: ControlsOverlayProps): ReactElement {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const startTimer = useCallback(() => {
    cancelTimer();
    timer.current = setTimeout(() => setVisible(false), HIDE_AFTER_MS);
  }, [cancelTimer]);

  useEffect(() => {
    startTimer();
    return cancelTimer;
  }, [startTimer, cancelTimer]);

  const onTapArea = () => {
    if (visible) cancelTimer();
    else startTimer();
    setVisible(true);
  };

  const onPlayPause = () => {
    startTimer();
    if (!video) return;
    const wasPlaying = !video.paused && !video.ended;
    if (wasPlaying) video.pause();
    else playVideo(video);
    onEvent?.(wasPlaying ? VideoPlayerEnum.Pause : VideoPlayerEnum.Play);
  };

  const iconSize = h(isFullScreen ? 60 : 30);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: focus inside shows the controls
    <div
      className={styles.overlay}
      onFocus={() => {
        if (!visible) {
          setVisible(true);
          startTimer();
        }
      }}
    >
      {/* Taps anywhere on the video; the controls below are the keyboard's way in. */}
      <div className={styles.tapArea} onClick={onTapArea} aria-hidden="true" />
      <div className={styles.controls} data-hidden={visible ? undefined : ""}>
        <button
          type="button"
          className={styles.playPause}
          onClick={onPlayPause}
          aria-label={state.playing ? "Pause" : "Play"}
          data-testid="video_play_pause"
        >
          <FaIcon icon={state.playing ? faPause : faPlay} size={iconSize} color="#fff" />
        </button>
        <div className={styles.bottom}>
          <span data-testid="video_position">{videoDuration(state.position)}</span>
          {seekBar}
          {showDuration ? <span>{videoDuration(state.duration)}</span> : null}
          <TapButton
            className={styles.icon}
            onTap={onFullScreen}
            aria-label={isFullScreen ? "Exit full screen" : "Full screen"}
            data-testid={isFullScreen ? "video_exit_full_screen" : "video_full_screen"}
          >
            <FaIcon icon={isFullScreen ? faCompress : faExpand} size={18} color="#fff" />
          </TapButton>
        </div>
      </div>
    </div>
  );
}

/** The seek bar: 0 to the duration in whole seconds; dragging seeks to whole seconds. */
export function VideoSeeker({
  video,
  value,
  duration,
  onValue,
}: {
  video: HTMLVideoElement | null;
  value: number;
  duration: number;
  onValue: (value: number) => void;
}): ReactElement {
  const max = Math.max(0, Math.floor(duration));
  return (
    <input
      type="range"
      className={styles.seek}
      min={0}
      max={max}
      step="any"
      value={Math.min(value, max)}
      aria-label="Seek"
      aria-valuetext={videoDuration(value)}
      data-testid="video_seek_bar"
      onChange={(event) => {
        const next = Number(event.target.value);
        onValue(next);
        if (video) video.currentTime = Math.floor(next);
      }}
    />
  );
}
