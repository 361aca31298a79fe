import type { Either } from "fp-ts/Either";
import { UseCaseWithParameter } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../utils/common_api_functions";
import { MEDICINE_BOOKMARK_PATH } from "./add_bookmark_usecase";

/** The removal path of one saved medicine; the ids are encoded as query values. */
export function removeBookmarkPath(userId: number | string, packageId: string): string {
  return `${MEDICINE_BOOKMARK_PATH}?userID=${encodeURIComponent(String(userId))}&package_id=${encodeURIComponent(packageId)}`;
}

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
