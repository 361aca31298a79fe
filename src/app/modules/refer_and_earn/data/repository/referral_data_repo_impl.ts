import { type Either, map } from "fp-ts/Either";
import { getReferralDetailsEndPoint } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { isMap } from "../../../../core/utils/json_readers";
import { ReferralDataRepository } from "../../domain/repository/referral_data_repository";
import { ReferralDataResponseModel } from "../models/refer_earn_res_model";

export class ReferralDataRepoImpl extends ReferralDataRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getReferralData(): Promise<Either<FailureModel, ReferralDataResponseModel | null>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithAuth(
        getReferralDetailsEndPoint(user_info.userInfo.id),
        globals.sessionToken,
      );
      // The texts are read whatever the reply's status.
      return map(({ entity }: ApiResponseModel) =>
        isMap(entity) ? readOrFail(() => ReferralDataResponseModel.fromJson(entity)) : null,
      )(result);
    });
  }
}
