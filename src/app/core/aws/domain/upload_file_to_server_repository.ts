import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../models/failure_model";
import type { FileUploadToServerReqModel } from "../models/file_upload_to_server_req_model";
import type { UploadFormModel } from "../models/upload_form_model";

export abstract class UploadFileToServerRepository {
  /** The pre-signed form for one object key: where to post and the fields to post with. */
  abstract uploadFileToServer(
    request: FileUploadToServerReqModel,
  ): Promise<Either<FailureModel, UploadFormModel>>;
}
