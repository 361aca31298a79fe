/*
 * Fetches the pre-signed form for one object key and reads the entity into an UploadFormModel. No
 * file bytes pass through here: the request holds the key and two flags, and the caller does the
 * posting.
 */
import type { Either } from "fp-ts/Either";
import { UPLOAD_PRE_SIGNED_URL } from "../../constants/api_constants";
import type { FailureModel } from "../../models/failure_model";
import type { NodeApiCalls } from "../../networking/node_api_calls";
import { acceptedReply, baseMethodToFetchExceptions } from "../../utils/common_api_functions";
import type { FileUploadToServerReqModel } from "../models/file_upload_to_server_req_model";
import { UploadFormModel } from "../models/upload_form_model";
import { UploadFileToServerRepository } from "./upload_file_to_server_repository";

export class UploadFileToServerRepositoryImpl extends UploadFileToServerRepository {
  constructor(private readonly client: NodeApiCalls) {
    super();
  }

  /**
   * An entity without a url still gives a right result, with "" as its url, so callers must check
   * the url before posting.
   */
  override uploadFileToServer(
    request: FileUploadToServerReqModel,
  ): Promise<Either<FailureModel, UploadFormModel>> {
    // The client's call that sends the current session token itself.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.client.postRequestWithoutAuth(UPLOAD_PRE_SIGNED_URL, request.toJson()),
        (reply) => UploadFormModel.fromJson(reply.entity),
      ),
    );
  }
}
