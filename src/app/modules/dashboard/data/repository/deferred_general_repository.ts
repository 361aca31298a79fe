/*
 * Stands in for the real general repository and fetches that one's module with a dynamic import.
 * Every method first awaits the shared `#load` promise, then forwards its arguments and returns
 * the `Either` it gets back unchanged. The models are imported as types only, which leaves no
 * import at run time; turning one into a value import would pull its code in with this module.
 */
import type { Either } from "fp-ts/Either";
import type { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { GeneralRepository } from "../../domain/general_repository";
import type { CommRequestResModel } from "../models/comm_request_res_model";
import type { OlympiadResModel } from "../models/olympiad_res_model";
import type { OutstandingPaymentReminderResModel } from "../models/outstanding_payment_reminder_res_model";
import type { ProfileResModel } from "../models/profile_res_model";

/**
 * The general repository as the container hands it out: each call goes to
 * `GeneralRepositoryImpl`, whose code (and its models) loads on the first call rather than at
 * start-up.
 */
export class DeferredGeneralRepository extends GeneralRepository {
  /**
   * Holds the promise rather than the finished repository, so callers that arrive while the module
   * is still loading have something to wait on.
   */
  #impl: Promise<GeneralRepository> | undefined;

  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  #load(): Promise<GeneralRepository> {
    // The assignment happens before the import settles: two calls made together share one promise
    // and one `GeneralRepositoryImpl`, built with the client given to the constructor.
    this.#impl ??= import("./general_repository_impl").then(
      (m) => new m.GeneralRepositoryImpl(this.nodeApiCalls),
    );
    return this.#impl;
  }

  override async getLogoutUser(
    fcmToken: string,
  ): Promise<Either<FailureModel, CommRequestResModel>> {
    return (await this.#load()).getLogoutUser(fcmToken);
  }

  override async getProfileDetail(userId: string): Promise<Either<FailureModel, ProfileResModel>> {
    return (await this.#load()).getProfileDetail(userId);
  }

  override async getFirebaseDynamicLink(
    request: DynamicLinkReqModel,
  ): Promise<Either<FailureModel, string>> {
    return (await this.#load()).getFirebaseDynamicLink(request);
  }

  override async getActiveOlympiadByOlympiadId(
    olympiadId: number,
  ): Promise<Either<FailureModel, boolean>> {
    return (await this.#load()).getActiveOlympiadByOlympiadId(olympiadId);
  }

  override async olympiadBannerData(
    userId: string,
  ): Promise<Either<FailureModel, OlympiadResModel>> {
    return (await this.#load()).olympiadBannerData(userId);
  }

  override async checkIfOutstandingPayment(): Promise<
    Either<FailureModel, OutstandingPaymentReminderResModel>
  > {
    return (await this.#load()).checkIfOutstandingPayment();
  }
}
