import { type ServiceLocator, sl } from "../../../platform/container";
import { ConnectivityPort } from "../../../platform/device";
import { ports } from "../../../platform/ports";
import { CommonPostUseCase } from "../domain/use_cases/common_post_use_case";
import { CommonPutUseCase } from "../domain/use_cases/common_put_use_case";
import { GeneralHttpClient } from "../networking/general_http_client";
import { NetworkInfo } from "../networking/network_info";
import { NetworkInfoImpl } from "../networking/network_info_impl";
import { RemoteApiRepository } from "../networking/remote_api_repository";
import { RemoteApiRepositoryImpl } from "../networking/remote_api_repository_impl";

// Only the communities post through the older client: their code registers it when it loads,
// so the start carries none of it.

/**
 * The general HTTP client and the connectivity checker (lazy singletons), then the older client
 * and the use cases over it (factories); once per locator.
 */
export function registerOlderClient(locator: ServiceLocator = sl): void {
  if (locator.isRegistered(RemoteApiRepository)) return;
  locator.registerLazySingleton(GeneralHttpClient, () => new GeneralHttpClient());
  locator.registerLazySingleton(ConnectivityPort, () => ports.connectivity);
  locator.registerFactory(NetworkInfo, () => new NetworkInfoImpl(locator.get(ConnectivityPort)));
  locator.registerFactory(
    RemoteApiRepository,
    () => new RemoteApiRepositoryImpl(locator.get(GeneralHttpClient), locator.get(NetworkInfo)),
  );
  locator.registerFactory(
    CommonPostUseCase,
    () => new CommonPostUseCase(locator.get(RemoteApiRepository)),
  );
  // It has no operation; the repository it is given goes unused.
  locator.registerFactory(
    CommonPutUseCase,
    () => new CommonPutUseCase(locator.get(RemoteApiRepository)),
  );
}
