import {
  hideLoadingOverlay,
  isLoadingOverlayVisible,
  showLoadingOverlay,
  showToast,
  type ToastPosition,
} from "../../platform/overlay";

/** The toast casing rule: first character upper case, the rest lower case; blank text unchanged. */
export function toastText(message: string): string {
  if (message.trim() === "") return message;
  const [first = "", ...rest] = Array.from(message);
  return first.toUpperCase() + rest.join("").toLowerCase();
}

/**
 * Transient feedback for every layer: controllers extend or hold it, views and services call it.
 * Works without a view: everything is anchored on the app-wide overlay and navigator.
 */
export class HelperUI {
  showToast(
    message: string,
    options: { duration?: number; toastPosition?: ToastPosition } = {},
  ): void {
    HelperUI.showToast(message, options);
  }

  showEasyLoading(): void {
    HelperUI.showEasyLoading();
  }

  dismissEasyLoading(): void {
    HelperUI.dismissEasyLoading();
  }

  static showToast(
    message: string,
    {
      duration = 2000,
      toastPosition = "bottom",
    }: { duration?: number; toastPosition?: ToastPosition } = {},
  ): void {
    showToast(toastText(message), { duration, position: toastPosition });
  }

  static showEasyLoading(): void {
    if (!isLoadingOverlayVisible()) showLoadingOverlay();
  }

  static dismissEasyLoading(): void {
    if (isLoadingOverlayVisible()) hideLoadingOverlay();
  }
}
