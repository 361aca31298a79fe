import { type ReactElement, useState } from "react";
import {
  NotificationBinding,
  registerNotificationCountController,
} from "../bindings/notification_binding";
import NotificationListPage from "./notification_list_page";
import NotificationView from "./notification_view";

/** The generic page, with the permanent unread-count holder it reads made first. */
export function NotificationListRoute(): ReactElement {
  useState(registerNotificationCountController);
  return <NotificationListPage />;
}

/** The named page and its binding, loaded together when the page first opens. */
export const namedNotificationPage = {
  default: NotificationView,
  binding: new NotificationBinding(),
};
