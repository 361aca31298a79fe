import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";
import type { FileValidationReqModel } from "../models/file_validation_req_model";

export abstract class FileValidationRepository {
  /** Checks a file name against its purpose and hands out its object key. */
  abstract fileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;

  /** The upload rules of a purpose. */
  abstract getFileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
