import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../models/failure_model";
import type { UserAccessModel } from "../models/user_access_model";

/** The user's access levels as the back-end keeps them. */
export abstract class UserAccessRepository {
  /** The current user's access record. */
  abstract getUserAccess(): Promise<Either<FailureModel, UserAccessModel>>;
}
