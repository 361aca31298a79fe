import { buildSettings } from "../../../build_settings";

const ID = "([_\\-a-zA-Z0-9]{11})";
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube\\.com\\/watch\\?v=${ID}.*$`),
  new RegExp(`^https:\\/\\/(?:music\\.)?youtube\\.com\\/watch\\?v=${ID}.*$`),
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube\\.com\\/shorts\\/${ID}.*$`),
  new RegExp(`^https:\\/\\/(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com\\/embed\\/${ID}.*$`),
  new RegExp(`^https:\\/\\/youtu\\.be\\/${ID}.*$`),
];
const BARE_ID = /^[_\-a-zA-Z0-9]{11}$/;

/**
 * The video id of a YouTube address, or null: a text without "http" of exactly 11 characters is
 * the id itself; otherwise the trimmed text must be a secure watch (www, m or music), shorts,
 * embed (also no-cookie) or short-link address. A bare id must be made of id characters only,
 * since it goes into the player's address.
 */
export function convertUrlToId(url: string): string | null {
  if (!url.includes("http") && url.length === 11) return BARE_ID.test(url) ? url : null;
  const text = url.trim();
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(text);
    if (match?.[1]) return match[1];
  }
  return null;
}

/** The id to play: the address's, else the build's fallback video. */
export function youtubeVideoIdOf(url: string): string {
  return convertUrlToId(url) ?? buildSettings.youtubeFallbackVideoId;
}
