import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { HomeRepository } from "../home_repository";

/** The home constants of "practitioner" or "individual". */
export class DashboardConstUsecase implements UseCase<ApiResponseModel, string> {
  constructor(readonly homeRepositoryImpl: HomeRepository) {}

  call(type: string): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.homeRepositoryImpl.getDashboardConst(type);
  }
}
