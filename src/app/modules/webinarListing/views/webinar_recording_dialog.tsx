import type { ReactElement } from "react";
import { showDialog } from "../../../../platform/overlay";
import { CustomCloseButton } from "../../../atoms/buttons/custom_close_button";
import { OpenVideoPLayer } from "../../../organisms/video/open_video_player";
import { ShowYoutubeVideo } from "../../../organisms/youtube/show_youtube_video";
import { convertUrlToId } from "../../../organisms/youtube/youtube_video_id";
import styles from "./webinar.module.css";

/**
 * Which player a recording plays in: the YouTube card only for an address whose video id can be
 * read from a YouTube address (a host that merely contains YouTube's name is not YouTube), the
 * video player for anything else (a stored recording's signed address).
 */
export function recordingPlayerOf(url: string): "youtube" | "video" {
  return url.includes("http") && convertUrlToId(url) !== null ? "youtube" : "video";
}

export function RecordingPlayer({
  url,
  onClose,
}: {
  url: string;
  onClose: () => void;
}): ReactElement {
  const youtube = recordingPlayerOf(url) === "youtube";
  return (
    <div className={styles.recording} data-testid="webinar_recording">
      <div className={styles.recordingBox}>
        <div className={styles.recordingClose}>
          <CustomCloseButton onTap={onClose} aria-label="Close recording" />
        </div>
        {youtube ? (
          <ShowYoutubeVideo url={url} bare autoPlay />
        ) : (
          <OpenVideoPLayer url={url} autoplay aspectRatio={16 / 9} radius={0} />
        )}
      </div>
    </div>
  );
}

/** Plays a recording in a dialog until it is closed. */
export async function showRecordingDialog(url: string): Promise<void> {
  await showDialog((close) => <RecordingPlayer url={url} onClose={() => close()} />, {
    name: "webinar_recording",
    label: "Recording",
  });
}
