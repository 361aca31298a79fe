/*
 * Three thin steps between the bloc and the repository, each passing its request on unchanged and
 * returning the repository's own promise. A refused change arrives as a Left value, so callers
 * have to look at the result and not rely on a catch alone.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { ExperienceReqModel } from "../../models/experience_req_model";
import type { ExperienceRepoImpl } from "../experience_repo";

type Reply = Promise<Either<FailureModel, string>>;

export class AddExperienceUsecase {
  constructor(readonly repository: ExperienceRepoImpl) {}
  call(request: ExperienceReqModel): Reply {
    return this.repository.addExperience(request);
  }
}

export class UpdateExperienceUsecase {
  constructor(readonly repository: ExperienceRepoImpl) {}
  call(request: ExperienceReqModel): Reply {
    return this.repository.updateExperience(request);
  }
}

export class DeleteExperienceUsecase {
  constructor(readonly repository: ExperienceRepoImpl) {}
  call(request: ExperienceReqModel): Reply {
    return this.repository.deleteExperience(request);
  }
}
