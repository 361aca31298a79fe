/*
 * Passes the audience text to the repository unchecked and returns the Either as it comes. A
 * refused or unreadable reply therefore arrives as a failure on the left, not as an exception to
 * catch.
 */
import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { HomeRepository } from "../home_repository";
import type { DashboardConstResModel } from "../models/dashboard_const_res_model";

/** The home constants of "practitioner" or "individual". */
export class DashboardConstUsecase implements UseCase<DashboardConstResModel, string> {
  constructor(readonly homeRepositoryImpl: HomeRepository) {}

  call(type: string): Promise<Either<FailureModel, DashboardConstResModel>> {
    return this.homeRepositoryImpl.getDashboardConst(type);
  }
}
