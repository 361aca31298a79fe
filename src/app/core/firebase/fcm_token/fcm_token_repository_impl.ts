/*
 * Registers the device's push token by posting it with the session token, and gives the outcome as
 * an Either. The body is built inside the wrapped call, so a failing device id read goes through
 * the same wrapper as a failing request.
 */
import type { Either } from "fp-ts/Either";
import { buildSettings } from "../../../../build_settings";
import { FCM_TOKEN } from "../../constants/api_constants";
import { device_info } from "../../device_info/device_info";
import { globals } from "../../globals";
import type { FailureModel } from "../../models/failure_model";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import { user_info } from "../../user_info/user_info";
import { acceptedReply, baseMethodToFetchExceptions } from "../../utils/common_api_functions";
import { FcmTokenRepository } from "./fcm_token_repository";

/** The registration body, keys in the back-end's order. */
export async function fcmTokenBody(token: string): Promise<Record<string, unknown>> {
  // An unset or empty `globals.deviceId` makes this wait for the device read, whose result is not
  // stored here.
  return {
    deviceToken: token,
    deviceType: "android",
    userId: user_info.userInfo.id,
    deviceId: globals.deviceId || (await device_info.getDeviceID()),
    appID: buildSettings.appId,
  };
}

export class FcmTokenRepositoryImpl extends FcmTokenRepository {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  override sendFcmToken(token: string): Promise<Either<FailureModel, void>> {
    // The session token is read after the body is ready, so a change during that wait is used.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.client.postRequestWithAuth(
          FCM_TOKEN,
          await fcmTokenBody(token),
          globals.sessionToken,
        ),
        () => undefined,
      ),
    );
  }
}
