import type { Either } from "fp-ts/Either";
import {
  CREATE_POST,
  POST_MENTION_SEARCH,
  UPDATE_POST,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";

export const TRENDING_CATEGORIES_PATH = "feeds/categories/trending-categories";

type Result = Promise<Either<FailureModel, ApiResponseModel>>;

/** The composer's back-end operations: tags, mention search, creating and updating posts. */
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

  /** People to mention whose name holds the typed word (one encoded path segment). */
  getMentionList(word: string): Result {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(POST_MENTION_SEARCH(word), globals.sessionToken),
      ),
    );
  }

  createPost(body: Record<string, unknown>): Result {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(CREATE_POST, body, globals.sessionToken),
      ),
    );
  }

  updatePost(postId: string, body: Record<string, unknown>): Result {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          UPDATE_POST(postId),
          body,
          globals.sessionToken,
        ),
      ),
    );
  }
}
