import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../models/failure_model";
import type { JsonMapBody, RemoteApiRepository } from "../../networking/remote_api_repository";
import { UseCaseWithPath } from "./use_case";

/** Registered beside `CommonPostUseCase`, but the older client has no put: nothing calls it. */
export class CommonPutUseCase extends UseCaseWithPath<unknown, JsonMapBody> {
  constructor(readonly repository: RemoteApiRepository) {
    super();
  }

  override call(_body: JsonMapBody, _path: string): Promise<Either<FailureModel, unknown>> {
    return Promise.reject(new Error("CommonPutUseCase has no operation"));
  }
}
