import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";

/** The shop home's operations: the cart badge count and the home constants. */
export abstract class HomeRepository {
  abstract fetchCartCount(): Promise<Either<FailureModel, number>>;
  /** `type` is "practitioner" or "individual"; a refusal is a failure with its message. */
  abstract getDashboardConst(type: string): Promise<Either<FailureModel, ApiResponseModel>>;
}
