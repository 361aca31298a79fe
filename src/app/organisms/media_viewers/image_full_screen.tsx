import type { ReactElement } from "react";
import { onSaveImageFromUrl } from "../../core/utils/file_operation_utils";
import { FullScreenFrame } from "./full_screen_frame";
import { InteractiveNetworkImage } from "./interactive_network_image";

export interface ImageFullScreenProps {
  /** The picture's full address; also what is saved. */
  url: string;
  showSaveButton: boolean;
  /** A ready picture (a picked file's page address); none: the picture at `url`. */
  imageSource?: string;
}

/** One picture on a dark page, zoomable, with "Save image" when asked. */
export function ImageFullScreen({
  url,
  showSaveButton,
  imageSource,
}: ImageFullScreenProps): ReactElement {
  return (
    <FullScreenFrame
      testId="image_full_screen"
      saveLabel={showSaveButton ? "Save image" : undefined}
      onSave={() => onSaveImageFromUrl(url)}
    >
      <InteractiveNetworkImage src={imageSource ?? url} alt="Picture" />
    </FullScreenFrame>
  );
}
