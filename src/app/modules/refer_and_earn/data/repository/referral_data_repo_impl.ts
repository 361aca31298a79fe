import type { Either } from "fp-ts/Either";
import { getReferralDetailsEndPoint } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { baseMethodToFetchExceptions } from "../../../../core/utils/common_api_functions";
import { ReferralDataRepository } from "../../domain/repository/referral_data_repository";

export class ReferralDataRepoImpl extends ReferralDataRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getReferralData(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.getRequestWithAuth(
        getReferralDetailsEndPoint(user_info.userInfo.id),
        globals.sessionToken,
      ),
    );
  }
}
