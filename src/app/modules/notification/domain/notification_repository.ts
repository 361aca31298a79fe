import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../models/notification_req_models";

export abstract class NotificationRepository {
  abstract getNotificationCount(): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract fetchNotifications(
    request: GetNotificationsReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract markNotificationAsRead(
    request: MarkNotificationAsReadReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract markAllNotificationAsReadApi(): Promise<Either<FailureModel, ApiResponseModel>>;
}
