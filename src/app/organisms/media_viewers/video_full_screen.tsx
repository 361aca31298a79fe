/*
 * Puts a video card and a save action in the shared frame. Saving gets the full address, built
 * here from mediaBaseUrl, while the card gets the bare path together with addMediaBase.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../flavors";
import { onSaveVideoFromUrl } from "../../core/utils/file_operation_utils";
import { ShowVideoCard } from "../video/show_video_card";
import { FullScreenFrame } from "./full_screen_frame";

/** One stored video on a dark page with "Save video". */
export function VideoFullScreen({ path }: { path: string }): ReactElement {
  return (
    <FullScreenFrame
      testId="video_full_screen"
      saveLabel="Save video"
      onSave={() => onSaveVideoFromUrl(FlavorTypes.mediaBaseUrl + path)}
    >
      <ShowVideoCard isNetwork url={path} addMediaBase width={undefined} />
    </FullScreenFrame>
  );
}
