/*
 * Keeps the notification list as observable fields: pages are appended until the server's total is
 * reached, and read marks change the rows in place of a reload. A page request goes out from the
 * number of rows held, one at a time, and its reply is ignored after a refresh or once the
 * controller is closed. "Mark all" reloads the list from the start, then fetches the shared unread
 * count.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { CLIENT_SOMETHING_WENT_WRONG, failureText } from "../../../core/networking/failure_text";
import { pagedListRead, type ReadOutcome } from "../../../molecules/read_view";
import { showNotificationFailure } from "../bloc/notification_failure";
import { appendPage } from "../bloc/notification_page";
import type {
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
  MarkNotificationsAsReadUseCase,
} from "../domain/usecase/notification_use_cases";
import {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../models/notification_req_models";
import type { SingleNotification } from "../models/single_notification";
import { NotificationCountController } from "./notification_count_controller";

/**
 * Resolves at once when no count holder is registered, so callers can await it either way.
 */
function refreshCount(): Promise<void> {
  if (!Get.isRegistered(NotificationCountController)) return Promise.resolve();
  return Get.find(NotificationCountController).fetchNotificationCount();
}

/** The state of the named notification page, as observable fields. */
export class NotificationController extends GetxController {
  readonly isLoading = rx(false);
  /** A page's read has ended since the list was emptied. */
  readonly loadedOnce = rx(false);
  /** Why the newest page's read failed; none once one was read. */
  readonly failure = rx<string | null>(null);
  readonly notifications = rx<readonly SingleNotification[]>([]);
  /** The server's total; the list ends once that many are loaded. */
  totalCount = 0;
  // One page request at a time; a reload makes older replies stale.
  #fetching = false;
  #generation = 0;

  constructor(
    readonly getNotificationsUseCase: GetNotificationsUseCase,
    readonly markNotificationsAsReadUseCase: MarkNotificationsAsReadUseCase,
    readonly markAllNotificationsAsReadUseCase: MarkAllNotificationsAsReadUseCase,
  ) {
    super();
  }

  override onReady(): void {
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    const loaded = this.notifications.peek();
    // The end check applies only when rows are held, so an empty list can be asked for again
    // whatever total is stored.
    if (this.#fetching || (loaded.length > 0 && this.totalCount <= loaded.length)) return;
    this.#fetching = true;
    const generation = this.#generation;
    this.isLoading.value = true;
    const result = await this.getNotificationsUseCase.call(
      new GetNotificationsReqModel(String(loaded.length)),
    );
    // Leaves before touching any field: after a refresh the fetching flag and the loading mark
    // belong to the newer request.
    if (generation !== this.#generation || this.isClosed) return;
    this.#fetching = false;
    this.isLoading.value = false;
    this.loadedOnce.value = true;
    if (isLeft(result)) {
      // The rows and the total stay as they were, so calling again asks for the same page.
      this.failure.value = failureText(result.left, CLIENT_SOMETHING_WENT_WRONG);
      showNotificationFailure(result.left.errorMessage);
      return;
    }
    this.failure.value = null;
    const page = result.right;
    // Reads the rows again instead of using those from before the wait, so a read mark made
    // meanwhile is not lost.
    const grown = appendPage(this.notifications.peek(), page.rows);
    // A page without rows lowers the total to what is held: with 40 rows and a total of 45 it
    // becomes 40, and no more is asked for.
    this.totalCount = page.rows.length === 0 ? grown.length : page.count;
    this.notifications.value = grown;
  }

  /** Pull to refresh: from the first page again. */
  async refresh(): Promise<void> {
    // The generation must rise and the flag fall before the new request, or the call below would
    // return early and an old reply could still be added.
    this.#generation++;
    this.#fetching = false;
    this.notifications.value = [];
    this.loadedOnce.value = false;
    await this.getNotifications();
  }

  /** How the list was read: a failed read is drawn with its retry. */
  get listRead(): ReadOutcome {
    return pagedListRead(this, () => this.getNotifications());
  }

  async markNotificationRead(notification: SingleNotification): Promise<void> {
    const result = await this.markNotificationsAsReadUseCase.call(
      new MarkNotificationAsReadReqModel(String(notification.id)),
    );
    if (isLeft(result)) {
      showNotificationFailure(result.left.errorMessage);
      return;
    }
    // Runs after the server accepted the mark; a new array is assigned, with just the matching row
    // replaced.
    this.notifications.value = this.notifications
      .peek()
      .map((row) => (row.id === notification.id ? row.asRead() : row));
    await refreshCount();
  }

  async markAllNotificationRead(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.markAllNotificationsAsReadUseCase.call();
    if (isLeft(result)) {
      // Cleared here because no reload follows a refusal; on success the reload's own page request
      // ends the loading mark.
      this.isLoading.value = false;
      showNotificationFailure(result.left.errorMessage);
      return;
    }
    await this.refresh();
    await refreshCount();
  }
}
