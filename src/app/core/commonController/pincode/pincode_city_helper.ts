import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { UserProfileData } from "../../../modules/Profile/base/models/user_profile_data";
import { PINCODE_LOOKUP, PROFILE_ENDPOINT } from "../../constants/api_constants";
import { globals } from "../../globals";
import { CityResModel } from "../../models/city_res_model";
import { failureText, NO_MESSAGE_ERROR } from "../../networking/failure_text";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { readReply } from "../../utils/common_api_functions";

/**
 * The pin code lookup and the profile fetch that state holders take on. A refusal reaches
 * `onFailure`; a request that never got an envelope (no connection, server fault) or an
 * unreadable record reaches `onRequestFailed`, so no host waits for good.
 */
export class PincodeCityHelper {
  nodeApiCalls: NodeApiCalls | null = null;

  constructor(private readonly container: ViewModelContainer = Get) {}

  async findCityStateFromPincodeCommon(
    onFailure: (message: string) => void | Promise<void>,
    onSuccess: (record: CityResModel) => void | Promise<void>,
    pinCode: string,
    onRequestFailed?: (message: string) => void | Promise<void>,
  ): Promise<void> {
    const api = this.container.find(NodeApiCalls);
    this.nodeApiCalls = api;
    const result = await api.getRequestWithoutAuth(PINCODE_LOOKUP(pinCode));
    if (isLeft(result)) {
      await onRequestFailed?.(failureText(result.left));
      return;
    }
    const reply = result.right;
    if (!reply.status) {
      await onFailure(failureText(reply.messageText));
      return;
    }
    // An unreadable record is reported and told as the generic text, never its parser's.
    const read = readReply(reply, (r) => CityResModel.fromJson(r.entity));
    if (isLeft(read)) {
      await onRequestFailed?.(failureText(read.left));
      return;
    }
    await onSuccess(read.right);
  }

  async fetchProfileData(
    onFailure: (message: string) => void | Promise<void>,
    onSuccess: (profile: UserProfileData) => void | Promise<void>,
    userId: string,
  ): Promise<void> {
    const api = this.container.find(NodeApiCalls);
    this.nodeApiCalls = api;
    const result = await api.getRequestWithAuth(PROFILE_ENDPOINT(userId), globals.sessionToken);
    if (isLeft(result)) {
      await onFailure(failureText(result.left, NO_MESSAGE_ERROR));
      return;
    }
    const reply = result.right;
    if (!reply.status) {
      await onFailure(failureText(reply.messageText, NO_MESSAGE_ERROR));
      return;
    }
    // An unreadable record is reported and told as the generic text, never its parser's.
    const read = readReply(reply, (r) => UserProfileData.fromJson(r.entity));
    if (isLeft(read)) {
      await onFailure(failureText(read.left));
      return;
    }
    const profile = read.right;
    // A later task than the reply's handling.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await onSuccess(profile);
  }
}
