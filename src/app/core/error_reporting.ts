import { Component, createElement, type ErrorInfo, Fragment, type ReactNode } from "react";
import { FirebaseCrashAnalyticsMethods } from "./crash_analytics";

// Errors already reported: the boundary, the root's callbacks and the window's events may each
// see the same one, and it is reported once.
const reportedObjects = new WeakSet<object>();
// Thrown non-objects cannot be told apart from a new throw of the same value; they are taken
// as one error only within one task.
const reportedThisTask = new Set<unknown>();

function alreadyReported(error: unknown): boolean {
  if (typeof error === "object" && error !== null) {
    if (reportedObjects.has(error)) return true;
    reportedObjects.add(error);
    return false;
  }
  if (reportedThisTask.has(error)) return true;
  if (reportedThisTask.size === 0) setTimeout(() => reportedThisTask.clear(), 0);
  reportedThisTask.add(error);
  return false;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Sends an uncaught error to the crash reporter, once however many places catch it. */
export function reportUncaughtError(error: unknown, stack?: string): void {
  if (alreadyReported(error)) return;
  void FirebaseCrashAnalyticsMethods.reportError(error, stack ?? stackOf(error));
}

/**
 * Reports the window's uncaught errors and unhandled rejections; returns the function that
 * stops. Reporting never shows anything to the user.
 */
export function installErrorListeners(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // Without the error itself (a script of another origin) the message and place stand in.
    const place = event.filename
      ? `at ${event.filename}:${event.lineno}:${event.colno}`
      : undefined;
    reportUncaughtError(event.error ?? event.message, stackOf(event.error) ?? place);
  };
  const onRejection = (event: PromiseRejectionEvent) => reportUncaughtError(event.reason);
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/**
 * For `createRoot`: render errors that no boundary catches, and those a page's own boundary
 * catches and shows, both go to the crash reporter.
 */
export const rootErrorOptions = {
  onUncaughtError(error: unknown): void {
    reportUncaughtError(error);
  },
  onCaughtError(error: unknown): void {
    reportUncaughtError(error);
  },
};

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

/** Around the whole app: a render error is reported and a way to try again is shown. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaughtError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return createElement(Fragment, { key: this.state.attempt }, this.props.children);
    }
    return createElement(
      "div",
      { role: "alert", "data-testid": "app_error" },
      createElement("p", null, "Something Went Wrong"),
      createElement(
        "button",
        {
          type: "button",
          onClick: () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 })),
        },
        "Try again",
      ),
    );
  }
}
