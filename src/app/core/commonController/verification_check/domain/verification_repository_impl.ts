/*
 * Answers a verification request from the reply cached on the current user or from the back-end. A
 * fresh reply is stored on that user together with its phone number, and may first cause the
 * access record to be reloaded. The query itself is built from that same access record.
 */
import { type Either, isLeft, left, right } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { SplashController } from "../../../../modules/splash/controller/splash_controller";
import { IS_VERIFIED } from "../../../constants/api_constants";
import { globals } from "../../../globals";
import { FailureModel } from "../../../models/failure_model";
import type { User } from "../../../models/user";
import { ApiMessages } from "../../../networking/api_messages";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { user_info } from "../../../user_info/user_info";
import { acceptedReply, baseMethodToFetchExceptions } from "../../../utils/common_api_functions";
import { user_access_helper } from "../../user_access/user_access_helper";
import type { VerificationCheckReqModel } from "../models/verification_check_req_model";
import { VerificationCheckResModel } from "../models/verification_check_res_model";
import { VerificationRepository } from "./verification_repository";

/** The last verification reply the user got; none on a user read from JSON. */
export function verificationCheckDataOf(
  user: User = user_info.userInfo,
): VerificationCheckResModel | null {
  // A user rebuilt from JSON can hold a plain object here, which is no instance of the model and
  // so counts as nothing cached.
  return user.verificationCheck instanceof VerificationCheckResModel
    ? user.verificationCheck
    : null;
}

export class VerificationRepositoryImpl extends VerificationRepository {
  constructor(
    private readonly nodeApiCalls: NodeApiCalls,
    private readonly container: ViewModelContainer = Get,
  ) {
    super();
  }

  override checkUserVerification(
    request: VerificationCheckReqModel,
  ): Promise<Either<FailureModel, VerificationCheckResModel>> {
    return baseMethodToFetchExceptions(() => this.checkUserVerificationApiCall(request));
  }

  /**
   * Asks the back-end (signed in, and live data asked for or nothing cached) and keeps the
   * reply on the user; otherwise answers with the cached reply. A guest with nothing cached
   * gets a failure: there is nobody to ask about.
   */
  async checkUserVerificationApiCall(
    request: VerificationCheckReqModel,
  ): Promise<Either<FailureModel, VerificationCheckResModel>> {
    // Taken once, before the awaits, so the reply is stored on the user who asked even if
    // `userInfo` is replaced meanwhile.
    const user = user_info.userInfo;
    const cached = verificationCheckDataOf(user);
    // Id 0 is the guest, who is never asked about; a guest with a cached reply gets it even when
    // live data is wanted.
    if (user.id !== 0 && (request.fetchLiveData || cached === null)) {
      const access = user_access_helper.userAccessInfo;
      const path = IS_VERIFIED(
        String(request.userId),
        access.lastUpdatedAt ?? "null",
        access.userRole ?? "null",
        access.userType ?? user.userType,
      );
      const read = acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(path, globals.sessionToken),
        (reply) => VerificationCheckResModel.fromJson(reply.entity),
      );
      // Returns before the user is touched, so an earlier cached reply survives a failed request.
      if (isLeft(read)) return read;
      const model = read.right;
      user.verificationCheck = model;
      // A reply without a number clears the old one.
      user.mobileNumber = model.primaryNumber ?? "";
      // Awaited, so the caller gets its result only after the reload has finished.
      if (model.refreshUserAccess === 1 && this.container.isRegistered(SplashController)) {
        await this.container.find(SplashController).getUserAccessData();
      }
      return right(model);
    }
    if (cached === null) return left(new FailureModel(ApiMessages.unauthorised));
    return right(cached);
  }
}
