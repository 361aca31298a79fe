/*
 * Builds the three player action members and derives their type from them.
 */
import { makeEnum } from "./enum_helper";

/** Video player actions. */
export const VideoPlayerEnum = makeEnum("VideoPlayerEnum", [
  "Play",
  "Pause",
  "FullScreen",
] as const);
export type VideoPlayerEnumMember = (typeof VideoPlayerEnum.values)[number];
