/*
 * Plays a video over the whole screen in landscape and reports where it was left. On mount it asks
 * for landscape; the mode it is given and the shape of the viewport then decide whether the frame
 * is drawn turned. The video's state drives the controls and the seek bar, which appear once the
 * video is initialised. leave() closes the page with a result, whereas an exit from full screen by
 * the browser closes it without one, and the cleanup on unmount pauses the video and leaves
 * landscape.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import {
  enterLandscape,
  isPortraitViewport,
  type LandscapeMode,
  leaveLandscape,
} from "../../../platform/media";
import { CustomNavigator } from "../../routes/custom_navigator";
import styles from "./open_video_player.module.css";
import { playVideo, useStartPosition, useVideoState } from "./use_video_state";
import { ControlsOverlay, VideoSeeker } from "./video_overlay";
import type { LandscapeResult } from "./video_time";

export interface LandscapeVideoCardProps {
  url: string;
  /** Seconds. */
  startAt: number;
  playOnStart: boolean;
  looping: boolean;
}

/**
 * The video across the whole screen in landscape: full screen with the orientation locked where
 * the browser allows it, else the frame drawn turned. Its exit control hands back the position
 * and whether it plays; the system back hands back nothing.
 */
export function LandscapeVideoCard({
  url,
  startAt,
  playOnStart,
  looping,
}: LandscapeVideoCardProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  const start = useStartPosition(video, startAt);
  const [value, setValue] = useState(0);
  // Null until enterLandscape() has answered; until then the frame is not turned.
  const [mode, setMode] = useState<LandscapeMode | null>(null);
  const [portrait, setPortrait] = useState(isPortraitViewport);

  // Whole seconds, rounded down: 12.7 shows as 12. The seek bar also writes this value through
  // onValue, and the next change of position overwrites that.
  useEffect(() => setValue(Math.floor(state.position)), [state.position]);

  useEffect(() => {
    const element = root.current;
    // Cleared on unmount, so an answer from enterLandscape() that comes late sets no state on a
    // page that has gone.
    let active = true;
    // Remembers that full screen was really entered; without an entry before it, an exit event
    // closes nothing.
    let fullScreen = false;
    const onResize = () => setPortrait(isPortraitViewport());
    const onFullScreenChange = () => {
      if (document.fullscreenElement) {
        fullScreen = true;
        return;
      }
      // Leaving full screen by the browser's own means counts as the system back.
      if (fullScreen && active) CustomNavigator.pop();
    };
    // The listeners go on before landscape is requested, so the event of entering full screen is
    // not missed.
    window.addEventListener("resize", onResize);
    document.addEventListener("fullscreenchange", onFullScreenChange);
    if (element) {
      void enterLandscape(element).then((taken) => {
        if (active) {
          setMode(taken);
          setPortrait(isPortraitViewport());
        }
      });
    }
    // Read now because React has already cleared the ref by the time this cleanup runs at unmount.
    const player = video.current;
    return () => {
      // Comes before leaveLandscape(), whose own exit from full screen must not be taken for the
      // user's: a second pop would close the page underneath.
      active = false;
      window.removeEventListener("resize", onResize);
      document.removeEventListener("fullscreenchange", onFullScreenChange);
      player?.pause();
      void leaveLandscape();
    };
  }, []);

  const onLoaded = () => {
    const element = video.current;
    if (!element) return;
    element.loop = looping;
    element.volume = 1;
    // The start position is applied before playback begins.
    start.seek();
    if (playOnStart) playVideo(element);
  };

  // Reads the video before the pop, which takes the page away. A video that has run to its end
  // counts as not playing, and a missing element is read as time 0 and not playing.
  const leave = () => {
    const element = video.current;
    const result: LandscapeResult = {
      seekTo: start.counted(element?.currentTime ?? 0),
      isPlaying: element !== null && !element.paused && !element.ended,
    };
    CustomNavigator.pop({ result });
  };

  // Turned only while the viewport is still portrait. Once the device itself is held sideways, the
  // frame already lies right and a further turn would put it on its side.
  const rotated = mode === "rotated" && portrait;
  return (
    <div ref={root} className={styles.landscape} data-testid="landscape_video_card">
      <div
        className={styles.landscapeFrame}
        data-rotated={rotated ? "" : undefined}
        data-mode={mode ?? "starting"}
        data-testid="landscape_video_frame"
      >
        {/* biome-ignore lint/a11y/useMediaCaption: stored videos come without caption tracks */}
        <video
          ref={video}
          className={styles.video}
          src={url}
          playsInline
          preload="auto"
          onLoadedMetadata={onLoaded}
          style={{ visibility: state.initialised ? "visible" : "hidden" }}
          data-testid="landscape_video"
        />
        {state.initialised ? (
          <ControlsOverlay
            video={video.current}
            state={state}
            isFullScreen
            showDuration={false}
            onFullScreen={leave}
            seekBar={
              <VideoSeeker
                video={video.current}
                value={value}
                duration={state.duration}
                onValue={setValue}
              />
            }
          />
        ) : null}
      </div>
    </div>
  );
}
