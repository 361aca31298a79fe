/*
 * Fetches the consolidated ledger as a page of text, passing from use case to repository to the
 * authenticated GET call. The outcome travels as an Either: a Left holds the failure and a Right
 * holds the page. The use case adds no logic of its own and hands the request on unchanged.
 */
import { type Either, left, right } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { v2GetLedgerEndpoint } from "../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../../core/globals";
import { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import type { LedgerReqModel } from "../models/ledger_models";

export abstract class LedgerRepository {
  abstract getConsolidatedLedger(request: LedgerReqModel): Promise<Either<FailureModel, string>>;
}

export class LedgerRepositoryImpl extends LedgerRepository {
  /**
   * The container is asked for the API client only when the caller passes none, so a client given
   * here needs no registration.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override getConsolidatedLedger(request: LedgerReqModel): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () => {
      // The session token is read from globals at each call, so a changed token applies to the
      // next request.
      const reply = acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v2GetLedgerEndpoint(request.userId),
          globals.sessionToken,
          { queryParams: request.query },
        ),
      );
      // A refused reply goes back as it is, keeping its own failure details.
      if (reply._tag === "Left") return reply;
      // The ledger is an HTML page; anything else (or nothing) is no ledger.
      const page = reply.right.entity;
      // Blank space alone counts as no page, but an accepted page is returned untrimmed.
      return typeof page === "string" && page.trim() !== ""
        ? right(page)
        : left(new FailureModel(null, false));
    });
  }
}

export class GetConsolidatedLedgerUseCase extends UseCase<string, LedgerReqModel> {
  constructor(readonly repository: LedgerRepository) {
    super();
  }

  override call(request: LedgerReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.getConsolidatedLedger(request);
  }
}
