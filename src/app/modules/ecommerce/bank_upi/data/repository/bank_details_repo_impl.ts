/*
 * Carries out the refund-account calls over the authenticated Node API. Each method sends one
 * request inside baseMethodToFetchExceptions, passes the reply through acceptedReply, and turns an
 * accepted reply into a model, so callers get an Either. The user id and session token come from
 * the shared globals on each call, so a session has to be set before a method is used.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import {
  bankDetailsEndpoint,
  updateBankDetailsEndpoint,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { BankDetailsRepository } from "../../domain/repository/bank_details_repository";
import {
  type AddBankDetailsReqModel,
  AddedPaymentOptionModel,
  type BankDetailsResModel,
  bankDetailsRowsOf,
  type UpdateBankDetailsModel,
} from "../models/bank_details_models";

export class BankDetailsRepoImpl extends BankDetailsRepository {
  /**
   * The API client is passed in, which lets a caller supply its own instead of the registered one.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  /**
   * NodeApiCalls must already be registered in the container when this runs.
   */
  static fromContainer(): BankDetailsRepoImpl {
    return new BankDetailsRepoImpl(Get.find(NodeApiCalls));
  }

  override getBankDetails(): Promise<Either<FailureModel, BankDetailsResModel[]>> {
    // The id and token are read inside the callback, not stored in the constructor, so one
    // repository follows a change of user.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          bankDetailsEndpoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => bankDetailsRowsOf(reply.entity)),
      ),
    );
  }

  override addBankDetails(
    request: AddBankDetailsReqModel,
  ): Promise<Either<FailureModel, AddedPaymentOptionModel>> {
    // Posts to the same endpoint that the list is read from. Bank accounts and both UPI steps
    // share this call, and the reply's shape decides which result comes back.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          bankDetailsEndpoint(user_info.userInfo.id),
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => AddedPaymentOptionModel.fromJson(reply.entity)),
      ),
    );
  }

  override updateBankDetails(
    request: UpdateBankDetailsModel,
  ): Promise<Either<FailureModel, StatusReplyModel>> {
    // The account's id goes into the path and the three flags into the body. A null id is sent as
    // 0.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          updateBankDetailsEndpoint(user_info.userInfo.id, request.paymentOptionId ?? 0),
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }
}
