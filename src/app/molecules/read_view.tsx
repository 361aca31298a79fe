import type { ReactElement, ReactNode } from "react";
import type { FailureModel } from "../core/models/failure_model";
import { type FailureLike, failureText } from "../core/networking/failure_text";
import { LoadFailedView } from "./load_failed_view";
import { NOT_AVAILABLE, NotAvailableView } from "./not_available_view";
import styles from "./read_view.module.css";

/**
 * How the newest read behind a view ended: no answer yet, an answer, a failure with its way to
 * read again, or an answer that the record asked for by id is not there for this user (none,
 * deleted, another's, refused). Only an answer may say there is nothing.
 */
export type ReadOutcome =
  | { readonly kind: "pending" }
  | { readonly kind: "read" }
  | { readonly kind: "failed"; readonly message: string; readonly retry: () => unknown }
  | { readonly kind: "missing"; readonly message: string; readonly title?: string };

export const PENDING: ReadOutcome = Object.freeze({ kind: "pending" });
/** An answer came (or the view shows what it was given, with nothing to read). */
export const READ: ReadOutcome = Object.freeze({ kind: "read" });

/** A failed read: its text, and what reads again. */
export function failedRead(failure: FailureLike, retry: () => unknown): ReadOutcome {
  return { kind: "failed", message: failureText(failure), retry };
}

/**
 * The record asked for is not there for this user; `message` says so (the back-end's, else
 * ours), under the page's own `title` when it has one.
 */
export function missingRead(message?: string | null, title?: string): ReadOutcome {
  const text = failureText(message, NOT_AVAILABLE);
  return title === undefined
    ? { kind: "missing", message: text }
    : { kind: "missing", message: text, title };
}

/**
 * A read of one record by id that brought no record: one the back-end refused (it answered, so
 * asking again gives the same) is missing with its text; one that got no answer failed, and
 * `retry` reads again.
 */
export function recordRead(failure: FailureModel, retry: () => unknown): ReadOutcome {
  return failure.isRefusal ? missingRead(failure.errorMessage) : failedRead(failure, retry);
}

/** What a paged list's state says of its newest read. */
export interface ListReadState {
  readonly isLoading: { readonly value: boolean };
  readonly loadedOnce: { readonly value: boolean };
  readonly failure: { readonly value: FailureLike };
}

/**
 * The outcome of a paged list (`PagedList`): pending while a page is on its way or none has come,
 * failed when the newest load failed (read again by `retry`), else read.
 */
export function pagedListRead(list: ListReadState, retry: () => unknown): ReadOutcome {
  if (list.isLoading.value || !list.loadedOnce.value) return PENDING;
  const failure = list.failure.value;
  return failure === null || failure === undefined ? READ : failedRead(failure, retry);
}

export interface ReadViewProps {
  outcome: ReadOutcome;
  /**
   * Whether there is something to show (rows, a record). It is shown whatever the newest read
   * did (a failed refresh leaves it, its toast said so). None: only once an answer came.
   */
  hasContent?: boolean;
  /** What is shown. */
  children?: ReactNode;
  /** Drawn only for an answer that says there is nothing. */
  empty?: ReactNode;
  /** Drawn while the first answer is awaited; nothing unless told. */
  pending?: ReactNode;
  /** The failure as its page says it; the kit's failure view with Retry unless told. */
  failed?: (message: string, retry: () => unknown) => ReactNode;
}

/**
 * The one place a view chooses between what it read, its empty state and its failure: the empty
 * state stands only for an answer that says there is nothing, never for a read that failed, which
 * is drawn as a failure with its way to read again. A record that is not there replaces
 * everything, what was shown of it too, with the not-available view: nothing is left to act on.
 */
export function ReadView({
  outcome,
  hasContent = outcome.kind === "read",
  children,
  empty,
  pending,
  failed,
}: ReadViewProps): ReactElement | null {
  if (outcome.kind === "missing") {
    return <NotAvailableView message={outcome.message} title={outcome.title} />;
  }
  if (hasContent) return <>{children}</>;
  if (outcome.kind === "failed") {
    if (failed === undefined) {
      return <LoadFailedView message={outcome.message} onRetry={outcome.retry} />;
    }
    return (
      <div className={styles.contents} data-read="failed">
        {failed(outcome.message, outcome.retry)}
      </div>
    );
  }
  if (outcome.kind === "pending") return <>{pending ?? null}</>;
  if (empty === undefined || empty === null) return null;
  return (
    <div className={styles.contents} data-read="empty">
      {empty}
    </div>
  );
}
