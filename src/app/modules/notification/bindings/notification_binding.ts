/*
 * Wires the notification page into the container: the shared unread count is put there at once,
 * the page's controller as a factory, and each use case gets a repository taken from the
 * container.
 */
import { Get } from "../../../../platform/container";
import { NotificationController } from "../controller/notification_controller";
import { NotificationCountController } from "../controller/notification_count_controller";
import { NotificationRepositoryImpl } from "../domain/notification_repository_impl";
import {
  GetNotificationCountUseCase,
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
  MarkNotificationsAsReadUseCase,
} from "../domain/usecase/notification_use_cases";

/** The permanent unread-count holder; registering it again keeps the first one. */
export function registerNotificationCountController(): NotificationCountController {
  return Get.put(
    new NotificationCountController(
      new GetNotificationCountUseCase(NotificationRepositoryImpl.fromContainer()),
    ),
    { permanent: true },
  );
}

/** The named page's controller, built on first lookup; the count holder too, when missing. */
export class NotificationBinding {
  dependencies(): void {
    // Comes before the factory so that the count is in place when a page controller is built: that
    // controller skips its count refresh when no holder is registered.
    registerNotificationCountController();
    Get.lazyPut(
      NotificationController,
      () =>
        new NotificationController(
          new GetNotificationsUseCase(NotificationRepositoryImpl.fromContainer()),
          new MarkNotificationsAsReadUseCase(NotificationRepositoryImpl.fromContainer()),
          new MarkAllNotificationsAsReadUseCase(NotificationRepositoryImpl.fromContainer()),
        ),
    );
  }
}
