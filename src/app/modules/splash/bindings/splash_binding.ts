import { Get, type ViewModelContainer } from "../../../../platform/container";
import { GetUserAccessUseCase } from "../../../core/commonController/user_access/domain/usecase/get_user_access_use_case";
import { UserAccessRepositoryImpl } from "../../../core/commonController/user_access/domain/user_access_repository_impl";
import { addInitialRegistration } from "../../../core/di/initial_binding";
import { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { SplashController, type SplashControllerOptions } from "../controller/splash_controller";
import { SplashRepositoryImpl } from "../domain/splash_repository_impl";
import { GetAppVersionForUpdateUseCase } from "../domain/usecase/get_app_version_for_update_use_case";
import { GetOfferSplashUseCase } from "../domain/usecase/get_offer_splash_use_case";

/** The controller over the registered client and store, each use case on its own repository. */
export function buildSplashController(
  container: ViewModelContainer = Get,
  options: Omit<SplashControllerOptions, "container"> = {},
): SplashController {
  const api = container.find(NodeApiCalls);
  return new SplashController(
    new GetOfferSplashUseCase(new SplashRepositoryImpl(api)),
    new GetUserAccessUseCase(new UserAccessRepositoryImpl(api)),
    container.find(SharedPreferenceUtils),
    new GetAppVersionForUpdateUseCase(new SplashRepositoryImpl(api)),
    { ...options, container },
  );
}

/** "/splash": the controller on first lookup; the shell's permanent one is found first. */
export class SplashBinding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => buildSplashController());
  }
}

/** The permanent controller of the process, made before the first page. */
export function registerSplashController(container: ViewModelContainer): void {
  container.put(buildSplashController(container), { permanent: true });
}

let installed = false;

/** Adds the controller to the shell's initial registrations; once per process. */
export function installSplashController(): void {
  if (installed) return;
  installed = true;
  addInitialRegistration(registerSplashController);
}
