/*
 * Fetches a partner's figures and answers with an Either, the FailureModel on its left side. The
 * use case forwards to the abstract repository; the implementation sends an authenticated GET and
 * builds the response model from the reply. Client lookup, request and parsing all run inside the
 * callback given to baseMethodToFetchExceptions.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { RESELLER_DASHBOARD } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { partnerReply } from "../../common_repo_impl/partner_reply";
import {
  DashboardEntity,
  type ResellerEarningReqModel,
  ResellerEarningResModel,
} from "../models/reseller_earning_models";

type Result<T> = Promise<Either<FailureModel, T>>;

/** The partner's figures. */
export abstract class ResellerDashboardRepository {
  abstract fetchResellerDashboard(
    request: ResellerEarningReqModel,
  ): Result<ResellerEarningResModel>;
}

/** The figures over the main client, found in the container at each call unless one is given. */
export class ResellerDashboardRepositoryImpl extends ResellerDashboardRepository {
  constructor(readonly nodeApiCalls?: NodeApiCalls) {
    super();
  }

  override fetchResellerDashboard(
    request: ResellerEarningReqModel,
  ): Result<ResellerEarningResModel> {
    return baseMethodToFetchExceptions(async () => {
      // Looked up here and not in the constructor, so the repository can be created before a
      // NodeApiCalls is registered. The session token below is likewise read per call, so a
      // request after a new sign-in carries the new one.
      const client = this.nodeApiCalls ?? Get.find(NodeApiCalls);
      const reply = await client.getRequestWithAuth(
        RESELLER_DASHBOARD(request.userId),
        globals.sessionToken,
      );
      // The model is built inside the closure so that DashboardEntity.fromJson, which starts with
      // expectMap on the entity, runs under readOrFail and not ahead of it.
      return partnerReply(reply, (r) =>
        readOrFail(
          () =>
            new ResellerEarningResModel(
              r.status,
              r.messageText,
              DashboardEntity.fromJson(r.entity),
            ),
        ),
      );
    });
  }
}

export class ResellerFetchEarningUseCase {
  constructor(readonly repository: ResellerDashboardRepository) {}

  call(request: ResellerEarningReqModel): Result<ResellerEarningResModel> {
    return this.repository.fetchResellerDashboard(request);
  }
}
