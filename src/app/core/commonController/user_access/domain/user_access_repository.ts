import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../models/api_response_model";
import type { FailureModel } from "../../../models/failure_model";

/** The user's access levels as the back-end keeps them. */
export abstract class UserAccessRepository {
  /** The envelope whose entity is the current user's access record. */
  abstract getUserAccess(): Promise<Either<FailureModel, ApiResponseModel>>;
}
