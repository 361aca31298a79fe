import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileRepository } from "../../base/domain/profile_repository";
import type { AddAltMobileReqModel } from "../models/add_alt_mobile_req_model";

/** Adds or removes one of the signed-in user's alternate numbers; the right side is the message. */
export class UpdateAltMobileNumberUseCase extends UseCase<string, AddAltMobileReqModel> {
  constructor(readonly repository: ProfileRepository) {
    super();
  }

  override call(request: AddAltMobileReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.updateAltMobileNumber(request);
  }
}
