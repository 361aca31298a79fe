import { errorText } from "../../../platform/firebase/crash_reporter";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";

/**
 * An analytics fault with the key of its cause: the same cause is reported once per run,
 * however many events it spoils.
 */
export class AnalyticsFailure extends Error {
  override readonly name = "AnalyticsFailure";
  constructor(
    readonly failureKey: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const reported = new Set<string>();
const pending = new Set<Promise<unknown>>();

function track(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

function keyOf(error: unknown): string {
  return error instanceof AnalyticsFailure ? error.failureKey : errorText(error);
}

/** Sends the fault to the crash reporter unless its cause was reported already this run. */
export function reportAnalyticsFailure(error: unknown, key: string = keyOf(error)): void {
  if (reported.has(key)) return;
  reported.add(key);
  track(
    FirebaseCrashAnalyticsMethods.reportError(error, error instanceof Error ? error.stack : null),
  );
}

/**
 * Runs analytics work whose failure goes to the crash reporter and never to the code that
 * started it. Most callers go on at once; the few that must wait (an event logged before a page
 * opens) await the result, which resolves when the work has ended and never rejects.
 */
export function runAnalyticsInBackground(work: () => Promise<void>): Promise<void> {
  let started: Promise<void>;
  try {
    started = work();
  } catch (error) {
    reportAnalyticsFailure(error);
    return Promise.resolve();
  }
  const ended = started.catch((error: unknown) => reportAnalyticsFailure(error));
  track(ended);
  return ended;
}

/**
 * Hands a call of the analytics service over without waiting; a refusal is reported once per
 * `key` and its reason.
 */
export function handOver(call: () => Promise<void>, key: string): void {
  runAnalyticsInBackground(async () => {
    try {
      await call();
    } catch (error) {
      const reason = error instanceof Error ? error.message : errorText(error);
      throw new AnalyticsFailure(`${key}: ${reason}`, `Analytics ${key}: ${reason}`, {
        cause: error,
      });
    }
  });
}

/** Resolves once all analytics work started so far (and any work it started) has ended. */
export async function analyticsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

/** Forgets the causes reported so far (tests start clean). */
export function forgetReportedAnalyticsFailures(): void {
  reported.clear();
}
