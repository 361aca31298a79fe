/*
 * Posts a validation request to one of two endpoints and returns the reply's entity as a typed
 * model, or a failure on the left. Both methods take the same path: the client's awaited result
 * goes to acceptedReply, whose reader callback builds the model from the entity.
 */
import type { Either } from "fp-ts/Either";
import { FILE_VALIDATION, GET_FILE_VALIDATION } from "../../constants/api_constants";
import { globals } from "../../globals";
import type { FailureModel } from "../../models/failure_model";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import { acceptedReply, baseMethodToFetchExceptions } from "../../utils/common_api_functions";
import type { FileValidationReqModel } from "../models/file_validation_req_model";
import { FileValidationResModel } from "../models/file_validation_res_model";
import { GetFileValidationModel } from "../models/get_file_validation_model";
import { FileValidationRepository } from "./file_validation_repository";

export class FileValidationRepositoryImpl extends FileValidationRepository {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  override fileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, FileValidationResModel>> {
    // The session token is read inside the callback on each call, so a repository kept across
    // sign-ins does not go on sending an old one.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.client.postRequestWithAuth(
          FILE_VALIDATION,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => FileValidationResModel.fromJson(reply.entity),
      ),
    );
  }

  /**
   * Shares its request type with fileValidation, but fileName may stay "" here. The resulting
   * model has a display text for the size limit and no object key.
   */
  override getFileValidation(
    request: FileValidationReqModel,
  ): Promise<Either<FailureModel, GetFileValidationModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.client.postRequestWithAuth(
          GET_FILE_VALIDATION,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => GetFileValidationModel.fromJson(reply.entity),
      ),
    );
  }
}
