import { isLeft } from "fp-ts/Either";
import { GetxController } from "../../../../platform/state";
import { mainScreen } from "../../deepLinking/main_screen_link";
import { showNotificationFailure } from "../bloc/notification_failure";
import type { GetNotificationCountUseCase } from "../domain/usecase/notification_use_cases";

export const NOTIFICATION_COUNT_UPDATE = "notificationCount";

/** The unread count as the badges show it ("99+" from 100), for the rest of the run. */
export class NotificationCountController extends GetxController {
  countText = "0";
  // Only the newest request may set the count.
  #generation = 0;

  constructor(readonly getNotificationCountUseCase: GetNotificationCountUseCase) {
    super();
  }

  async fetchNotificationCount(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.getNotificationCountUseCase.call();
    if (generation !== this.#generation) return;
    if (isLeft(result)) {
      showNotificationFailure(result.left.errorMessage);
      return;
    }
    const entity = result.right.entity;
    const count =
      typeof entity === "number"
        ? entity
        : typeof entity === "string"
          ? Number(entity.trim())
          : Number.NaN;
    if (!Number.isSafeInteger(count) || count < 0) return;
    mainScreen.current?.showNotificationCount(count);
    const text = String(count);
    this.countText = text.length <= 2 ? text : "99+";
    this.update([NOTIFICATION_COUNT_UPDATE]);
  }

  isMarkAllClickAble(): boolean {
    return this.countText !== "0";
  }
}
