import type { Either } from "fp-ts/Either";
import { getUserAccessEndPoint } from "../../../constants/start_paths";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { user_info } from "../../../user_info/user_info";
import { acceptedReply, baseMethodToFetchExceptions } from "../../../utils/common_api_functions";
import { UserAccessRepository } from "./user_access_repository";

export class UserAccessRepositoryImpl extends UserAccessRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getUserAccess(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.getUserAccessApiCall());
  }

  private async getUserAccessApiCall(): Promise<Either<FailureModel, ApiResponseModel>> {
    const result = await this.nodeApiCalls.getRequestWithAuth(
      getUserAccessEndPoint(user_info.userInfo.id),
      globals.sessionToken,
    );
    return acceptedReply(result);
  }
}
