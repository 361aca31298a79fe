/*
 * Passes a blog list request straight to the repository and returns its Either untouched, so
 * failures arrive as the left side and paging is whatever the request carries. It adds no state.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { GetBlogsReqModel, GetBlogsResModel } from "../../data/models/blogs_models";
import type { BlogsDataRepository } from "../repository/blogs_data_repository";

/** One page of the blog list. */
export class GetBlogsUseCase extends UseCase<GetBlogsResModel, GetBlogsReqModel> {
  constructor(public repository: BlogsDataRepository) {
    super();
  }

  override call(request: GetBlogsReqModel): Promise<Either<FailureModel, GetBlogsResModel>> {
    return this.repository.fetchBlogs(request);
  }
}
