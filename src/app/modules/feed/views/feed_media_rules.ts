/*
 * Turns a post's stored text into a plain description of what to draw, without rendering anything.
 * `mediaPaths` splits the text, `mediaLayout` picks one arrangement from the resulting lists, and
 * `mediaCardKind` classes a single path through `mimeTypeOf`. Both results are unions told apart
 * by `kind`, so a view can switch on it. No state is kept between calls.
 */
import { convertUrlToId } from "../../../organisms/youtube/youtube_video_id";

/**
 * Keys are lower case and without the dot, as the lookup expects. A file whose extension is
 * missing here gets no card at all.
 */
const MIME: ReadonlyMap<string, string> = new Map([
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["png", "image/png"],
  ["gif", "image/gif"],
  ["webp", "image/webp"],
  ["heic", "image/heic"],
  ["mp4", "video/mp4"],
  ["mov", "video/quicktime"],
  ["mkv", "video/x-matroska"],
  ["3gp", "video/3gpp"],
  ["mpeg", "video/mpeg"],
  ["webm", "video/webm"],
  ["pdf", "application/pdf"],
  ["doc", "application/msword"],
  ["docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  ["ppt", "application/vnd.ms-powerpoint"],
  ["pptx", "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
  ["xls", "application/vnd.ms-excel"],
  ["xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
  ["mp3", "audio/mpeg"],
  ["wav", "audio/wav"],
  ["txt", "text/plain"],
]);

/** The MIME type of a stored path by its extension; none when unknown or without one. */
export function mimeTypeOf(path: string): string | null {
  const name = path.split("/").pop() ?? "";
  const dot = name.lastIndexOf(".");
  // -1 means no dot and 0 a name like `.jpg`; neither counts as having an extension. In `a.b.PDF`
  // the last dot is at 3, so `pdf` is looked up.
  if (dot <= 0) return null;
  return MIME.get(name.slice(dot + 1).toLowerCase()) ?? null;
}

export type MediaCardKind =
  | { kind: "image" }
  | { kind: "video" }
  | { kind: "document"; extension: string | undefined }
  | { kind: "none" };

/** Which card one stored path gets. */
export function mediaCardKind(path: string): MediaCardKind {
  const type = mimeTypeOf(path);
  if (type === null) return { kind: "none" };
  if (type.includes("image/")) return { kind: "image" };
  if (type.includes("video/")) return { kind: "video" };
  if (type.includes("application/")) {
    // Documents such as `pptx`, `xls` and `xlsx` match none of these and keep `undefined`, but
    // still count as documents.
    const extension = type.includes("/vnd.openxmlformats-officedocument.wordprocessingml.document")
      ? "docx"
      : type.includes("/pdf")
        ? "pdf"
        : type.includes("/msword")
          ? "doc"
          : type.includes("/vnd.ms-powerpoint")
            ? "ppt"
            : undefined;
    return { kind: "document", extension };
  }
  return { kind: "none" };
}

/** Comma-separated paths without the empty segments a trailing comma leaves. */
export function mediaPaths(text: string | null | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p !== "");
}

export type MediaLayout =
  | { kind: "youtube"; url: string }
  | { kind: "link"; url: string }
  | { kind: "none" }
  | { kind: "single"; path: string }
  | { kind: "carousel"; paths: string[] }
  | { kind: "pair"; paths: [string, string]; more: number };

/** What a post shows besides its text: the first link wins over the media. */
export function mediaLayout(media: string[], links: string[], carousel: boolean): MediaLayout {
  // Later links are not looked at, so a YouTube link in second place changes nothing.
  const link = links[0];
  if (link !== undefined) {
    return convertUrlToId(link) !== null
      ? { kind: "youtube", url: link }
      : { kind: "link", url: link };
  }
  if (media.length === 0) return { kind: "none" };
  if (media.length === 1) return { kind: "single", path: media[0]! };
  if (carousel) return { kind: "carousel", paths: media };
  // At least two paths are left here, so both indexes exist. Five paths give the first two and
  // `more: 3`; two give `more: 0`.
  return { kind: "pair", paths: [media[0]!, media[1]!], more: media.length - 2 };
}
