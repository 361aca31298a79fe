/*
 * Wraps each notification operation in a callable object of its own, so a controller can depend on
 * just the one it needs. Every call goes straight to the matching repository method and hands back
 * its Either unchanged. Nothing is kept between calls: dropping outdated answers and showing
 * failures is left to the caller, as NotificationCountController does.
 */
import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NotificationPage } from "../../bloc/notification_page";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../../models/notification_req_models";
import type { NotificationRepository } from "../notification_repository";

/** The signed-in user's unread count (the notification pages and the main screen's badge). */
export class GetNotificationCountUseCase extends UseCaseWithoutParams<number> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(): Promise<Either<FailureModel, number>> {
    return this.repository.getNotificationCount();
  }
}

export class GetNotificationsUseCase extends UseCase<NotificationPage, GetNotificationsReqModel> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(params: GetNotificationsReqModel): Promise<Either<FailureModel, NotificationPage>> {
    return this.repository.fetchNotifications(params);
  }
}

/**
 * Despite the plural name, one call marks the single notification whose id the request holds.
 */
export class MarkNotificationsAsReadUseCase extends UseCase<void, MarkNotificationAsReadReqModel> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(params: MarkNotificationAsReadReqModel): Promise<Either<FailureModel, void>> {
    return this.repository.markNotificationAsRead(params);
  }
}

/**
 * Takes no parameters, because the repository itself supplies the user whose notifications are
 * marked.
 */
export class MarkAllNotificationsAsReadUseCase extends UseCaseWithoutParams<void> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(): Promise<Either<FailureModel, void>> {
    return this.repository.markAllNotificationAsReadApi();
  }
}
