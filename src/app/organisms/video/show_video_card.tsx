import { type ReactElement, useEffect, useRef, useState } from "react";
import { FlavorTypes } from "../../../flavors";
import { h } from "../../../platform/screen";
import { TapButton } from "../../atoms/buttons/tap_button";
import { CustomImageIcon } from "../../atoms/images/image_icon";
import styles from "./show_video_card.module.css";
import { playVideo, useVideoState } from "./use_video_state";
import { cardPosition, videoSource } from "./video_time";

export interface ShowVideoCardProps {
  isNetwork: boolean;
  /** The address, or the media path when `addMediaBase` is set. */
  url?: string;
  addMediaBase?: boolean;
  /** The video on the device, when `isNetwork` is false. */
  localFile?: Blob;
  width?: number;
  height?: number;
  radius?: number;
  showExpand?: boolean;
  /** The post's media paths, for the gallery the expand control opens. */
  mediaList?: readonly string[];
  /** Opens the post's media gallery; the media viewers give it. */
  onExpand?: (mediaList: readonly string[]) => void;
  /** Told of every tap that plays or pauses (the feed logs it). */
  onTap?: () => void;
}

function useLocalAddress(file: Blob | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== "function") return;
    const url = URL.createObjectURL(file);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return address;
}

/** A post's video: a tap plays or pauses, with its position and an optional expand control. */
export function ShowVideoCard({
  isNetwork,
  url = "",
  addMediaBase = false,
  localFile,
  width,
  height,
  radius = 5,
  showExpand = false,
  mediaList = [],
  onExpand,
  onTap,
}: ShowVideoCardProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoState(video);
  const local = useLocalAddress(isNetwork ? undefined : localFile);
  const source = isNetwork
    ? videoSource(url, addMediaBase ? FlavorTypes.mediaBaseUrl : null)
    : local;

  const toggle = () => {
    onTap?.();
    const element = video.current;
    if (!element) return;
    if (!element.paused) element.pause();
    else playVideo(element);
  };

  const boxWidth = width ?? (state.width || undefined);
  const boxHeight = height ?? (state.height || undefined);
  return (
    <div
      className={styles.card}
      style={{
        width: boxWidth,
        height: boxHeight,
        borderRadius: radius,
        aspectRatio:
          !height && state.width && state.height ? `${state.width} / ${state.height}` : undefined,
      }}
      data-testid="show_video_card"
    >
      {/* biome-ignore lint/a11y/useMediaCaption: stored videos come without caption tracks */}
      <video
        ref={video}
        className={styles.video}
        src={source}
        loop
        playsInline
        preload="metadata"
        onLoadedMetadata={() => {
          if (video.current) video.current.volume = 1;
        }}
        style={{ visibility: state.initialised ? "visible" : "hidden" }}
      />
      {state.initialised ? (
        <>
          <button
            type="button"
            className={styles.tap}
            onClick={toggle}
            aria-label={state.playing ? "Pause video" : "Play video"}
            data-testid="video_card_tap"
          />
          {state.playing ? null : (
            <span className={styles.playMark}>
              <CustomImageIcon path="assets/images/play_button.png" color="#FFFFFF" size={h(30)} />
            </span>
          )}
          <span className={styles.position}>{cardPosition(state.position)}</span>
          {showExpand ? (
            <TapButton
              className={styles.expand}
              aria-label="Open media gallery"
              data-testid="video_card_expand"
              onTap={() => {
                video.current?.pause();
                return onExpand?.(mediaList);
              }}
            >
              <CustomImageIcon path="assets/images/expand_icon.png" color="#FFFFFF" size={h(20)} />
            </TapButton>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
