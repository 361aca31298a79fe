import type { Either } from "fp-ts/Either";
import { MEDICINE_BOOKMARK } from "../../../constants/api_constants";
import { UseCase } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import type { JsonBody, NodeApiCalls } from "../../../networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../utils/common_api_functions";

/** Saves one medicine for the signed-in user. */
export class AddBookmarkUseCase extends UseCase<ApiResponseModel, JsonBody> {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override call(body: JsonBody): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.postRequestWithAuth(MEDICINE_BOOKMARK, body, globals.sessionToken),
    );
  }
}
