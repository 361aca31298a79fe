/*
 * Sets the contract between the splash's use cases and its back-end access. Each method resolves
 * to an Either, so a failure reaches the caller as a Left value to be tested with isLeft, as
 * runStart and fetchOfferSplashData do.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { AppUpdateReqModel } from "../models/app_update_req_model";
import type { AppUpdateResModel } from "../models/app_update_res_model";
import type { SplashResponseModel } from "../models/splash_response_model";
import type { UserTypesModel } from "../models/user_types_model";

/** What the start asks the back-end: professions, the version check and the offer splash. */
export abstract class SplashRepository {
  abstract getUserTypes(): Promise<Either<FailureModel, UserTypesModel>>;
  abstract getOfferSplashData(): Promise<Either<FailureModel, SplashResponseModel>>;
  abstract getIsAppUpdateAvailable(
    request: AppUpdateReqModel,
  ): Promise<Either<FailureModel, AppUpdateResModel>>;
}
