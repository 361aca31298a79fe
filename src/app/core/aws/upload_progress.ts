import { setLoadingProgress } from "../../../platform/overlay";
import { rx } from "../../../platform/state";
import { onSignOut } from "../sign_out_hooks";

/** What the progress display of the loading overlay shows while a file's bytes are sent. */
export interface UploadProgress {
  /** Bytes sent over all bytes, 0 to 1. */
  readonly fraction: number;
  readonly caption: string;
}

/**
 * The upload in progress, or null. The loading overlay is shown while it is set, with the
 * fraction and caption under its barrier.
 */
export const uploadProgress = rx<UploadProgress | null>(null);

// The loading barrier draws the bar and caption while an upload runs.
uploadProgress.subscribe((progress) => setLoadingProgress(progress ?? undefined));

// An upload still going at sign-out is dropped with its session and never ends here.
onSignOut(() => {
  uploadProgress.value = null;
});

/** The caption of the progress display, by the MIME type of the file. */
export function uploadCaption(mimeType: string): string {
  const type = mimeType.trim().toLowerCase();
  if (type.startsWith("image/")) return "uploading image...";
  if (type.startsWith("video/")) return "uploading video...";
  if (type.startsWith("application/")) return "uploading document...";
  return "uploading...";
}
