import { setNotificationTapHandler } from "../../core/firebase/notification_tap_handler";

let installed = false;

/** Hands every tapped push notification to the notification router; once per process. */
export function installNotificationRouting(): void {
  if (installed) return;
  installed = true;
  setNotificationTapHandler(async (type, payload) => {
    const [{ NotificationHelper }, { NotificationIdentifier }] = await Promise.all([
      import("./helper/notification_helper"),
      import("./models/notification_identifier"),
    ]);
    await NotificationHelper.onClickCallbacks(type, NotificationIdentifier.fromJson(payload));
  });
}
