/*
 * Passes an upload-form request to a repository and returns its Either unchanged. One repository
 * serves every call of an instance, whether it was passed in or created on the first call.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { UseCase } from "../../../domain/use_cases/use_case";
import type { FailureModel } from "../../../models/failure_model";
import { NodeApiCalls } from "../../../networking/node_api_calls";
import type { FileUploadToServerReqModel } from "../../models/file_upload_to_server_req_model";
import type { UploadFormModel } from "../../models/upload_form_model";
import type { UploadFileToServerRepository } from "../upload_file_to_server_repository";
import { UploadFileToServerRepositoryImpl } from "../upload_file_to_server_repository_impl";

/** Asks for the pre-signed upload form; builds its repository over the main client on first use. */
export class UploadFileToServerUseCase extends UseCase<
  UploadFormModel,
  FileUploadToServerReqModel
> {
  #repository: UploadFileToServerRepository | undefined;

  constructor(repository?: UploadFileToServerRepository) {
    super();
    this.#repository = repository;
  }

  override call(
    params: FileUploadToServerReqModel,
  ): Promise<Either<FailureModel, UploadFormModel>> {
    // `??=` evaluates its right side only while the field is unset, so Get.find runs at most once
    // per instance once it succeeds, and not at all when a repository was injected, for example a
    // fake in a test.
    this.#repository ??= new UploadFileToServerRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository.uploadFileToServer(params);
  }
}
