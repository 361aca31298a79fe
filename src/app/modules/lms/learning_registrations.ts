import type { ServiceLocator, ViewModelContainer } from "../../../platform/container";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { LearningRepositoryImpl } from "./data/repository/learning_repository_impl";
import { LearningRepository } from "./domain/repository/learning_repository";
import {
  DownloadCertificateUseCase,
  GetCategoryCoursesUseCase,
  GetContinueWatchingVideosUseCase,
  GetLearningDetailsUsecase,
  GetTopicDetailsUseCase,
  GetTopicVideosDetailsUsecase,
  GetVideoDetailsUseCase,
  LikeCourseUseCase,
  UpdateDurationUseCase,
  UpdateViewCountUseCase,
} from "./domain/usecase/learning_use_cases";

/**
 * The learning repository (a factory over the registered main client) and its ten use cases
 * (factories over a repository from the locator), once per locator; the learning routes' binding
 * registers them, so the start carries none of them.
 */
export function registerLearningOperations(
  locator: ServiceLocator,
  container: ViewModelContainer,
): void {
  if (locator.isRegistered(LearningRepository)) return;
  locator.registerFactory(
    LearningRepository,
    () => new LearningRepositoryImpl(container.find(NodeApiCalls)),
  );
  const repository = () => locator.get(LearningRepository);
  for (const UseCase of [
    UpdateViewCountUseCase,
    DownloadCertificateUseCase,
    GetContinueWatchingVideosUseCase,
    UpdateDurationUseCase,
    GetVideoDetailsUseCase,
    GetTopicVideosDetailsUsecase,
    LikeCourseUseCase,
    GetTopicDetailsUseCase,
    GetCategoryCoursesUseCase,
    GetLearningDetailsUsecase,
  ]) {
    locator.registerFactory(UseCase, () => new UseCase(repository()));
  }
}
