/*
 * Forwards to the repository's getUserTypes and returns its Either untouched. Nothing is kept
 * between calls, so each call asks the repository again, and a Left is left for the caller to
 * handle.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { UserTypesModel } from "../../models/user_types_model";
import type { SplashRepository } from "../splash_repository";

/** The professions offered at sign-up, as the back-end's user types. */
export class GetUserTypeUsecase extends UseCaseWithoutParams<UserTypesModel> {
  constructor(private readonly repository: SplashRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, UserTypesModel>> {
    return this.repository.getUserTypes();
  }
}
