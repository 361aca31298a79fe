import { createElement, type ReactElement, type ReactNode } from "react";
import {
  hideLoadingOverlay,
  showBottomSheet,
  showDialog,
  showLoadingOverlay,
  showToast,
  type ToastPosition,
} from "../../platform/overlay";
import { r } from "../../platform/screen";
import { CustomBottomSheet } from "../atoms/custom_bottom_sheet";
import { customSnackBar, errorSnackBar } from "../atoms/custom_snackbar";
import { CircularProgressIndicator, LinearProgressIndicator } from "../atoms/progress_indicator";
import { AppColors, type CssColor } from "../core/app_colors";

/** The toast casing rule: first character upper case, the rest lower case; blank text unchanged. */
export function toastText(message: string): string {
  if (message.trim() === "") return message;
  const [first = "", ...rest] = Array.from(message);
  return first.toUpperCase() + rest.join("").toLowerCase();
}

/** The loading dialog's barrier: 0xFFD1D1DB at 50 %. */
export const LOADING_DIALOG_BARRIER = "rgba(209, 209, 219, 0.5)";

/** A sheet is at most 80 % of the frame's height. */
export const SHEET_MAX_HEIGHT = "calc(0.8 * 896 * var(--h))";

export interface ToastOptions {
  /** Milliseconds; none: 2000. */
  duration?: number;
  toastPosition?: ToastPosition;
}

export interface LoadingDialogOptions {
  /** A barrier tap and the back action close it; none: true. */
  barrierDismissible?: boolean;
  /** Nothing is shown unless true. */
  isShow?: boolean;
}

/** What a sheet shows: a view, or a view made with the sheet's own close. */
export type SheetChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export interface BottomSheetOptions {
  /** Left and right padding of the child, scaled by width; none: 32. */
  horizontalSpacing?: number;
  /** A barrier tap, the back action and a drag down close it; none: true. */
  isDismissible?: boolean;
  /** A drag down on the handle closes it (when dismissible); none: true. */
  enableDrag?: boolean;
  /** The entry's route name. */
  name?: string;
  /** The sheet's accessible name. */
  label?: string;
}

export interface SnackbarOptions {
  /** The bar's action. */
  button?: ReactNode;
}

function loadingDialogContent(): ReactElement {
  return createElement(CircularProgressIndicator, { strokeWidth: 4, centred: true });
}

/**
 * Transient feedback for every layer: controllers extend or hold it, views and services call it.
 * Every operation is also a static, usable as a plain function. Works without a view: everything
 * is anchored on the app-wide overlay and navigator.
 */
export class HelperUI {
  showToast(message: string, options: ToastOptions = {}): void {
    HelperUI.showToast(message, options);
  }

  showEasyLoading(): void {
    HelperUI.showEasyLoading();
  }

  dismissEasyLoading(): void {
    HelperUI.dismissEasyLoading();
  }

  showLoadingDialog(options: LoadingDialogOptions = {}): Promise<void> {
    return HelperUI.showLoadingDialog(options);
  }

  showBottomSheet<T = unknown>(
    child: SheetChild<T>,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return HelperUI.showBottomSheet<T>(child, options);
  }

  showSnackbar(message: string, options: SnackbarOptions = {}): void {
    HelperUI.showSnackbar(message, options);
  }

  showErrorSnackBar(message: string): void {
    HelperUI.showErrorSnackBar(message);
  }

  getProgressIndicator(color?: CssColor): ReactElement {
    return HelperUI.getProgressIndicator(color);
  }

  getLinearProgressIndicator(): ReactElement {
    return HelperUI.getLinearProgressIndicator();
  }

  static showToast(
    message: string,
    { duration = 2000, toastPosition = "bottom" }: ToastOptions = {},
  ): void {
    showToast(toastText(message), { duration, position: toastPosition });
  }

  static showEasyLoading(): void {
    showLoadingOverlay();
  }

  // Not only while it covers here: the barrier of a page the user has left goes with its work.
  static dismissEasyLoading(): void {
    hideLoadingOverlay();
  }

  /** Runs `work` under the loading overlay, which goes however `work` ends (a throw too). */
  static async withEasyLoading<T>(work: () => Promise<T>): Promise<T> {
    HelperUI.showEasyLoading();
    try {
      return await work();
    } finally {
      HelperUI.dismissEasyLoading();
    }
  }

  /**
   * With `isShow`, a modal spinner over the navigator; it has no close of its own: the caller
   * pops the navigator when its work is done. Settles when it has closed (at once when not shown).
   */
  static showLoadingDialog({
    barrierDismissible = true,
    isShow = false,
  }: LoadingDialogOptions = {}): Promise<void> {
    if (!isShow) return Promise.resolve();
    return showDialog<never>(loadingDialogContent, {
      barrierDismissible,
      barrierColor: LOADING_DIALOG_BARRIER,
      name: "loading_dialog",
      label: "Loading",
    }).then(() => undefined);
  }

  /**
   * The modal spinner of a save: the loading barrier (nothing under it can be tapped), closed only
   * by the function returned. Like every loading it covers its page only: Back leaves the page
   * while the save goes on, and the spinner does not follow the user.
   */
  static openLoadingDialog(): () => void {
    showLoadingOverlay();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      hideLoadingOverlay();
    };
  }

  /**
   * A modal white sheet, rounded 40, at most 80 % of the frame high, holding the child in the
   * kit's sheet frame. Resolves with the value it was closed with.
   */
  static showBottomSheet<T = unknown>(
    child: SheetChild<T>,
    {
      horizontalSpacing = 32,
      isDismissible = true,
      enableDrag = true,
      name,
      label,
    }: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return showBottomSheet<T>(
      (close) =>
        createElement(CustomBottomSheet, {
          child: typeof child === "function" ? child(close) : child,
          horizontalSpacing,
          maxHeight: SHEET_MAX_HEIGHT,
          enableDrag,
        }),
      {
        isDismissible,
        // The kit's frame draws its own handle.
        enableDrag: false,
        isScrollControlled: true,
        backgroundColor: AppColors.white,
        borderRadius: r(40),
        name,
        label,
      },
    );
  }

  /** The kit's floating snack bar for its default 3 seconds, with an optional action. */
  static showSnackbar(message: string, { button }: SnackbarOptions = {}): void {
    customSnackBar(message, { button });
  }

  /** The fixed error bar: red text on light red along the bottom edge. */
  static showErrorSnackBar(message: string): void {
    errorSnackBar(message);
  }

  /** A centred 30 × 30 spinner; none: white. */
  static getProgressIndicator(color: CssColor = AppColors.white): ReactElement {
    return createElement(CircularProgressIndicator, { color, size: 30, centred: true });
  }

  /** A full-width bar 3 high in the brand colour. */
  static getLinearProgressIndicator(): ReactElement {
    return createElement(LinearProgressIndicator, { color: AppColors.brand, height: 3 });
  }
}
