/*
 * Passes the city fetch through to the repository and returns its Either as it comes. A failure
 * therefore arrives as a Left value, which the picker's bloc checks before emitting.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../core/models/failure_model";
import type { CityResponseModel } from "../models/city_response_model";
import type { RequestAppointmentRepoImpl } from "./request_appointment_repo_impl";

export class FetchCityUsecase extends UseCaseWithoutParams<CityResponseModel[]> {
  constructor(private readonly repository: RequestAppointmentRepoImpl) {
    super();
  }

  override call(): Promise<Either<FailureModel, CityResponseModel[]>> {
    return this.repository.fetchCities();
  }
}
