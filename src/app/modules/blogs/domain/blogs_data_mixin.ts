import { isLeft } from "fp-ts/Either";
import { type ServiceLocator, sl } from "../../../../platform/container";
import { failureText, NO_MESSAGE_ERROR } from "../../../core/networking/failure_text";
import type {
  BlogsTagsModel,
  GetBlogsReqModel,
  GetBlogsResModel,
} from "../data/models/blogs_models";
import { BlogsDataRepository } from "./repository/blogs_data_repository";

/** What a blog card asks of its host: the like and share counters. */
export interface BlogsDataMixin {
  /** Counts `kind` for the blog; `onDone` hears the like count when it went through. */
  shareCount(kind: string, blogId: number, onDone: (count: string) => void): Promise<void>;
}

/** The blog hosts' shared operations (the list's and the detail's controllers). */
export const BlogsData = {
  /** One query; a failure is told with its text and the title "Error!". */
  async fetchBlogsData(
    repository: BlogsDataRepository,
    onFailure: (text: string, title: string) => void,
    onSuccess: (page: GetBlogsResModel) => void,
    request: GetBlogsReqModel,
  ): Promise<void> {
    const result = await repository.fetchBlogs(request);
    if (isLeft(result)) onFailure(failureText(result.left), NO_MESSAGE_ERROR);
    else onSuccess(result.right);
  },

  /** A counter update; a failure changes nothing and says nothing. */
  async shareCount(
    kind: string,
    blogId: number,
    onDone: (count: string) => void,
    locator: ServiceLocator = sl,
  ): Promise<void> {
    const result = await locator.get(BlogsDataRepository).updaetCount(kind, blogId);
    if (!isLeft(result)) onDone(result.right);
  },

  /** The tags' names joined with ",". */
  returnTag(tags: readonly BlogsTagsModel[]): string {
    return tags.map((tag) => tag.name ?? "").join(",");
  },
};
