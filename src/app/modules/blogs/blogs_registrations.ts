import type { ServiceLocator, ViewModelContainer } from "../../../platform/container";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { BlogsRepositoryImpl } from "./data/repository/blogs_repository_impl";
import { BlogsDataRepository } from "./domain/repository/blogs_data_repository";
import { GetBlogsUseCase } from "./domain/usecase/get_blogs_use_case";

/**
 * The blog repository (a new one over the registered main client at each lookup) and the list's
 * use case, once per locator.
 */
export function registerBlogs(locator: ServiceLocator, container: ViewModelContainer): void {
  if (locator.isRegistered(BlogsDataRepository)) return;
  locator.registerFactory(
    BlogsDataRepository,
    () => new BlogsRepositoryImpl(container.find(NodeApiCalls)),
  );
  locator.registerFactory(
    GetBlogsUseCase,
    () => new GetBlogsUseCase(locator.get(BlogsDataRepository)),
  );
}
