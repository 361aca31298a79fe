import { forwardRef, type HTMLAttributes, type ReactElement, type ReactNode, useRef } from "react";
import { Virtuoso } from "react-virtuoso";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { failedRead, type ReadOutcome, ReadView } from "../../../molecules/read_view";
import { NotificationHelper } from "../helper/notification_helper";
import type { SingleNotification } from "../models/single_notification";
import { NotificationCard } from "./notification_card";
import cardStyles from "./notification_card.module.css";
import styles from "./notification_list.module.css";

/** How far (CSS px) a pull down from the top must go to refresh. */
export const PULL_TO_REFRESH_PX = 64;

export const NOTIFICATION_LIST_ID = "notification_list";
export const EMPTY_TEXT = "You have no notifications yet.";

const Rows = forwardRef<HTMLUListElement, HTMLAttributes<HTMLUListElement>>(
  function Rows(props, ref) {
    return <ul {...props} ref={ref} className={styles.rows} aria-label="Notifications" />;
  },
);

function Row(props: HTMLAttributes<HTMLLIElement>): ReactElement {
  return <li {...props} className={cardStyles.item} />;
}

export interface NotificationListProps {
  notifications: readonly SingleNotification[];
  isLoadingMore: boolean;
  /** Scrolled to the end. */
  onLoadMore: () => void;
  /** Pulled down at the top. */
  onRefresh: () => void;
  /** Its promise (the target's opening) keeps the row from opening a second. */
  onTap: (notification: SingleNotification) => unknown;
  /** How the rows were read: "no notifications" is said only for an answer of none. */
  read: ReadOutcome;
}

/**
 * The rows, virtualised (the DOM stays small however long the list), with the next page asked
 * for at the end and a pull down at the top to start again.
 */
export function NotificationList({
  notifications,
  isLoadingMore,
  onLoadMore,
  onRefresh,
  onTap,
  read,
}: NotificationListProps): ReactNode {
  const scroller = useRef<HTMLElement | null>(null);
  const pullStart = useRef<number | null>(null);
  if (notifications.length === 0) {
    if (read.kind === "failed") {
      return <NotificationFailure message={read.message} onRetry={() => read.retry()} />;
    }
    return (
      <ReadView
        outcome={read}
        hasContent={false}
        empty={
          <div className={styles.centre}>
            <p>{EMPTY_TEXT}</p>
            <TapButton className={styles.retry} onTap={onRefresh}>
              Refresh
            </TapButton>
          </div>
        }
      />
    );
  }
  return (
    <div
      className={styles.list}
      data-testid={NOTIFICATION_LIST_ID}
      onTouchStart={(e) => {
        const top = scroller.current?.scrollTop ?? 0;
        pullStart.current = top <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchEnd={(e) => {
        const start = pullStart.current;
        pullStart.current = null;
        const end = e.changedTouches[0]?.clientY;
        if (start !== null && end !== undefined && end - start >= PULL_TO_REFRESH_PX) onRefresh();
      }}
    >
      <Virtuoso
        style={{ height: "100%" }}
        data={notifications}
        initialItemCount={Math.min(notifications.length, 10)}
        computeItemKey={(_, row) => row.id}
        scrollerRef={(el) => {
          scroller.current = el instanceof HTMLElement ? el : null;
        }}
        endReached={onLoadMore}
        components={{ List: Rows, Item: Row }}
        itemContent={(_, row) => (
          <NotificationCard
            notification={row}
            type={NotificationHelper.getNotificationType(row.notificationType)}
            onTap={onTap}
          />
        )}
      />
      {isLoadingMore ? (
        <div className={styles.more} role="status" aria-label="Loading more">
          <CircularProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}

/** The centred spinner of a first load. */
export function NotificationSpinner(): ReactElement {
  return (
    <div className={styles.centre} role="status" aria-label="Loading notifications">
      <CircularProgressIndicator />
    </div>
  );
}

/** A first page that failed: its text and the same action again. */
export function NotificationFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => unknown;
}): ReactElement {
  return (
    <ReadView
      outcome={failedRead(message, onRetry)}
      hasContent={false}
      failed={() => (
        <div className={styles.centre}>
          <p>{message}</p>
          <TapButton className={styles.retry} onTap={onRetry}>
            Try again
          </TapButton>
        </div>
      )}
    />
  );
}
