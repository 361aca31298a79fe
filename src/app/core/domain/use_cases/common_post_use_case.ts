/*
 * Passes a body and path to the older client's repository and returns its `Either` unchanged.
 */
import type { Either } from "fp-ts/Either";
import { globals } from "../../globals";
import type { FailureModel } from "../../models/failure_model";
import type { JsonMapBody, RemoteApiRepository } from "../../networking/remote_api_repository";
import { UseCaseWithPath } from "./use_case";

/** A post on the older client with the current session token. */
export class CommonPostUseCase extends UseCaseWithPath<unknown, JsonMapBody> {
  constructor(private readonly repository: RemoteApiRepository) {
    super();
  }

  override call(body: JsonMapBody, path: string): Promise<Either<FailureModel, unknown>> {
    // The token is read at each call, so an instance kept for long still sends the current one.
    return this.repository.postApiRequestFunctional(path, body, globals.sessionToken);
  }
}
