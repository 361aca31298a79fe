import type { Either } from "fp-ts/Either";
import { UseCaseWithParameter } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../utils/common_api_functions";

/** Removes one saved medicine; the parameter map is not sent. */
export class DeleteBookmarkUseCase extends UseCaseWithParameter<
  ApiResponseModel,
  Readonly<Record<string, unknown>>,
  string
> {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override call(
    _params: Readonly<Record<string, unknown>>,
    path: string,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.deleteRequestWithoutAuth(path, globals.sessionToken),
    );
  }
}
