/*
 * Passes the request to a repository and hands back its promise as it stands, so a failure reaches
 * the user of this code as the left side of the Either.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import type { SystemParameterReplyModel } from "../../models/system_parameter_reply_model";
import type { SystemPramsReqModel } from "../../models/system_prams_req_model";
import { SystemParameterRepoImpl } from "../system_parameter_repo_impl";

/** Reads one system parameter; each user builds its own over the registered client. */
export class SystemParameterUsecase extends UseCase<
  SystemParameterReplyModel,
  SystemPramsReqModel
> {
  readonly repository: SystemParameterRepoImpl;

  constructor(repository?: SystemParameterRepoImpl) {
    super();
    // The container is asked only when no repository is passed; without one, NodeApiCalls must
    // already be registered when this is built.
    this.repository = repository ?? new SystemParameterRepoImpl(Get.find(NodeApiCalls));
  }

  override call(
    request: SystemPramsReqModel,
  ): Promise<Either<FailureModel, SystemParameterReplyModel>> {
    return this.repository.getSystemParameter(request);
  }
}
