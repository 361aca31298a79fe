const two = (value: number) => String(value).padStart(2, "0");

/** The card's position: whole minutes and seconds, "01:15". */
export function cardPosition(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The player's times: "00 : 04 : 07 " (hours, minutes, seconds and one blank). */
export function videoDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${two(hours)} : ${two(minutes)} : ${two(whole % 60)} `;
}

/** A stored video's address: blanks become "%20", and a media path gets the media base. */
export function videoSource(address: string, mediaBase: string | null): string {
  const path = address.replace(/ /g, "%20");
  return mediaBase === null ? path : mediaBase + path;
}

/** What the host of the lecture player is told. */
export const VideoPlayerEnum = Object.freeze({
  Play: "Play",
  Pause: "Pause",
  FullScreen: "FullScreen",
} as const);
export type VideoPlayerEnum = (typeof VideoPlayerEnum)[keyof typeof VideoPlayerEnum];

/** Where a loaded lecture player is: seconds (the length at the end, once it has ended). */
export interface VideoProgress {
  readonly position: number;
  readonly duration: number;
}

/** What the owner of a lecture player reads of it while it shows. */
export interface VideoPlayerHandle {
  /** None until the video has loaded (its length is known). */
  progress(): VideoProgress | null;
}

/** The player's progress, or none while its video has not loaded. */
export function readProgress(video: HTMLVideoElement | null): VideoProgress | null {
  if (video === null || video.readyState < 1) return null;
  const duration = video.duration;
  if (!Number.isFinite(duration) || duration <= 0) return null;
  return { position: video.ended ? duration : video.currentTime, duration };
}

/** What the landscape page hands back when left through its own control. */
export interface LandscapeResult {
  /** Seconds. */
  seekTo?: number;
  isPlaying: boolean;
}

export function readLandscapeResult(value: unknown): LandscapeResult | null {
  if (typeof value !== "object" || value === null) return null;
  const map = value as Record<string, unknown>;
  return {
    seekTo: typeof map.seekTo === "number" && Number.isFinite(map.seekTo) ? map.seekTo : undefined,
    isPlaying: map.isPlaying === true,
  };
}
