import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { EducationItem, EducationReqModel, UniversityItem } from "../models/education_models";

/** What the education form asks of the profile's repository besides the writes. */
export abstract class EducationLookups {
  /** One page of the universities to pick from. */
  abstract getUniversityList(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly UniversityItem[]>>;

  /** One page of the qualifications to pick from. */
  abstract getQualification(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly EducationItem[]>>;

  /** The address a stored file is viewed at for a while; "" when the reply gives none. */
  abstract getPreSignedUrl(fileKey: string): Promise<Either<FailureModel, string>>;
}
