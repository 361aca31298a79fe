/*
 * Hands the reading and saving of weekly timings to the repository and returns its Either
 * unchanged, with the failure on the left. No day or hour is validated here, so a request must be
 * complete and correct before `call`.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  ClinicTimingItem,
  TimingeReqModel,
  UpdateClinicTimingsReqModel,
} from "../../data/entity/clinic_timing_models";
import type { ClinicDataRepository } from "../repository/clinic_data_repository";

/** A week of timings: the clinic's, or the practitioner's own online ones. */
export class FetClinicTimingsUseCase extends UseCase<ClinicTimingItem[], TimingeReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(request: TimingeReqModel): Promise<Either<FailureModel, ClinicTimingItem[]>> {
    return this.repository.fetchClinicTimingsData(request);
  }
}

/** Saves a whole week; the server's message. */
export class UpdateClinicTImingsUseCase extends UseCase<string, UpdateClinicTimingsReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  /**
   * The right is only a message, so a caller that needs the saved week has to fetch it again.
   */
  override call(request: UpdateClinicTimingsReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.updateClinicTimingsData(request);
  }
}
