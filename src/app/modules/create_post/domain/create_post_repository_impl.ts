import type { Either } from "fp-ts/Either";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";

export const TRENDING_CATEGORIES_PATH = "feeds/categories/trending-categories";

/** The tag operations of the composer's repository. */
export class CreatePostRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  getTrendingCategory(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(TRENDING_CATEGORIES_PATH, globals.sessionToken),
      ),
    );
  }

  getTagsList(offset: number): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() => this.getTagsListApiCall(offset));
  }

  private async getTagsListApiCall(offset: number) {
    const skip = Number.isSafeInteger(offset) && offset >= 0 ? offset : 0;
    return acceptedReply(
      await this.nodeApiCalls.getRequestWithAuth(`/tags?skip=${skip}`, globals.sessionToken),
    );
  }
}
