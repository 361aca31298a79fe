/*
 * Draws one notification as a single button. The picture and its placeholder come from the type,
 * the message HTML is sanitised and then parsed into React elements, and the marks follow
 * `unread`. The card keeps no state of its own: a tap hands the row to `onTap`, and the look
 * changes when a different row is passed in.
 */
import parse from "html-react-parser";
import { type ReactElement, useMemo } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import type { NotificationTypeMember } from "../../../core/enums/notification_type";
import { NotificationHelper } from "../helper/notification_helper";
import type { SingleNotification } from "../models/single_notification";
import styles from "./notification_card.module.css";
import { sanitiseNotificationMessage } from "./notification_message";

export interface NotificationCardProps {
  notification: SingleNotification;
  type: NotificationTypeMember;
  onTap?: (notification: SingleNotification) => unknown;
}

/** One notification: the picture of its type, its message, and the unread dot or read shade. */
export function NotificationCard({
  notification,
  type,
  onTap,
}: NotificationCardProps): ReactElement {
  const [url, placeholder] = NotificationHelper.imageHelper(type, notification);
  // Sanitising has to come before parsing, since `parse` builds elements from the tags it is
  // given. The memo repeats both only when the message text changes.
  const message = useMemo(
    () => parse(sanitiseNotificationMessage(notification.message)),
    [notification.message],
  );
  // The dot is hidden from screen readers, so the visually hidden word "Unread" carries its
  // meaning into the button's name.
  return (
    <TapButton
      className={styles.card}
      data-testid={`notification_${notification.id}`}
      onTap={() => onTap?.(notification)}
    >
      <span className={styles.picture} aria-hidden="true">
        {CustomNetworkImageView.circle(url === "" ? null : url, placeholder, {
          fit: "cover",
          height: "100%",
          width: "100%",
        })}
      </span>
      <span className={styles.message}>{message}</span>
      {notification.unread === 1 ? (
        <>
          <span className={styles.hidden}>Unread</span>
          <span className={styles.dot} aria-hidden="true" data-testid="unread_dot" />
        </>
      ) : null}
      {notification.unread === 0 ? (
        <span className={styles.readOverlay} aria-hidden="true" data-testid="read_overlay" />
      ) : null}
    </TapButton>
  );
}
