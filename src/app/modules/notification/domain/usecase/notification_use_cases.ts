import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../../models/notification_req_models";
import type { NotificationRepository } from "../notification_repository";

type Reply = Promise<Either<FailureModel, ApiResponseModel>>;

export class GetNotificationCountUseCase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(): Reply {
    return this.repository.getNotificationCount();
  }
}

export class GetNotificationsUseCase extends UseCase<ApiResponseModel, GetNotificationsReqModel> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(params: GetNotificationsReqModel): Reply {
    return this.repository.fetchNotifications(params);
  }
}

export class MarkNotificationsAsReadUseCase extends UseCase<
  ApiResponseModel,
  MarkNotificationAsReadReqModel
> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(params: MarkNotificationAsReadReqModel): Reply {
    return this.repository.markNotificationAsRead(params);
  }
}

export class MarkAllNotificationsAsReadUseCase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  override call(): Reply {
    return this.repository.markAllNotificationAsReadApi();
  }
}
