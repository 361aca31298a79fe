/*
 * Gives the education bloc one small object per request, which can be replaced through the bloc's
 * dependencies. A `call` passes its argument on unchanged and returns the repository's promise, so
 * a Left reaches the bloc as it came and a rejection is not caught here. The writes need the
 * education repository, while the look-ups ask only for the abstract `EducationLookups`.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type {
  EducationItem,
  EducationReqModel,
  QualificationReqModel,
  UniversityItem,
} from "../../models/education_models";
import type { EducationLookups } from "../education_lookups";
import type { EducationRepoImpl } from "../education_repo";

/**
 * Shared by the writes and the address look-up; for the latter the right side is the viewing
 * address, which may be "".
 */
type Reply = Promise<Either<FailureModel, string>>;

export class CreateQualificationUsecase {
  constructor(readonly repository: EducationRepoImpl) {}
  call(request: QualificationReqModel): Reply {
    return this.repository.createQualification(request);
  }
}

export class UpdateQualificationUsecase {
  constructor(readonly repository: EducationRepoImpl) {}
  call(request: QualificationReqModel): Reply {
    return this.repository.updateQualification(request);
  }
}

export class DeleteQualificationUsecase {
  constructor(readonly repository: EducationRepoImpl) {}
  call(request: QualificationReqModel): Reply {
    return this.repository.deleteQualification(request);
  }
}

export class FetchUniversityListUsecase {
  constructor(readonly repository: EducationLookups) {}
  call(request: EducationReqModel): Promise<Either<FailureModel, readonly UniversityItem[]>> {
    return this.repository.getUniversityList(request);
  }
}

export class FetchQualificationUsecase {
  constructor(readonly repository: EducationLookups) {}
  call(request: EducationReqModel): Promise<Either<FailureModel, readonly EducationItem[]>> {
    return this.repository.getQualification(request);
  }
}

/**
 * The key may be "": the bloc passes that for a row without a stored file, and it goes on to the
 * repository like any other.
 */
export class GetPreSignUrlUsecase {
  constructor(readonly repository: EducationLookups) {}
  call(fileKey: string): Reply {
    return this.repository.getPreSignedUrl(fileKey);
  }
}
