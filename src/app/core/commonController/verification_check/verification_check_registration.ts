import {
  Get,
  type ServiceLocator,
  sl,
  type ViewModelContainer,
} from "../../../../platform/container";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { DeferredVerificationRepository } from "./domain/deferred_verification_repository";
import { CheckUserVerificationUseCase } from "./domain/usecase/check_user_verification_use_case";
import { VerificationRepository } from "./domain/verification_repository";

// Apart from the check itself, so the container's start-up does not load the check's dialogs.

/** The factories of the verification check: a new repository and use case on each lookup. */
export function registerVerificationCheck(
  locator: ServiceLocator = sl,
  container: ViewModelContainer = Get,
): void {
  if (!locator.isRegistered(VerificationRepository)) {
    locator.registerFactory(
      VerificationRepository,
      () => new DeferredVerificationRepository(container.find(NodeApiCalls), container),
    );
  }
  if (!locator.isRegistered(CheckUserVerificationUseCase)) {
    locator.registerFactory(
      CheckUserVerificationUseCase,
      () => new CheckUserVerificationUseCase(locator.get(VerificationRepository)),
    );
  }
}
