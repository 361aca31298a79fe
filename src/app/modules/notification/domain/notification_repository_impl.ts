import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import {
  NOTIFICATION_COUNT_ENDPOINT,
  NOTIFICATION_ENDPOINT,
  READ_ALL_NOTIFICATIONS,
  READ_NOTIFICATION_ENDPOINT,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import { SplashController } from "../../splash/controller/splash_controller";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../models/notification_req_models";
import { NotificationRepository } from "./notification_repository";

/** The four notification operations on the main client, with the session token. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly splashController: SplashController | null,
  ) {
    super();
  }

  /** Over the registered client and splash controller, looked up now. */
  static fromContainer(): NotificationRepositoryImpl {
    return new NotificationRepositoryImpl(
      Get.find(NodeApiCalls),
      Get.isRegistered(SplashController) ? Get.find(SplashController) : null,
    );
  }

  override getNotificationCount(): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.getNotificationCountApiCall();
  }

  getNotificationCountApiCall(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          NOTIFICATION_COUNT_ENDPOINT(String(user_info.userInfo.id)),
          globals.sessionToken,
        ),
      ),
    );
  }

  override fetchNotifications(
    request: GetNotificationsReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.fetchNotificationsApiCall(request);
  }

  fetchNotificationsApiCall(
    request: GetNotificationsReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    const userId = this.splashController?.user.peek().id ?? user_info.userInfo.id;
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          NOTIFICATION_ENDPOINT(String(userId)),
          globals.sessionToken,
          { queryParams: request.toQuery() },
        ),
      ),
    );
  }

  override markNotificationAsRead(
    request: MarkNotificationAsReadReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.markNotificationAsReadApiCall(request);
  }

  markNotificationAsReadApiCall(
    request: MarkNotificationAsReadReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          READ_NOTIFICATION_ENDPOINT(request.notificationId),
          {},
          globals.sessionToken,
        ),
      ),
    );
  }

  override markAllNotificationAsReadApi(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          READ_ALL_NOTIFICATIONS,
          { userId: user_info.userInfo.id },
          globals.sessionToken,
        ),
      ),
    );
  }
}
