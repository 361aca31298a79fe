import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../platform/state";
import { mainScreen } from "../../deepLinking/main_screen_link";
import { showNotificationFailure } from "../bloc/notification_failure";
import type { GetNotificationCountUseCase } from "../domain/usecase/notification_use_cases";

/** The unread count as the badges show it ("99+" from 100), for the rest of the run. */
export class NotificationCountController extends GetxController {
  readonly countText = rx("0");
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
    const count = result.right;
    mainScreen.current?.showNotificationCount(count);
    const text = String(count);
    this.countText.value = text.length <= 2 ? text : "99+";
  }

  isMarkAllClickAble(): boolean {
    return this.countText.value !== "0";
  }
}
