/*
 * Asks the back-end for the verification mail and gives the outcome as an Either: a failure on the
 * left, the message text on the right. The use case passes the request to the repository, which
 * posts it with the session token. A lost connection thus reaches the bloc as a value and not as a
 * thrown error.
 */
import type { Either } from "fp-ts/Either";
import { SEND_VERIFICATION_EMAIL } from "../../../../core/constants/api_constants";
import { profileApiCalls } from "../../../../core/di/profile_client";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import type { EmailVerifyReqModel } from "../models/email_verify_req_model";

export abstract class EmailVerifyRepo {
  /** Asks for the verification mail; the right side is the back-end's message. */
  abstract sendVerifyMail(request: EmailVerifyReqModel): Promise<Either<FailureModel, string>>;
}

/** Over a client of the profile's own (the 5-second time-out), as the profile's state holders use. */
export class EmailVerifyRepoImpl extends EmailVerifyRepo {
  /**
   * The default is evaluated at each construction without an argument; pass a client to share or
   * replace it.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = profileApiCalls()) {
    super();
  }

  override sendVerifyMail(request: EmailVerifyReqModel): Promise<Either<FailureModel, string>> {
    // The token is read inside the callback, when the request is made, and not when the repository
    // is built. A reply without a message gives "", for which the bloc shows no toast.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          SEND_VERIFICATION_EMAIL,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }
}

export class SendVerificationMailUsecase extends UseCase<string, EmailVerifyReqModel> {
  constructor(readonly repository: EmailVerifyRepo) {
    super();
  }

  override call(request: EmailVerifyReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.sendVerifyMail(request);
  }
}
