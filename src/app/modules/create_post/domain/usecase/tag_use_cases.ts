/*
 * Hands tag requests to the injected repository and returns its Either promise untouched, so a
 * failure arrives as a value for the caller to unpack.
 */
import { UseCase, UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { GetTagsListReqModel, TagsModel } from "../../models/tags_model";
import type { CreatePostRepositoryImpl } from "../create_post_repository_impl";

export class GetTrendingTagsUsecase extends UseCaseWithoutParams<TagsModel[]> {
  constructor(readonly repository: CreatePostRepositoryImpl) {
    super();
  }

  call() {
    return this.repository.getTrendingCategory();
  }
}

export class GetTagsListUsecase extends UseCase<TagsModel[], GetTagsListReqModel> {
  constructor(readonly repository: CreatePostRepositoryImpl) {
    super();
  }

  call(request: GetTagsListReqModel) {
    // Passed on unchecked; the repository turns an offset such as -5 into 0.
    return this.repository.getTagsList(request.offset);
  }
}
