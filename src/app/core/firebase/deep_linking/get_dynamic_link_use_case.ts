import { type Either, isLeft, left, right } from "fp-ts/Either";
import { UseCase } from "../../domain/use_cases/use_case";
import { FailureModel } from "../../models/failure_model";
import { ApiMessages } from "../../networking/api_messages";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../utils/common_api_functions";
import type { DynamicLinkReqModel } from "./models/dynamic_link_req_model";

/** What turns a long link into a short one. */
export abstract class DynamicLinkRepository {
  abstract getDynamicLink(request: DynamicLinkReqModel): Promise<Either<FailureModel, string>>;
}

/** "/dynamicLink" on the main client: the reply's entity is the short link. */
export class DynamicLinkRepositoryImpl extends DynamicLinkRepository {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  override getDynamicLink(request: DynamicLinkReqModel): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.client.postRequestWithoutAuth("/dynamicLink", request.toJson());
      if (isLeft(result)) return result;
      const { status, messageText, entity } = result.right;
      if (!status) return left(new FailureModel(messageText, false));
      if (typeof entity !== "string" || entity.trim() === "") {
        return left(new FailureModel(ApiMessages.somethingWentWrong, false));
      }
      return right(entity.trim());
    });
  }
}

/** The short link of a long one, or the failure. */
export class GetDynamicLinkUseCase extends UseCase<string, DynamicLinkReqModel> {
  constructor(private readonly repository: DynamicLinkRepository) {
    super();
  }

  override call(params: DynamicLinkReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.getDynamicLink(params);
  }
}
