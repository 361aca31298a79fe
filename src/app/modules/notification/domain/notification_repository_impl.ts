/*
 * Sends the notification requests through the node client and turns each reply into an Either.
 * Every request runs inside baseMethodToFetchExceptions, and its reply goes to acceptedReply
 * together with a function that takes the value out of it. Where a body has to be parsed, that
 * function works inside readOrFail, because parsing can throw. The session token and the user id
 * come from shared state that is read when a method runs, so one instance follows a later change
 * of user.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import {
  NOTIFICATION_COUNT_ENDPOINT,
  NOTIFICATION_ENDPOINT,
  READ_ALL_NOTIFICATIONS,
  READ_NOTIFICATION_ENDPOINT,
  RESOLVE_DYNAMIC_LINK,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";
import { SplashController } from "../../splash/controller/splash_controller";
import { NotificationPage, readNotificationCount } from "../bloc/notification_page";
import type {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
} from "../models/notification_req_models";
import { NotificationRepository } from "./notification_repository";

/**
 * For replies where acceptance alone matters: the body is ignored and the right holds undefined.
 */
const nothing = (): void => undefined;

/** The notification operations on the main client, with the session token. */
export class NotificationRepositoryImpl extends NotificationRepository {
  /**
   * The splash controller may be null; fetchNotifications then takes the user id from user_info.
   */
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly splashController: SplashController | null,
  ) {
    super();
  }

  /** Over the registered client and splash controller, looked up now. */
  static fromContainer(): NotificationRepositoryImpl {
    // The splash controller is optional, so it is looked up only when registered. The client gets
    // no such check.
    return new NotificationRepositoryImpl(
      Get.find(NodeApiCalls),
      Get.isRegistered(SplashController) ? Get.find(SplashController) : null,
    );
  }

  override getNotificationCount(): Promise<Either<FailureModel, number>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          NOTIFICATION_COUNT_ENDPOINT(String(user_info.userInfo.id)),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => readNotificationCount(reply.entity)),
      ),
    );
  }

  override fetchNotifications(
    request: GetNotificationsReqModel,
  ): Promise<Either<FailureModel, NotificationPage>> {
    // The splash controller's user comes first; user_info fills in when there is no controller or
    // its user has no id. The id is fixed before the request callback starts, while the token is
    // read inside it.
    const userId = this.splashController?.user.peek().id ?? user_info.userInfo.id;
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          NOTIFICATION_ENDPOINT(String(userId)),
          globals.sessionToken,
          { queryParams: request.toQuery() },
        ),
        (reply) => readOrFail(() => NotificationPage.fromJson(reply.entity)),
      ),
    );
  }

  override markNotificationAsRead(
    request: MarkNotificationAsReadReqModel,
  ): Promise<Either<FailureModel, void>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          READ_NOTIFICATION_ENDPOINT(request.notificationId),
          {},
          globals.sessionToken,
        ),
        nothing,
      ),
    );
  }

  /**
   * The endpoint is a constant, so the user is named in the body.
   */
  override markAllNotificationAsReadApi(): Promise<Either<FailureModel, void>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          READ_ALL_NOTIFICATIONS,
          { userId: user_info.userInfo.id },
          globals.sessionToken,
        ),
        nothing,
      ),
    );
  }

  /**
   * Goes out without the session token, unlike the other operations.
   */
  override resolveDynamicLink(link: string): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(RESOLVE_DYNAMIC_LINK, {
          queryParams: { link },
        }),
        (reply) =>
          readOrFail(() => {
            // A missing, empty or non-text link throws, so only non-empty text counts as resolved.
            const resolved = asMap(reply.entity).link;
            if (typeof resolved === "string" && resolved !== "") return resolved;
            throw new JsonShapeError("link", "a link", jsonKind(resolved));
          }),
      ),
    );
  }
}
