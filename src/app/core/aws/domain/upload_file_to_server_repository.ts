import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";
import type { FileUploadToServerReqModel } from "../models/file_upload_to_server_req_model";

export abstract class UploadFileToServerRepository {
  /** The pre-signed form for one object key; the entity holds "url" and "fields". */
  abstract uploadFileToServer(
    request: FileUploadToServerReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
