import type { Either } from "fp-ts/Either";
import {
  CREATE_POST,
  POST_MENTION_SEARCH,
  TAGS_LIST,
  TRENDING_CATEGORIES,
  UPDATE_POST,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asMap, type JsonMap, optListOf } from "../../../core/utils/json_readers";
import type { MentionEntry } from "../../../molecules/mention/models";
import { FeedItem } from "../../feed/models/feed_item";
import { readMentionCandidates } from "../../feed_detail/models/reply_comment_req_model";
import { TagsModel } from "../models/tags_model";

type Result<T> = Promise<Either<FailureModel, T>>;

function readTags(reply: ApiResponseModel): TagsModel[] {
  return optListOf(asMap(reply.entity), "data", TagsModel.fromJson) ?? [];
}

/** The composer's back-end operations: tags, mention search, creating and updating posts. */
export class CreatePostRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  #get<T>(path: string, read: (reply: ApiResponseModel) => T): Result<T> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(path, globals.sessionToken),
        (reply) => readOrFail(() => read(reply)),
      ),
    );
  }

  #post<T>(path: string, body: JsonMap, read: (reply: ApiResponseModel) => T): Result<T> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(path, body, globals.sessionToken),
        (reply) => readOrFail(() => read(reply)),
      ),
    );
  }

  /** The trending tags. */
  getTrendingCategory(): Result<TagsModel[]> {
    return this.#get(TRENDING_CATEGORIES, readTags);
  }

  /** A page of tags from `offset` (a bad offset asks from the start). */
  getTagsList(offset: number): Result<TagsModel[]> {
    const skip = Number.isSafeInteger(offset) && offset >= 0 ? offset : 0;
    return this.#get(TAGS_LIST(skip), readTags);
  }

  /** People to mention whose name holds the typed word (one encoded path segment). */
  getMentionList(word: string): Result<MentionEntry[]> {
    return this.#get(POST_MENTION_SEARCH(word), (reply) => readMentionCandidates(reply.entity));
  }

  /** Creates a post; gives it as the feed shows it, with `author` as its user. */
  createPost(body: JsonMap, author: JsonMap): Result<FeedItem> {
    return this.#post(CREATE_POST, body, (reply) =>
      FeedItem.fromJson({ ...asMap(reply.entity), User: author }),
    );
  }

  updatePost(postId: string, body: JsonMap): Result<void> {
    return this.#post(UPDATE_POST(postId), body, () => undefined);
  }
}
