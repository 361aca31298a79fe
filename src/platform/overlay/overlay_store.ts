import type { ReactNode } from "react";

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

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

export type ToastPosition = "top" | "center" | "bottom";

export interface ToastOptions {
  /** Milliseconds. */
  duration?: number;
  position?: ToastPosition;
}

export interface SnackBarView {
  id: number;
  message: string | undefined;
  content: ReactNode;
  action: SnackBarAction | undefined;
}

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
  /** Shown under the spinner while the barrier is up; cleared when it goes. */
  loadingProgress: LoadingProgress | undefined;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;
export const DEFAULT_TOAST_DURATION = 2000;

interface ShownSnackBar {
  view: SnackBarView;
  timer: ReturnType<typeof setTimeout> | undefined;
  settle: () => void;
}

let nextId = 1;
let state: OverlayState = {
  snackBar: undefined,
  toast: undefined,
  loading: false,
  loadingProgress: undefined,
};
let shownSnackBar: ShownSnackBar | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: Partial<OverlayState>): void {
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

function dismissSnackBar(shown: ShownSnackBar): void {
  if (shownSnackBar !== shown) return;
  clearTimeout(shown.timer);
  shownSnackBar = undefined;
  shown.settle();
  setState({ snackBar: undefined });
}

/** Shows a snack bar, replacing the one shown. */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  if (shownSnackBar) dismissSnackBar(shownSnackBar);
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
  shownSnackBar = shown;
  setState({ snackBar: view });
  return { close: () => dismissSnackBar(shown), closed };
}

export function hideCurrentSnackBar(): void {
  if (shownSnackBar) dismissSnackBar(shownSnackBar);
}

export function isSnackBarOpen(): boolean {
  return shownSnackBar !== undefined;
}

/** Runs the action of the snack bar with `id` and closes it (the host's button). */
export function pressSnackBarAction(id: number): void {
  const shown = shownSnackBar;
  if (!shown || shown.view.id !== id) return;
  dismissSnackBar(shown);
  shown.view.action?.onPressed();
}

/** Shows a short text bubble; a new toast replaces the shown one. */
export function showToast(message: string, options: ToastOptions = {}): void {
  clearTimeout(toastTimer);
  const toast: ToastView = { id: nextId++, message, position: options.position ?? "bottom" };
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === toast.id) setState({ toast: undefined });
  }, options.duration ?? DEFAULT_TOAST_DURATION);
  setState({ toast });
}

export function cancelToasts(): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
  if (state.toast) setState({ toast: undefined });
}

/** Shows the full-frame loading barrier; showing it twice still needs only one hide. */
export function showLoadingOverlay(): void {
  if (!state.loading) setState({ loading: true });
}

export function hideLoadingOverlay(): void {
  if (state.loading || state.loadingProgress)
    setState({ loading: false, loadingProgress: undefined });
}

/** Shows how far a long task under the barrier has got (the barrier must be up to be seen). */
export function setLoadingProgress(progress: LoadingProgress | undefined): void {
  const fraction = progress ? Math.min(Math.max(progress.fraction, 0), 1) : 0;
  setState({ loadingProgress: progress ? { fraction, caption: progress.caption } : undefined });
}

export function isLoadingOverlayVisible(): boolean {
  return state.loading;
}

/** Hides everything and stops the timers (tests). */
export function resetOverlays(): void {
  hideCurrentSnackBar();
  cancelToasts();
  hideLoadingOverlay();
}
