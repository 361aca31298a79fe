import { hideLoadingOverlay, showToast } from "../../platform/overlay";

/** How long the loading overlay's error text stays. */
export const LOADING_ERROR_DURATION_MS = 2000;

/**
 * The global loading overlay's error display (the learning pages show their failures there):
 * the spinner goes and the text shows centred for a moment. An empty text shows nothing.
 */
export function showLoadingOverlayError(text: string): void {
  hideLoadingOverlay();
  if (text.trim() === "") return;
  showToast(text, { position: "center", duration: LOADING_ERROR_DURATION_MS });
}
