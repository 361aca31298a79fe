import type { Either } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import type { VerificationCheckReqModel } from "../models/verification_check_req_model";
import type { VerificationCheckResModel } from "../models/verification_check_res_model";
import { VerificationRepository } from "./verification_repository";

/**
 * The verification repository as the container hands it out: calls go to
 * `VerificationRepositoryImpl`, whose code loads on the first call rather than at start-up.
 */
export class DeferredVerificationRepository extends VerificationRepository {
  #impl: Promise<VerificationRepository> | undefined;

  constructor(
    private readonly nodeApiCalls: NodeApiCalls,
    private readonly container: ViewModelContainer = Get,
  ) {
    super();
  }

  override async checkUserVerification(
    request: VerificationCheckReqModel,
  ): Promise<Either<FailureModel, VerificationCheckResModel>> {
    this.#impl ??= import("./verification_repository_impl").then(
      (m) => new m.VerificationRepositoryImpl(this.nodeApiCalls, this.container),
    );
    return (await this.#impl).checkUserVerification(request);
  }
}
