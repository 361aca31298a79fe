import type { ReactElement } from "react";
import { CloseIcon } from "../../../../../atoms/close_icon";
import { CustomNetworkImageView } from "../../../../../atoms/images/custom_network_image";
import styles from "./clinic_videos.module.css";

export interface ImageWithDeleteIconProps {
  onDelete: () => void;
  /** None: the placeholder, without a request. */
  imageUrl: string | null;
  placeholderAsset: string;
  /** What the picture and its button are called ("Clinic video 1"). */
  name: string;
}

/** A thumbnail in its square cell, with a close button at its top right corner. */
export function ImageWithDeleteIcon({
  onDelete,
  imageUrl,
  placeholderAsset,
  name,
}: ImageWithDeleteIconProps): ReactElement {
  return (
    <div className={styles.cell}>
      <div className={styles.picture}>
        <CustomNetworkImageView
          url={imageUrl}
          placeholder={placeholderAsset}
          width="100%"
          height="100%"
          fit="contain"
          aria-label={name}
        />
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={`Remove ${name.toLowerCase()}`}
        // A touch removes it at once; a keyboard's click (no pointer) does too.
        onPointerDown={(event) => {
          if (event.button === 0) onDelete();
        }}
        onClick={(event) => {
          if (event.detail === 0) onDelete();
        }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
