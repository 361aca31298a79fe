import type { ReactElement } from "react";
import { showSnackBar } from "../../../../platform/overlay";
import { openAppStore } from "../controller/app_store";
import styles from "./update_reminder_bar.module.css";

export const UPDATE_AVAILABLE_TITLE = "Update Available";
export const UPDATE_AVAILABLE_MESSAGE = "Please update your app for better experience";
export const UPDATE_REMINDER_MS = 10_000;

function UpdateReminder(): ReactElement {
  return (
    <span className={styles.bar}>
      <span className={styles.title}>{UPDATE_AVAILABLE_TITLE}</span>
      <span>{UPDATE_AVAILABLE_MESSAGE}</span>
    </span>
  );
}

/** A newer version that need not be installed: ten seconds of reminder with a way to the store. */
export function showUpdateReminderBar(): void {
  showSnackBar({
    content: <UpdateReminder />,
    duration: UPDATE_REMINDER_MS,
    action: { label: "Update", onPressed: () => openAppStore() },
  });
}
