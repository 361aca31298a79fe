import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  BlogsCategoriesModel,
  BlogsListItemModel,
  DoctorsResModel,
  GetBlogsReqModel,
  GetBlogsResModel,
  GetCategoriesReqModel,
} from "../../data/models/blogs_models";

/** A media type without categories: an accepted reply with an empty entity. */
export const NO_CATEGORIES_FOUND = "No Categories Found!";

/** The blog operations; signed out, their paths are the public ones. */
export abstract class BlogsDataRepository {
  abstract fetchBlogs(request: GetBlogsReqModel): Promise<Either<FailureModel, GetBlogsResModel>>;

  abstract fetchBlogDetails(slug: string): Promise<Either<FailureModel, BlogsListItemModel>>;

  abstract fetchCategories(
    request: GetCategoriesReqModel,
  ): Promise<Either<FailureModel, BlogsCategoriesModel[]>>;

  /**
   * The doctors like a blog's author: for a clinic (`key` its id) the clinic's similar doctors,
   * otherwise (`key` the doctor's profile key) the doctor search's; no visitors' form.
   */
  abstract fetchSimilarDoctors(
    byClinic: boolean,
    key: string,
  ): Promise<Either<FailureModel, DoctorsResModel>>;

  /**
   * Counts a like ("like") or a share by its channel ("linkedin", "twitter", "facebook",
   * "device"); gives the blog's like count as text.
   */
  abstract updaetCount(kind: string, blogId: number): Promise<Either<FailureModel, string>>;
}
