/*
 * Plays a stored video in a box, with its controls, and opens a landscape page for full screen.
 * When the metadata has loaded, onLoaded() sets the volume, the start position and autoplay; while
 * the player is not shown, a spinner takes the place of the controls. For full screen this player
 * pauses, pushes a page with a second video element and waits for it to close. Position and play
 * state go there as props and come back as the result of the pop.
 */
import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { CircularProgressIndicator } from "../../atoms/progress_indicator";
import { CustomNavigator } from "../../routes/custom_navigator";
import { LandscapeVideoCard } from "./landscape_video_card";
import styles from "./open_video_player.module.css";
import { playVideo, usePauseWhenHidden, useStartPosition, useVideoState } from "./use_video_state";
import { ControlsOverlay, VideoSeeker } from "./video_overlay";
import {
  readLandscapeResult,
  readProgress,
  VideoPlayerEnum,
  type VideoPlayerHandle,
} from "./video_time";

export interface OpenVideoPLayerProps {
  url: string;
  loadingColor?: string;
  looping?: boolean;
  autoplay?: boolean;
  /** Shows the preview image instead of the player. */
  isPreview?: boolean;
  previewImage?: string;
  radius?: number;
  /** None: the video's own. */
  aspectRatio?: number;
  /** Whole seconds. */
  startAt?: number;
  /** Told of the user's own taps on the controls only (never of autoplay or a hidden pause). */
  onEvent?: (event: VideoPlayerEnum) => void;
  showDuration?: boolean;
  /** Where the owner reads the player's position and length. */
  handle?: Ref<VideoPlayerHandle>;
}

/**
 * This is 16 / 9. It gives the box a height before the video's own size is known, and the real
 * ratio takes over later.
 */
const LOADING_RATIO = 1.7777777777777777;

/** Opens the landscape page from `position`; resolves with what it handed back. */
function openLandscape(url: string, position: number, playing: boolean, looping: boolean) {
  return CustomNavigator.navigatorKey.currentState.push({
    kind: "page",
    name: "landscape_video",
    transition: "fade",
    render: () => (
      <LandscapeVideoCard url={url} startAt={position} playOnStart={playing} looping={looping} />
    ),
  });
}

/** The lecture player: a stored video with its controls and the landscape full screen. */
export function OpenVideoPLayer({
  url,
  loadingColor = "#F3F3F6",
  looping = false,
  autoplay = false,
  isPreview = false,
  previewImage = "",
  radius = 5,
  aspectRatio,
  startAt = 0,
  onEvent,
  showDuration = false,
  handle,
}: OpenVideoPLayerProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  // Positions are whole seconds.
  const start = useStartPosition(video, startAt >= 1 ? Math.floor(startAt) : 0);
  useImperativeHandle(
    handle,
    () => ({
      // Reads the element at the moment of the call, so the owner gets the present position
      // without a render for each tick. When there is no progress to read, that empty result is
      // passed on, so the owner must allow for it.
      progress: () => {
        const progress = readProgress(video.current);
        return progress && { ...progress, position: start.counted(progress.position) };
      },
    }),
    [start],
  );
  const box = useRef<HTMLDivElement>(null);
  const state = useVideoState(video);
  // Kept apart from the player's position so that the seek bar can move it through onValue.
  const [value, setValue] = useState(0);
  usePauseWhenHidden(box, video);

  // The seek bar follows the player in whole seconds.
  useEffect(() => setValue(Math.floor(state.position)), [state.position]);

  const onLoaded = () => {
    const element = video.current;
    if (!element) return;
    element.volume = 1;
    // The start position is applied before autoplay begins.
    start.seek();
    if (autoplay) playVideo(element);
  };

  // The owner's ratio comes first, then the video's own: 1280 by 720 gives about 1.78. The test
  // for sizes above zero avoids a division by zero while they are unknown.
  const ratio =
    aspectRatio ??
    (state.width > 0 && state.height > 0 ? state.width / state.height : LOADING_RATIO);
  // Decides visibility only. The video element stays in the page either way, since it has to load
  // its metadata before it can count as initialised.
  const showPlayer = state.initialised && !isPreview;

  const enterFullScreen = async () => {
    const element = video.current;
    if (!element) return;
    onEvent?.(VideoPlayerEnum.FullScreen);
    // Must be read before pause(), after which the video would look paused in any case and the
    // landscape page would not play on.
    const playing = !element.paused && !element.ended;
    // Keeps this player from sounding along with the landscape one while that page is open.
    element.pause();
    const result = readLandscapeResult(
      await openLandscape(url, start.counted(element.currentTime), playing, looping),
    );
    // Null means the page closed without a result, as on the system back; this player then stays
    // paused where it was. The ref is checked again because the view may have gone during the
    // wait.
    if (result === null || !video.current) return;
    start.settle();
    // A result without a position sends the video back to its beginning.
    video.current.currentTime = result.seekTo ?? 0;
    // Follows the state at the exit, not the one at the entry: a video paused in landscape stays
    // paused here.
    if (result.isPlaying) playVideo(video.current);
  };

  // The box takes the real ratio once the player or the preview is shown. The loading colour is
  // dropped behind the running player only.
  return (
    <div
      ref={box}
      className={styles.player}
      style={{
        aspectRatio: String(showPlayer || isPreview ? ratio : LOADING_RATIO),
        borderRadius: radius,
        background: showPlayer ? undefined : loadingColor,
      }}
      data-testid="open_video_player"
    >
      {isPreview && state.initialised && previewImage !== "" ? (
        <img className={styles.video} src={previewImage} alt="" />
      ) : null}
      {/* biome-ignore lint/a11y/useMediaCaption: stored videos come without caption tracks */}
      <video
        ref={video}
        className={styles.video}
        src={url}
        loop={looping}
        playsInline
        preload="metadata"
        onLoadedMetadata={onLoaded}
        style={{ visibility: showPlayer ? "visible" : "hidden" }}
        data-testid="open_video_player_video"
      />
      {showPlayer ? (
        <ControlsOverlay
          video={video.current}
          state={state}
          isFullScreen={false}
          showDuration={showDuration}
          onEvent={onEvent}
          onFullScreen={() => enterFullScreen()}
          seekBar={
            <VideoSeeker
              video={video.current}
              value={value}
              duration={state.duration}
              onValue={setValue}
            />
          }
        />
      ) : (
        <div className={styles.loading}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
