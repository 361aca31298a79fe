import type { ReactNode } from "react";
import type { Place } from "../place";

// The overlays' state and the snack bar's closing: what the start reads (the deferred host, the
// back action). Showing them (overlay_store) loads with the views that do.

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarView {
  id: number;
  message: string | undefined;
  content: ReactNode;
  action: SnackBarAction | undefined;
}

export type ToastPosition = "top" | "center" | "bottom";

export interface ToastView {
  id: number;
  message: string;
  position: ToastPosition;
}

/** What a long task under the loading barrier has done so far. */
export interface LoadingProgress {
  /** 0 to 1. */
  fraction: number;
  caption: string;
}

export interface OverlayState {
  snackBar: SnackBarView | undefined;
  toast: ToastView | undefined;
  loading: boolean;
  /** The place the loading barrier was shown for: it covers that place only. */
  loadingFor: Place | undefined;
  /** The entry on top when it was shown: one opened since is not covered. */
  loadingOver?: string | undefined;
  /** Shown under the spinner while the barrier is up; cleared when it goes. */
  loadingProgress: LoadingProgress | undefined;
}

export interface ShownSnackBar {
  view: SnackBarView;
  timer: ReturnType<typeof setTimeout> | undefined;
  settle: () => void;
}

let state: OverlayState = {
  snackBar: undefined,
  toast: undefined,
  loading: false,
  loadingFor: undefined,
  loadingProgress: undefined,
};
const listeners = new Set<() => void>();

/** The snack bar shown now. */
export const snack: { shown: ShownSnackBar | undefined } = { shown: undefined };

export function setOverlayState(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/** The snack bar, toast and loading overlay shown now; a new object on each change. */
export function readOverlays(): OverlayState {
  return state;
}

export function subscribeOverlays(listener: () => void): () => void {
  const wrapped = () => listener();
  listeners.add(wrapped);
  return () => {
    listeners.delete(wrapped);
  };
}

export function dismissSnackBar(shown: ShownSnackBar): void {
  if (snack.shown !== shown) return;
  clearTimeout(shown.timer);
  snack.shown = undefined;
  shown.settle();
  setOverlayState({ snackBar: undefined });
}

export function hideCurrentSnackBar(): void {
  if (snack.shown) dismissSnackBar(snack.shown);
}

export function isSnackBarOpen(): boolean {
  return snack.shown !== undefined;
}
