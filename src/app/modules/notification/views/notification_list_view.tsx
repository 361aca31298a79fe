/*
 * Renders the generic notification page from the state of a `NotificationBloc` and turns what the
 * user does into events on it. The current state picks the body, be it spinner, list or failure
 * text, and the next state the bloc emits redraws it. The bloc has to be provided above this view.
 * The title and `tapNotification` also serve the named page, which passes its own way of marking a
 * row.
 */
import type { ReactElement, ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../platform/state";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { READ } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import {
  InitNotificationEvent,
  MarkReadAllNotificationEvent,
  MarkReadNotificationEvent,
  NotificationBloc,
  NotificationFailureState,
  NotificationListState,
  RefreshNotificationEvent,
  ShowLoadingState,
} from "../bloc/notification_bloc";
import { NotificationHelper } from "../helper/notification_helper";
import type { SingleNotification } from "../models/single_notification";
import { MarkAllReadAction } from "./mark_all_read_action";
import { NotificationFailure, NotificationList, NotificationSpinner } from "./notification_list";
import styles from "./notification_list.module.css";

export const NOTIFICATION_TITLE = "Notification";

/** Marks an unread row read without waiting for it, and opens its target. */
export function tapNotification(
  row: SingleNotification,
  markRead: (row: SingleNotification) => void,
): Promise<unknown> {
  // A row with 0, or another value such as 2, skips the marking but still opens its target.
  if (row.unread === 1) markRead(row);
  return NotificationHelper.onClickCallbacks(
    NotificationHelper.getNotificationType(row.notificationType),
    row.notificationIdentifier,
  );
}

/** The notification page of the generic table, on `NotificationBloc`. */
export default function NotificationListView(): ReactElement {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  // Stays null when no branch matches, for example `ShowLoadingState` with `isLoading` false; the
  // app bar then stands over an empty page.
  let body: ReactNode = null;
  if (state instanceof ShowLoadingState && state.isLoading) body = <NotificationSpinner />;
  else if (state instanceof NotificationListState) {
    // Failures arrive as a state of their own, so `read` is the constant `READ` here and an empty
    // list is shown as having no notifications, not as a failed load.
    body = (
      <NotificationList
        notifications={state.notifications}
        isLoadingMore={state.isLoadingMore}
        read={READ}
        onLoadMore={() => bloc.add(new InitNotificationEvent())}
        onRefresh={() => bloc.add(new RefreshNotificationEvent())}
        onTap={(row) => tapNotification(row, (r) => bloc.add(new MarkReadNotificationEvent(r)))}
      />
    );
  } else if (state instanceof NotificationFailureState) {
    body = (
      <NotificationFailure
        message={state.message}
        onRetry={() => bloc.add(new RefreshNotificationEvent())}
      />
    );
  }
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={NOTIFICATION_TITLE}
          centerTitle={false}
          elevation={0.5}
          action={
            <MarkAllReadAction onMarkAll={() => bloc.add(new MarkReadAllNotificationEvent())} />
          }
        />
      }
      body={<main className={styles.page}>{body}</main>}
    />
  );
}
