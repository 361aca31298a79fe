import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../models/failure_model";
import type { FileValidationReqModel } from "../models/file_validation_req_model";
import type { FileValidationResModel } from "../models/file_validation_res_model";
import type { GetFileValidationModel } from "../models/get_file_validation_model";

export abstract class FileValidationRepository {
  /** Checks a file name against its purpose and hands out its object key. */
  abstract fileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, FileValidationResModel>>;

  /** The upload rules of a purpose. */
  abstract getFileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, GetFileValidationModel>>;
}
