/*
 * Sends a delete request for one saved medicine and gives an Either whose right side carries no
 * value, so success is told by the side alone.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithParameter } from "../../../domain/use_cases/use_case";
import { globals } from "../../../globals";
import type { FailureModel } from "../../../models/failure_model";
import type { NodeApiCalls } from "../../../networking/node_api_calls";
import { acceptedReply, baseMethodToFetchExceptions } from "../../../utils/common_api_functions";

/** Removes one saved medicine; the parameter map is not sent. */
export class DeleteBookmarkUseCase extends UseCaseWithParameter<
  void,
  Readonly<Record<string, unknown>>,
  string
> {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override call(
    _params: Readonly<Record<string, unknown>>,
    path: string,
  ): Promise<Either<FailureModel, void>> {
    // The path goes out exactly as the caller built it, with nothing added or encoded here. The
    // session token is read when the request is made, not when the use case is built.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(path, globals.sessionToken),
        () => undefined,
      ),
    );
  }
}
