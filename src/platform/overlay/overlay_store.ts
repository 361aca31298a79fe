import type { ReactNode } from "react";
import { appNavigator } from "../navigation";
import { actsForPlaceLeft, isHere, placeLeftNow, placeNow, samePlace } from "../place";
import {
  dismissSnackBar,
  hideCurrentSnackBar,
  type LoadingProgress,
  readOverlays,
  type ShownSnackBar,
  type SnackBarAction,
  type SnackBarView,
  setOverlayState,
  snack,
  type ToastPosition,
  type ToastView,
} from "./overlay_state";

export {
  hideCurrentSnackBar,
  isSnackBarOpen,
  type LoadingProgress,
  type OverlayState,
  readOverlays,
  type SnackBarAction,
  type SnackBarView,
  subscribeOverlays,
  type ToastPosition,
  type ToastView,
} from "./overlay_state";

export interface SnackBarOptions {
  message?: string;
  /** Shown instead of `message`. */
  content?: ReactNode;
  /** Milliseconds; 0 or less keeps it until closed. */
  duration?: number;
  action?: SnackBarAction;
}

export interface SnackBarHandle {
  /** Closes this snack bar; does nothing once another one has replaced it. */
  close(): void;
  /** Settles when this snack bar is gone, however it went. */
  readonly closed: Promise<void>;
}

export interface ToastOptions {
  /** Milliseconds. */
  duration?: number;
  position?: ToastPosition;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;
export const DEFAULT_TOAST_DURATION = 2000;

let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

const NOT_SHOWN: SnackBarHandle = { close: () => {}, closed: Promise.resolve() };

/**
 * Shows a snack bar, replacing the one shown. Like every overlay here, nothing is shown for a
 * page the user has left (`platform/place`): its snack bar would speak over another page.
 */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  if (actsForPlaceLeft()) return NOT_SHOWN;
  hideCurrentSnackBar();
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const view: SnackBarView = {
    id: nextId++,
    message: options.message,
    content: options.content,
    action: options.action,
  };
  const shown: ShownSnackBar = { view, timer: undefined, settle };
  const duration = options.duration ?? DEFAULT_SNACK_BAR_DURATION;
  if (duration > 0 && Number.isFinite(duration)) {
    shown.timer = setTimeout(() => dismissSnackBar(shown), duration);
  }
  snack.shown = shown;
  setOverlayState({ snackBar: view });
  return { close: () => dismissSnackBar(shown), closed };
}

/** Runs the action of the snack bar with `id` and closes it (the host's button). */
export function pressSnackBarAction(id: number): void {
  const shown = snack.shown;
  if (!shown || shown.view.id !== id) return;
  dismissSnackBar(shown);
  shown.view.action?.onPressed();
}

/** Shows a short text bubble; a new toast replaces the shown one. */
export function showToast(message: string, options: ToastOptions = {}): void {
  if (actsForPlaceLeft()) return;
  clearTimeout(toastTimer);
  const toast: ToastView = { id: nextId++, message, position: options.position ?? "bottom" };
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (readOverlays().toast?.id === toast.id) setOverlayState({ toast: undefined });
  }, options.duration ?? DEFAULT_TOAST_DURATION);
  setOverlayState({ toast });
}

export function cancelToasts(): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
  if (readOverlays().toast) setOverlayState({ toast: undefined });
}

/**
 * Shows the full-frame loading barrier over the place the user is at; showing it twice still
 * needs only one hide. It covers that place only: once the user has left it (Back), the barrier
 * stays off the page they are on, while the work under it goes on and lands.
 */
export function showLoadingOverlay(): void {
  if (actsForPlaceLeft()) return;
  const place = placeNow();
  const over = appNavigator.entries.at(-1)?.key;
  const { loading, loadingFor, loadingOver } = readOverlays();
  if (!loading || !samePlace(loadingFor, place) || loadingOver !== over) {
    setOverlayState({ loading: true, loadingFor: place, loadingOver: over });
  }
}

/** Hides the barrier; an answer for a place left hides only that place's, not one shown since. */
export function hideLoadingOverlay(): void {
  const { loading, loadingFor, loadingProgress } = readOverlays();
  if (actsForPlaceLeft() && loading && !samePlace(loadingFor, placeLeftNow())) return;
  if (loading || loadingProgress) {
    setOverlayState({ loading: false, loadingFor: undefined, loadingProgress: undefined });
  }
}

/** Shows how far a long task under the barrier has got (the barrier must be up to be seen). */
export function setLoadingProgress(progress: LoadingProgress | undefined): void {
  if (progress !== undefined && actsForPlaceLeft()) return;
  const fraction = progress ? Math.min(Math.max(progress.fraction, 0), 1) : 0;
  setOverlayState({
    loadingProgress: progress ? { fraction, caption: progress.caption } : undefined,
  });
}

/** Whether the barrier covers where the user is now. */
export function isLoadingOverlayVisible(): boolean {
  const { loading, loadingFor, loadingOver } = readOverlays();
  // A dialog or sheet opened since (a checkout over a save's spinner) is above the barrier; the
  // entry it was shown over may have closed since, the page beneath is still covered.
  const entries = appNavigator.entries;
  const at = entries.findIndex((entry) => entry.key === loadingOver);
  return loading && isHere(loadingFor) && (at === -1 || at === entries.length - 1);
}

/** Hides everything and stops the timers (tests). */
export function resetOverlays(): void {
  hideCurrentSnackBar();
  cancelToasts();
  hideLoadingOverlay();
}
