import type { Either } from "fp-ts/Either";
import { DYNAMIC_LINK } from "../../constants/start_paths";
import { UseCase } from "../../domain/use_cases/use_case";
import type { FailureModel } from "../../models/failure_model";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../utils/common_api_functions";
import { JsonShapeError, jsonKind } from "../../utils/json_readers";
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

  /** A reply without a link in its entity is unreadable: the generic failure, reported. */
  override getDynamicLink(request: DynamicLinkReqModel): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.client.postRequestWithoutAuth(DYNAMIC_LINK, request.toJson()),
        (reply) =>
          readOrFail(() => {
            const link = typeof reply.entity === "string" ? reply.entity.trim() : "";
            if (link === "") throw new JsonShapeError("entity", "a link", jsonKind(reply.entity));
            return link;
          }),
      ),
    );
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
