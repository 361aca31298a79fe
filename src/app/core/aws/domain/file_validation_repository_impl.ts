import type { Either } from "fp-ts/Either";
import { FILE_VALIDATION, GET_FILE_VALIDATION } from "../../constants/api_constants";
import { globals } from "../../globals";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import type { FileValidationReqModel } from "../models/file_validation_req_model";
import { envelopeOrFailure } from "./envelope_or_failure";
import { FileValidationRepository } from "./file_validation_repository";

export class FileValidationRepositoryImpl extends FileValidationRepository {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  override fileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return envelopeOrFailure(() =>
      this.client.postRequestWithAuth(FILE_VALIDATION, request.toJson(), globals.sessionToken),
    );
  }

  override getFileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return envelopeOrFailure(() =>
      this.client.postRequestWithAuth(GET_FILE_VALIDATION, request.toJson(), globals.sessionToken),
    );
  }
}
