/*
 * Wires the clinic repository and the use cases built on it into a service locator. The API client
 * comes from the view-model container instead. Each use case factory reaches the repository
 * through the abstract `ClinicDataRepository` key, so the implementation class is named in one
 * place only.
 */
import type { ServiceLocator, ViewModelContainer } from "../../../platform/container";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { ClinicRepositoryImpl } from "./data/repository/clinic_repository_impl";
import { ClinicDataRepository } from "./domain/repository/clinic_data_repository";
import {
  CreateClinicDataUseCase,
  FetClinicDataUseCase,
  FetClinicPhotosUseCase,
  UpdateClinicDataUseCase,
} from "./domain/usecase/clinic_profile_use_cases";
import {
  DeleteClinicServiceUsecase,
  FetClinicServiceUseCase,
  UpdateClinicServiceUseCase,
} from "./domain/usecase/clinic_services_use_cases";
import {
  FetClinicTimingsUseCase,
  UpdateClinicTImingsUseCase,
} from "./domain/usecase/clinic_timings_use_cases";
import {
  DeleteClinicVideoUseCase,
  FetClinicVideosUseCase,
  UpdateClinicVideoUseCase,
} from "./domain/usecase/clinic_videos_use_cases";

/**
 * The clinic repository (a factory over the registered main client) and its use cases
 * (factories, each over a repository from the locator), once per locator.
 */
export function registerClinicProfile(
  locator: ServiceLocator,
  container: ViewModelContainer,
): void {
  // The repository's registration stands for the whole set: once it is present nothing below runs,
  // so repeated calls do not register twice. Code that registers its own repository beforehand
  // must therefore register the use cases as well.
  if (locator.isRegistered(ClinicDataRepository)) return;
  // The client is looked up inside the factory, so it need not exist yet when this function runs,
  // only by the time a repository is first built.
  locator.registerFactory(
    ClinicDataRepository,
    () => new ClinicRepositoryImpl(container.find(NodeApiCalls)),
  );
  // Called within each factory, not at registration. Because the repository is itself a factory,
  // two use cases resolved one after the other hold separate repository instances.
  const repository = () => locator.get(ClinicDataRepository);
  locator.registerFactory(FetClinicDataUseCase, () => new FetClinicDataUseCase(repository()));
  locator.registerFactory(CreateClinicDataUseCase, () => new CreateClinicDataUseCase(repository()));
  locator.registerFactory(UpdateClinicDataUseCase, () => new UpdateClinicDataUseCase(repository()));
  locator.registerFactory(FetClinicPhotosUseCase, () => new FetClinicPhotosUseCase(repository()));
  locator.registerFactory(FetClinicTimingsUseCase, () => new FetClinicTimingsUseCase(repository()));
  locator.registerFactory(
    UpdateClinicTImingsUseCase,
    () => new UpdateClinicTImingsUseCase(repository()),
  );
  locator.registerFactory(FetClinicVideosUseCase, () => new FetClinicVideosUseCase(repository()));
  locator.registerFactory(
    UpdateClinicVideoUseCase,
    () => new UpdateClinicVideoUseCase(repository()),
  );
  locator.registerFactory(
    DeleteClinicVideoUseCase,
    () => new DeleteClinicVideoUseCase(repository()),
  );
  locator.registerFactory(FetClinicServiceUseCase, () => new FetClinicServiceUseCase(repository()));
  locator.registerFactory(
    UpdateClinicServiceUseCase,
    () => new UpdateClinicServiceUseCase(repository()),
  );
  locator.registerFactory(
    DeleteClinicServiceUsecase,
    () => new DeleteClinicServiceUsecase(repository()),
  );
}
