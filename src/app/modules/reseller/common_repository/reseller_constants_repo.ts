/*
 * Separates callers from the source of the constants: the use case forwards each call to the
 * repository it was given and returns its result, failures included, unchanged.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { ResellerConstantsResModel } from "../common_entity/reseller_constants_res_model";

/** The partner programme's constants. */
export abstract class ResellerConstantsRepo {
  abstract getConstants(): Promise<Either<FailureModel, ResellerConstantsResModel>>;
}

export class ResellerConstantsUseCase {
  constructor(readonly repository: ResellerConstantsRepo) {}

  call(): Promise<Either<FailureModel, ResellerConstantsResModel>> {
    return this.repository.getConstants();
  }
}
