import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../models/failure_model";

export type JsonMapBody = Readonly<Record<string, unknown>>;

/** The older back-end client: posts to the site address, after checking the connection. */
export abstract class RemoteApiRepository {
  /** Left failure, or right the decoded reply body. */
  abstract postApiRequestFunctional(
    path: string,
    body: JsonMapBody,
    token: string,
  ): Promise<Either<FailureModel, unknown>>;

  /** The decoded reply body; failures are thrown as the API exceptions. */
  abstract postApiRequest(path: string, body: JsonMapBody, token: string): Promise<unknown>;

  /** A post to an outside service's absolute address, with only the given headers. */
  abstract postRequestToExternalServer(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: JsonMapBody,
  ): Promise<Either<FailureModel, unknown>>;
}
