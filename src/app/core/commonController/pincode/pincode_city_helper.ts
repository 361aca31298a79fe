import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { UserProfileData } from "../../../modules/Profile/base/models/user_profile_data";
import { PROFILE_ENDPOINT } from "../../constants/api_constants";
import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { globals } from "../../globals";
import { CityResModel } from "../../models/city_res_model";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { readReply } from "../../utils/common_api_functions";

/** Shown when a refusal brings no text. */
export const PINCODE_SOMETHING_WENT_WRONG = "Something went wrong!";
const PROFILE_NO_MESSAGE = "Error!";

/** The lookup path of one pin code; the code is outside text, so it is encoded. */
export function pincodePath(pinCode: string): string {
  return `pincodes/${encodeURIComponent(pinCode)}`;
}

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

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
    const result = await api.getRequestWithoutAuth(pincodePath(pinCode));
    if (isLeft(result)) {
      await onRequestFailed?.(result.left.errorMessage ?? PINCODE_SOMETHING_WENT_WRONG);
      return;
    }
    const reply = result.right;
    if (!reply.status) {
      const message = reply.messageText;
      await onFailure(message === null || message === "" ? PINCODE_SOMETHING_WENT_WRONG : message);
      return;
    }
    let record: CityResModel;
    try {
      record = CityResModel.fromJson(reply.entity);
    } catch (error) {
      report(error);
      await onRequestFailed?.(PINCODE_SOMETHING_WENT_WRONG);
      return;
    }
    await onSuccess(record);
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
      await onFailure(result.left.errorMessage ?? PROFILE_NO_MESSAGE);
      return;
    }
    const reply = result.right;
    if (!reply.status) {
      await onFailure(reply.messageText ?? PROFILE_NO_MESSAGE);
      return;
    }
    // An unreadable record is reported and told as the generic text, never its parser's.
    const read = readReply(reply, (r) => UserProfileData.fromJson(r.entity));
    if (isLeft(read)) {
      await onFailure(read.left.errorMessage ?? PINCODE_SOMETHING_WENT_WRONG);
      return;
    }
    const profile = read.right;
    // A later task than the reply's handling.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await onSuccess(profile);
  }
}
