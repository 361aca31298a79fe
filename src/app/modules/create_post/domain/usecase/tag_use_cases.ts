import { UseCase, UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { GetTagsListReqModel } from "../../models/tags_model";
import type { CreatePostRepositoryImpl } from "../create_post_repository_impl";

export class GetTrendingTagsUsecase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(readonly repository: CreatePostRepositoryImpl) {
    super();
  }

  call() {
    return this.repository.getTrendingCategory();
  }
}

export class GetTagsListUsecase extends UseCase<ApiResponseModel, GetTagsListReqModel> {
  constructor(readonly repository: CreatePostRepositoryImpl) {
    super();
  }

  call(request: GetTagsListReqModel) {
    return this.repository.getTagsList(request.offset);
  }
}
