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
