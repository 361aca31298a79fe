import type { Either } from "fp-ts/Either";
import { profileApiCalls } from "../../../../core/di/profile_client";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { JsonBody, NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";

/**
 * The add, update and delete of one profile section's rows. A refusal is a failure with the
 * back-end's message; an acceptance gives its message. Like the rest of the profile, each
 * repository has a client of its own (the HTTP layer's 5-second time-out).
 */
export abstract class SectionRepoImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls = profileApiCalls()) {}

  protected post(path: string, body: JsonBody): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(path, body, globals.sessionToken, true),
        (reply) => reply.messageText ?? "",
      ),
    );
  }

  protected put(path: string, body: JsonBody): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(path, body, globals.sessionToken),
        (reply) => reply.messageText ?? "",
      ),
    );
  }

  protected remove(path: string): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(path, globals.sessionToken),
        (reply) => reply.messageText ?? "",
      ),
    );
  }
}
