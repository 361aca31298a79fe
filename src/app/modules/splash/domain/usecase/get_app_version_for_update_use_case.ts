/*
 * Hands the version check to the repository and returns its Either untouched. In runStart a Left
 * does not hold up the start, whereas a Right with forceUpdate true ends it before the session is
 * restored.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { AppUpdateReqModel } from "../../models/app_update_req_model";
import type { AppUpdateResModel } from "../../models/app_update_res_model";
import type { SplashRepository } from "../splash_repository";

/** Whether a newer version exists, and whether this one may still be used. */
export class GetAppVersionForUpdateUseCase extends UseCase<AppUpdateResModel, AppUpdateReqModel> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  override call(request: AppUpdateReqModel): Promise<Either<FailureModel, AppUpdateResModel>> {
    return this.repository.getIsAppUpdateAvailable(request);
  }
}
