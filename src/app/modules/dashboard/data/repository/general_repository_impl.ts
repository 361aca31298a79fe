/*
 * Carries out the shell's back-end calls over the networking client and turns replies into models.
 * Apart from the dynamic link, which is delegated, each method runs its request inside
 * `baseMethodToFetchExceptions` and passes the reply through `acceptedReply`, so callers receive
 * an `Either` with a `FailureModel` on the left. The session token and the current user's id are
 * not parameters but are read from shared globals while the request is being built.
 */
import { type Either, isLeft, left, right } from "fp-ts/Either";
import {
  LOGOUT_USER_ENDPOINT,
  OLYMPIAD_BY_DATE,
  OUTSTANDING_PAYMENT,
  PROFILE_ENDPOINT,
  V1_GET_ACTIVE_OLYMPIAD_STATUS,
} from "../../../../core/constants/api_constants";
import { DynamicLinkRepositoryImpl } from "../../../../core/firebase/deep_linking/get_dynamic_link_use_case";
import type { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import { globals } from "../../../../core/globals";
import { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asMapOrNull } from "../../../../core/utils/json_readers";
import { ProfileResModel } from "../../../Profile/base/models/profile_res_model";
import { UserProfileData } from "../../../Profile/base/models/user_profile_data";
import { GeneralRepository } from "../../domain/general_repository";
import { CommRequestResModel } from "../models/comm_request_res_model";
import { OlympiadResModel } from "../models/olympiad_res_model";
import { OutstandingPaymentReminderResModel } from "../models/outstanding_payment_reminder_res_model";

export class GeneralRepositoryImpl extends GeneralRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getLogoutUser(fcmToken: string): Promise<Either<FailureModel, CommRequestResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          LOGOUT_USER_ENDPOINT(fcmToken),
          globals.sessionToken,
        ),
        (reply) => new CommRequestResModel(reply.status, reply.messageText),
      ),
    );
  }

  /**
   * The model is put together from the reply's own message and status, and only the entity is
   * parsed. That parsing runs inside `readOrFail`, whose result becomes the result of the mapper.
   */
  override getProfileDetail(userId: string): Promise<Either<FailureModel, ProfileResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(PROFILE_ENDPOINT(userId), globals.sessionToken),
        (reply) =>
          readOrFail(
            () =>
              new ProfileResModel(
                reply.messageText,
                reply.status,
                UserProfileData.fromJson(reply.entity),
              ),
          ),
      ),
    );
  }

  override getFirebaseDynamicLink(
    request: DynamicLinkReqModel,
  ): Promise<Either<FailureModel, string>> {
    // The links feature already owns this call; the shell's repository offers it too.
    return new DynamicLinkRepositoryImpl(this.nodeApiCalls).getDynamicLink(request);
  }

  /**
   * Answers with a plain boolean, so a right of false means the olympiad is not active, while a
   * left means that no answer could be had.
   */
  override getActiveOlympiadByOlympiadId(
    olympiadId: number,
  ): Promise<Either<FailureModel, boolean>> {
    return baseMethodToFetchExceptions(async () => {
      const result = acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(V1_GET_ACTIVE_OLYMPIAD_STATUS(olympiadId)),
      );
      // With no mapper given, the right side is the reply itself. A left has to go back here,
      // before `right.entity` is read.
      if (isLeft(result)) return result;
      const isActive = asMapOrNull(result.right.entity)?.isActive;
      // The check is on the type, not on truthiness: `{ isActive: false }` gives right(false),
      // whereas `{ isActive: "true" }` or a missing entity gives a left carrying the reply's
      // message.
      if (typeof isActive !== "boolean") return left(new FailureModel(result.right.messageText));
      return right(isActive);
    });
  }

  override olympiadBannerData(userId: string): Promise<Either<FailureModel, OlympiadResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(OLYMPIAD_BY_DATE(userId)), (r) =>
        OlympiadResModel.fromJson(r.entity),
      ),
    );
  }

  override checkIfOutstandingPayment(): Promise<
    Either<FailureModel, OutstandingPaymentReminderResModel>
  > {
    // This model's `fromJson` looks for `message`, `status` and `entity` at the top level, so it
    // is given the whole reply as JSON. Handing it `reply.entity`, as the banner call does with
    // its own model, would make it search one level too deep.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          OUTSTANDING_PAYMENT(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) => OutstandingPaymentReminderResModel.fromJson(reply.toJson()),
      ),
    );
  }
}
