/*
 * Names the notification operations that the use cases call and leaves the requests to a subclass.
 * Each one answers with an Either, so a caller tests the side: a FailureModel on the left, the
 * parsed value on the right.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NotificationPage } from "../bloc/notification_page";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../models/notification_req_models";

export abstract class NotificationRepository {
  /** The signed-in user's unread count. */
  abstract getNotificationCount(): Promise<Either<FailureModel, number>>;
  abstract fetchNotifications(
    request: GetNotificationsReqModel,
  ): Promise<Either<FailureModel, NotificationPage>>;
  /**
   * A right carries no value here, so reaching it is the whole answer.
   */
  abstract markNotificationAsRead(
    request: MarkNotificationAsReadReqModel,
  ): Promise<Either<FailureModel, void>>;
  abstract markAllNotificationAsReadApi(): Promise<Either<FailureModel, void>>;
  /** The long link a push message's short link stands for. */
  abstract resolveDynamicLink(link: string): Promise<Either<FailureModel, string>>;
}
