/*
 * Sets the contract that the use cases depend on and that both the direct and the deferred
 * repository fulfil. Each operation is asynchronous and reports failure as a left `FailureModel`,
 * so callers branch on the `Either`. A change to a signature here has to be made in both
 * implementations.
 */
import type { Either } from "fp-ts/Either";
import type { DynamicLinkReqModel } from "../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { ProfileResModel } from "../../Profile/base/models/profile_res_model";
import type { CommRequestResModel } from "../data/models/comm_request_res_model";
import type { OlympiadResModel } from "../data/models/olympiad_res_model";
import type { OutstandingPaymentReminderResModel } from "../data/models/outstanding_payment_reminder_res_model";

/** The back-end operations of the shell rather than of one feature. */
export abstract class GeneralRepository {
  abstract getLogoutUser(fcmToken: string): Promise<Either<FailureModel, CommRequestResModel>>;
  abstract getProfileDetail(userId: string): Promise<Either<FailureModel, ProfileResModel>>;
  abstract getFirebaseDynamicLink(
    request: DynamicLinkReqModel,
  ): Promise<Either<FailureModel, string>>;
  abstract getActiveOlympiadByOlympiadId(
    olympiadId: number,
  ): Promise<Either<FailureModel, boolean>>;
  abstract olympiadBannerData(userId: string): Promise<Either<FailureModel, OlympiadResModel>>;
  /**
   * Takes no user id: the implementation uses the one held in `user_info` when the request is
   * built.
   */
  abstract checkIfOutstandingPayment(): Promise<
    Either<FailureModel, OutstandingPaymentReminderResModel>
  >;
}
