/*
 * Passes the specialisation fetch through to the repository and returns its Either as it comes, so
 * a caller has to tell a FailureModel on the left from the parsed reply on the right.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../core/models/failure_model";
import type { SpecilizationResModel } from "../../ecommerce/home/individual/request_appointment/models/specilization_res_model";
import type { RequestAppointmentRepoImpl } from "./request_appointment_repo_impl";

export class FetchServicesSpecilizationUsecase extends UseCaseWithoutParams<SpecilizationResModel> {
  constructor(private readonly repository: RequestAppointmentRepoImpl) {
    super();
  }

  override call(): Promise<Either<FailureModel, SpecilizationResModel>> {
    return this.repository.fetchServicesSpecilization();
  }
}
