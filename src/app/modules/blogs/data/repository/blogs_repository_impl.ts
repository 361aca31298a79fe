/*
 * Turns the blog operations into HTTP calls on the shared client and hands every outcome back as
 * an Either, so callers branch on left or right instead of catching. Each operation nests the same
 * way: the request runs inside baseMethodToFetchExceptions, its reply goes through acceptedReply,
 * and a callback reads the entity into a model. The four reads use requests without auth; only the
 * counter update sends the session token. The class keeps no state besides the client.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  blogDetails,
  FETCH_BLOGS_CATEGORIES,
  fetchBlogsEndPoint,
  SIMILAR_DOCTORS_CLINIC,
  SIMILAR_DOCTORS_DOCTOR,
  shareCount,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { expectMap, isMap, optListOf } from "../../../../core/utils/json_readers";
import {
  BlogsDataRepository,
  NO_CATEGORIES_FOUND,
} from "../../domain/repository/blogs_data_repository";
import {
  BlogsCategoriesModel,
  BlogsListItemModel,
  DoctorsResModel,
  type GetBlogsReqModel,
  GetBlogsResModel,
  type GetCategoriesReqModel,
} from "../models/blogs_models";

/**
 * `null`, `undefined` and `{}` count as empty; `{ data: [] }` has a key, so it does not and goes
 * on to the list reader.
 */
const isEmptyEntity = (entity: unknown): boolean =>
  entity === null || entity === undefined || (isMap(entity) && Object.keys(entity).length === 0);

/** The blog operations over the main client. */
export class BlogsRepositoryImpl extends BlogsDataRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override fetchBlogs(request: GetBlogsReqModel): Promise<Either<FailureModel, GetBlogsResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(fetchBlogsEndPoint(), {
          queryParams: request.toJson(),
        }),
        (reply) => readOrFail(() => GetBlogsResModel.fromJson(reply.entity)),
      ),
    );
  }

  override fetchBlogDetails(slug: string): Promise<Either<FailureModel, BlogsListItemModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(blogDetails(slug)), (reply) =>
        readOrFail(() => BlogsListItemModel.fromJson(reply.entity)),
      ),
    );
  }

  override fetchCategories(
    request: GetCategoriesReqModel,
  ): Promise<Either<FailureModel, BlogsCategoriesModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(FETCH_BLOGS_CATEGORIES(request.blogType)),
        (reply) => {
          // Thrown failures come back as the left side, this one included.
          if (isEmptyEntity(reply.entity)) throw new FailureModel(NO_CATEGORIES_FOUND, false);
          // An entity with content but no `data` list gives an empty array on the right side,
          // unlike an empty entity, which is a failure.
          return readOrFail(
            () => optListOf(expectMap(reply.entity), "data", BlogsCategoriesModel.fromJson) ?? [],
          );
        },
      ),
    );
  }

  override fetchSimilarDoctors(
    byClinic: boolean,
    key: string,
  ): Promise<Either<FailureModel, DoctorsResModel>> {
    // `key` means a different thing per branch: `true` with "501" builds the clinic path from an
    // id, `false` takes a doctor's profile key.
    const path = byClinic ? SIMILAR_DOCTORS_CLINIC(key) : SIMILAR_DOCTORS_DOCTOR(key);
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(path), (reply) =>
        readOrFail(() => DoctorsResModel.fromJson(reply.entity)),
      ),
    );
  }

  override updaetCount(kind: string, blogId: number): Promise<Either<FailureModel, string>> {
    // The endpoint builder takes the id first and the kind second, the reverse of this method's
    // parameters. The token is read from `globals` as the request is made, and the body stays
    // empty.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          shareCount(String(blogId), kind),
          {},
          globals.sessionToken,
        ),
        (reply) => {
          // Only a missing or null count becomes "", so 0 still gives "0" and 12 gives "12". An
          // accepted reply without a count remains a success.
          const count = isMap(reply.entity) ? reply.entity.likeCount : undefined;
          return count === undefined || count === null ? "" : String(count);
        },
      ),
    );
  }
}
