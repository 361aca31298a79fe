/*
 * Draws the button that marks every notification read. Whether it can be pressed comes from the
 * shared unread-count controller, while the marking itself is left to the page that passes
 * `onMarkAll`.
 */
import { type ReactElement, useEffect } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { NotificationCountController } from "../controller/notification_count_controller";
import styles from "./notification_list.module.css";

export const MARK_ALL_AS_READ = "Mark all as read";

/** "Mark all as read": live while something is unread, grey and inert otherwise. */
export const MarkAllReadAction = observer(function MarkAllReadAction({
  onMarkAll,
}: {
  onMarkAll: () => void;
}): ReactElement {
  const counter = Get.find(NotificationCountController);
  // The button's state rests on the count, so it is asked for on mount; re-renders with the same
  // controller do not ask again.
  useEffect(() => {
    void counter.fetchNotificationCount();
  }, [counter]);
  const clickable = counter.isMarkAllClickAble();
  return (
    <button
      type="button"
      className={styles.markAll}
      disabled={!clickable}
      data-testid="mark_all_as_read"
      onClick={clickable ? onMarkAll : undefined}
    >
      {MARK_ALL_AS_READ}
    </button>
  );
});
