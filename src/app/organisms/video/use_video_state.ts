import { type RefObject, useEffect, useMemo, useRef, useState } from "react";

export interface VideoState {
  /** Metadata is known: size and duration. */
  readonly initialised: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

const EVENTS = [
  "loadedmetadata",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "seeked",
  "ended",
  "durationchange",
  "emptied",
] as const;

function read(video: HTMLVideoElement | null): VideoState {
  const ready = video !== null && video.readyState >= 1;
  return {
    initialised: ready,
    playing: video !== null && !video.paused && !video.ended,
    position: video?.currentTime ?? 0,
    duration: ready && Number.isFinite(video.duration) ? video.duration : 0,
    width: video?.videoWidth ?? 0,
    height: video?.videoHeight ?? 0,
  };
}

/** The video element's state, redrawn on every change of the player. */
export function useVideoState(ref: RefObject<HTMLVideoElement | null>): VideoState {
  const [state, setState] = useState<VideoState>(() => read(ref.current));
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const update = () => setState(read(video));
    for (const name of EVENTS) video.addEventListener(name, update);
    update();
    return () => {
      for (const name of EVENTS) video.removeEventListener(name, update);
    };
  }, [ref]);
  return state;
}

/** Plays; a refusal of the browser (no gesture yet) leaves the video paused. */
export function playVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  if (video.ended) video.currentTime = 0;
  void video.play().catch(() => {});
}

/** Pauses the video as soon as none of it can be seen (covered page, scrolled away). */
export function usePauseWhenHidden(
  box: RefObject<HTMLElement | null>,
  video: RefObject<HTMLVideoElement | null>,
): void {
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.every((entry) => !entry.isIntersecting)) video.current?.pause();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, video]);
}

/** How far before its start a player may land and still count as having started there. */
const START_SLACK_S = 0.5;

export interface StartPosition {
  /** Moves the player to its start; call once its video has loaded. */
  seek(): void;
  /** Where the player counts as being, given where its video is (seconds). */
  counted(position: number): number;
  /** From now on the video's own position counts: it was moved to a place that already did. */
  settle(): void;
}

/**
 * A player asked to start at `startAt` seconds. Until it has been at that start inside its video
 * (the seek landed, or playback got there), it counts as being at the start at least: a video
 * that could not seek, or whose start was its end and that replays from 0, must not report a
 * place before the one the user had reached.
 */
export function useStartPosition(
  ref: RefObject<HTMLVideoElement | null>,
  startAt: number,
): StartPosition {
  const reached = useRef(startAt <= 0);
  useEffect(() => {
    reached.current = startAt <= 0;
    const video = ref.current;
    if (!video || startAt <= 0) return;
    const check = () => {
      if (!video.ended && video.currentTime >= startAt - START_SLACK_S) reached.current = true;
    };
    video.addEventListener("seeked", check);
    video.addEventListener("timeupdate", check);
    return () => {
      video.removeEventListener("seeked", check);
      video.removeEventListener("timeupdate", check);
    };
  }, [ref, startAt]);
  return useMemo(
    () => ({
      seek() {
        const video = ref.current;
        if (video && startAt > 0) video.currentTime = startAt;
      },
      counted: (position) => (reached.current ? position : Math.max(position, startAt)),
      settle() {
        reached.current = true;
      },
    }),
    [ref, startAt],
  );
}
