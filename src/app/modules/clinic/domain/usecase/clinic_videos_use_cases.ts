/*
 * Forwards the listing, adding and removing of clinic videos to the repository, with failures
 * returned as the left of an Either. The three operations share no state beyond the repository
 * they are given, so a list fetched earlier does not change when a video is added or removed.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  ClinicVideoResModel,
  CreateClinicVideoReqModel,
  DeleteClinicVideoReqModel,
} from "../../data/entity/clinic_video_models";
import type { ClinicDataRepository } from "../repository/clinic_data_repository";

/** A clinic's videos, by the clinic id. */
export class FetClinicVideosUseCase extends UseCase<ClinicVideoResModel[], number> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(clinicId: number): Promise<Either<FailureModel, ClinicVideoResModel[]>> {
    return this.repository.fetchClinicVideosData(clinicId);
  }
}

/** Adds a video link; the server's message. */
export class UpdateClinicVideoUseCase extends UseCase<string, CreateClinicVideoReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  /**
   * Despite the class name this calls the repository's create, so it is not a way to edit a stored
   * video.
   */
  override call(request: CreateClinicVideoReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.createClinicVideosData(request);
  }
}

/** Removes a video; the server's message. */
export class DeleteClinicVideoUseCase extends UseCase<string, DeleteClinicVideoReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(request: DeleteClinicVideoReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.deleteClinicVideosData(request);
  }
}
