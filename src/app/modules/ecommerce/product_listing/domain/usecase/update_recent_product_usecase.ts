import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { ProductListingUseCaseBase } from "./repository_slot";

type Body = Readonly<Record<string, unknown>>;

export class UpdateRecentProductUsecase
  extends ProductListingUseCaseBase
  implements UseCase<ApiResponseModel, Body>
{
  call(params: Body): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.productListingRepository.updateRecentSearch(params);
  }
}
