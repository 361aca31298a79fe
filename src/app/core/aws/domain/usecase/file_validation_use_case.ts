/*
 * Passes a validation request to a repository and returns its Either unchanged. The repository is
 * the one given to the constructor or, without one, is created by the first call and kept for
 * later calls.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { UseCase } from "../../../domain/use_cases/use_case";
import type { FailureModel } from "../../../models/failure_model";
import { NodeApiCalls } from "../../../networking/node_api_calls";
import type { FileValidationReqModel } from "../../models/file_validation_req_model";
import type { FileValidationResModel } from "../../models/file_validation_res_model";
import type { FileValidationRepository } from "../file_validation_repository";
import { FileValidationRepositoryImpl } from "../file_validation_repository_impl";

/** Validates a file name for its purpose; builds its repository over the main client on first use. */
export class FileValidationUseCase extends UseCase<FileValidationResModel, FileValidationReqModel> {
  #repository: FileValidationRepository | undefined;

  constructor(repository?: FileValidationRepository) {
    super();
    this.#repository = repository;
  }

  override call(
    params: FileValidationReqModel,
  ): Promise<Either<FailureModel, FileValidationResModel>> {
    // The client is looked up here and not in the constructor, so this object can be created
    // before NodeApiCalls is registered. A repository passed in skips the lookup.
    this.#repository ??= new FileValidationRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository.fileValidation(params);
  }
}
